import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';
import { scaled, scaledLines, useTheme } from '../../core/theme';
import { approximateCardTitle, cardTitleText, parseCardTitle, type TitleNode } from './cardTitleMarkup';

export interface CardTitleProps {
  title: string | undefined;
  color?: string;
}

/**
 * The HTML renderer's card title, for markup the light drawer does not know. The shell hands
 * it over from the code that loads after the first paint; until then (and where nothing is
 * handed over) such a title is drawn as near as the light drawer can.
 */
export const HtmlCardTitleContext = createContext<((props: CardTitleProps) => ReactNode) | null>(null);

/** 15 bold at the app's own text size, growing with the reader's. */
function useBase(): TextStyle {
  const theme = useTheme();
  return useMemo(() => ({ fontSize: scaled(15, theme), fontWeight: 'bold' }), [theme]);
}
// The renderer's own styles of these elements.
const TAG_STYLES: Record<string, TextStyle> = {
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline', textDecorationStyle: 'solid' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
};

function drawNode(node: TitleNode, inherited: TextStyle, key: number) {
  if (typeof node === 'string') {
    return (
      <Text key={key} selectable={false} allowFontScaling style={inherited}>
        {node}
      </Text>
    );
  }
  if (node.tag === 'br') {
    return (
      <Text key={key} testID="br">
        {'\n'}
      </Text>
    );
  }
  const style = { ...inherited, ...TAG_STYLES[node.tag] };
  const [only] = node.children;
  // Opacity is the one property here that children do not inherit.
  const { opacity: _opacity, ...passed } = style;
  return (
    <Text key={key} selectable={false} allowFontScaling testID={node.tag} style={style}>
      {node.children.length === 1 && typeof only === 'string' ? only : node.children.map((child, i) => drawNode(child, passed, i))}
    </Text>
  );
}

/** The paragraph as the card lists' HTML set-up draws it: one text element of at most three lines. */
function LightTitle({ nodes, color }: { nodes: TitleNode[]; color?: string }) {
  const theme = useTheme();
  const BASE = useBase();
  return (
    <View testID="html" style={{}}>
      <View testID="body" style={{}}>
        <Text numberOfLines={scaledLines(3, theme)} ellipsizeMode="tail" style={{ color: color ?? theme.colors.cardTitle }}>
          {nodes.length === 0
            ? null
            : nodes.length === 1
            ? drawNode(nodes[0], BASE, 0)
            : (
                <Text selectable={false} allowFontScaling style={BASE}>
                  {nodes.map((node, i) => drawNode(node, BASE, i))}
                </Text>
              )}
        </Text>
      </View>
    </View>
  );
}

/**
 * A card's headline: decoded, read as HTML, 15 bold in `color`, at most three lines; nothing
 * when empty. The few tags card titles carry are drawn here as the HTML renderer draws them,
 * without loading it; any other markup goes to the renderer itself.
 */
export function CardTitle({ title, color }: CardTitleProps) {
  const drawHtml = useContext(HtmlCardTitleContext);
  const text = cardTitleText(title);
  if (!text) return null;
  const nodes = parseCardTitle(text);
  if (nodes) return <LightTitle nodes={nodes} color={color} />;
  if (drawHtml) return drawHtml({ title, color });
  return <LightTitle nodes={approximateCardTitle(text)} color={color} />;
}

/** The stand-in while the HTML renderer loads: the light drawer's nearest rendering. */
export function ApproximateCardTitle({ title, color }: CardTitleProps) {
  const text = cardTitleText(title);
  return text ? <LightTitle nodes={approximateCardTitle(text)} color={color} /> : null;
}
