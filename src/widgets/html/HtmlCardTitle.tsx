import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Text } from 'react-native';
import {
  TNodeChildrenRenderer,
  type CustomBlockRenderer,
  type CustomTagRendererRecord,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { scaled, scaledLines, useTheme } from '../../core/theme';
import { cardTitleText } from './cardTitleMarkup';
import { HtmlProvider, HtmlSource } from './HtmlView';


/** The headline as the card lists draw it: entities decoded first, so escaped markup takes effect. */
export function cardTitleHtml(title: unknown): string {
  const text = cardTitleText(title);
  return text ? `<p>${text}</p>` : '';
}

// The colour is the only thing that differs between lists; it is set on the paragraph's one
// text element and inherited by the headline's texts, so all lists can share one engine.
const TitleColor = createContext<string | undefined>(undefined);
const InsideProvider = createContext(false);

// One text element for the whole paragraph, so that the line limit counts the headline's lines.
const OneTextParagraph: CustomBlockRenderer = ({ tnode }) => {
  const color = useContext(TitleColor);
  const theme = useTheme();
  return (
    <Text numberOfLines={scaledLines(3, theme)} ellipsizeMode="tail" style={{ color: color ?? theme.colors.cardTitle }}>
      <TNodeChildrenRenderer tnode={tnode} />
    </Text>
  );
};

const RENDERERS: CustomTagRendererRecord = { p: OneTextParagraph };
// A bold part of a headline stays out of sight, left out so that it takes no room.
const HIDDEN_TAGS = ['b'];

/**
 * Shares one HTML engine among the card titles inside it: a list of ~40 cards builds one
 * engine instead of 40. Titles outside a provider still draw, each with its own engine.
 */
export function CardTitleProvider({ children }: { children: ReactNode }) {
  const theme = useTheme();
  // 15 bold at the app's own size, growing with the reader's text size.
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ fontSize: scaled(15, theme), fontWeight: 'bold' }), [theme]);
  return (
    <HtmlProvider baseStyle={baseStyle} ignoredTags={HIDDEN_TAGS} renderers={RENDERERS}>
      <InsideProvider.Provider value={true}>{children}</InsideProvider.Provider>
    </HtmlProvider>
  );
}

/**
 * A card's headline drawn by the HTML renderer: decoded, read as HTML, 15 bold in `color`, at
 * most three lines; nothing when empty. Card titles come here only for markup that the light
 * drawer of `CardTitle` does not know.
 */
export function HtmlCardTitle({ title, color }: { title: string | undefined; color?: string }) {
  const inside = useContext(InsideProvider);
  const html = cardTitleHtml(title);
  if (!html) return null;
  const drawn = (
    <TitleColor.Provider value={color}>
      <HtmlSource html={html} />
    </TitleColor.Provider>
  );
  return inside ? drawn : <CardTitleProvider>{drawn}</CardTitleProvider>;
}
