import { memo, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type CSSPropertyNameList,
  type CustomTagRendererRecord,
  type Element,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderHTMLConfig,
  type RenderersProps,
  type TDocument,
  type TRenderEngineConfig,
} from '@native-html/render';
import { AppStore } from '../../core/AppStore';
import { useTheme } from '../../core/theme';
import { useLayout } from '../layout';
import { darkenElement, type DarkGround } from './darkColors';
import { htmlText } from './htmlText';
import { IframeRenderer } from './IframeRenderer';
import { resolveSiteAddress } from './siteAddress';

export { htmlText };

/** How a fragment is drawn; every input is optional. */
export interface HtmlOptions {
  /** The style all text of the fragment starts from. */
  baseStyle?: MixedStyleDeclaration;
  /** An extra style per element name. */
  tagsStyles?: MixedStyleRecord;
  /** Inline style properties dropped from every element's `style` attribute. */
  ignoredStyles?: CSSPropertyNameList;
  /** Widest a picture is drawn; wider ones are scaled down in proportion. */
  maxPictureWidth?: number;
  /** Called with each element before it is drawn; may change its attributes. */
  onElement?: (element: Element) => void;
  /** Elements left out, with everything inside them. */
  ignoredTags?: readonly string[];
  /** Custom drawing per element name. */
  renderers?: CustomTagRendererRecord;
  /** Gets the target address of a touched link; without it a link does nothing. */
  onLinkPress?: (href: string) => void;
  /**
   * Draws `iframe` elements as embedded web content. Only bodies (story, video, imprint) ask for
   * it: a title that carries entity-written markup must never put a frame in a card.
   */
  frames?: boolean;
}

export interface HtmlViewProps extends HtmlOptions {
  /** The fragment to draw; anything but a non-empty text draws nothing. */
  html: unknown;
  /** Given the tree the fragment is drawn from, each time it is built. */
  onTree?: (tree: TDocument) => void;
}

const NO_STYLES: MixedStyleRecord = {};
const NO_IGNORED_STYLES: CSSPropertyNameList = [];

// Frames are void embedded elements that the renderer does not draw; as blocks they reach
// the frame renderer.
const FRAME_MODELS = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};
const FRAME_RENDERERS: CustomTagRendererRecord = { iframe: IframeRenderer };
const NO_RENDERERS: CustomTagRendererRecord = {};
const NO_TAGS: readonly string[] = [];

/** Pictures and frames load from the site when the content writes their address from its root. */
function resolveSources(element: Element): void {
  if ((element.name === 'img' || element.name === 'iframe') && typeof element.attribs.src === 'string') {
    element.attribs.src = resolveSiteAddress(element.attribs.src, AppStore.URL);
  }
}

// The renderer's own default opens every link with the system, whatever its scheme.
const INERT_LINKS: Partial<RenderersProps> = { a: { onPress: () => undefined } };

/**
 * The renderer's props for a set of options, each object kept stable while its input is,
 * so that a re-render neither rebuilds the engine nor parses the fragment again.
 */
function useHtmlConfig({
  baseStyle,
  tagsStyles = NO_STYLES,
  ignoredStyles = NO_IGNORED_STYLES,
  maxPictureWidth,
  onElement,
  renderers,
  onLinkPress,
  ignoredTags = NO_TAGS,
  frames = false,
}: HtmlOptions): { engine: TRenderEngineConfig; config: RenderHTMLConfig } {
  const { dark, colors } = useTheme();
  // In the dark theme the site's own colours are tuned against the lighter of the grounds a
  // fragment is drawn on (a card), so they read on the page as well.
  const ground = useMemo<DarkGround | undefined>(() => (dark ? { text: colors.body, background: colors.card } : undefined), [dark, colors]);
  const domVisitors = useMemo(
    () => ({
      onElement: (element: Element) => {
        resolveSources(element);
        if (ground) darkenElement(element, ground);
        onElement?.(element);
      },
    }),
    [onElement, ground],
  );
  const allRenderers = useMemo(
    () => ({ ...(frames ? FRAME_RENDERERS : NO_RENDERERS), ...renderers }),
    [frames, renderers],
  );
  // Read through a ref, so that a caller's new handler function does not redraw the tree.
  const linkHandler = useRef(onLinkPress);
  useLayoutEffect(() => {
    linkHandler.current = onLinkPress;
  });
  const hasLinkHandler = onLinkPress !== undefined;
  const renderersProps = useMemo<Partial<RenderersProps>>(
    // The address as written: the renderer's own resolution runs against "about:blank".
    () => (hasLinkHandler ? { a: { onPress: (_event, href, attributes) => linkHandler.current?.(attributes.href ?? href) } } : INERT_LINKS),
    [hasLinkHandler],
  );
  const computeEmbeddedMaxWidth = useMemo(
    () =>
      maxPictureWidth === undefined
        ? undefined
        : (contentWidth: number, tagName: string) =>
            tagName === 'img' ? Math.min(contentWidth, maxPictureWidth) : contentWidth,
    [maxPictureWidth],
  );
  const engine = useMemo<TRenderEngineConfig>(
    () => ({
      baseStyle,
      tagsStyles,
      ignoredStyles,
      domVisitors,
      ignoredDomTags: frames ? [...ignoredTags] : [...ignoredTags, 'iframe'],
      ...(frames ? { customHTMLElementModels: FRAME_MODELS } : undefined),
    }),
    [baseStyle, tagsStyles, ignoredStyles, ignoredTags, domVisitors, frames],
  );
  const config = useMemo<RenderHTMLConfig>(
    () => ({ renderers: allRenderers, renderersProps, computeEmbeddedMaxWidth }),
    [allRenderers, renderersProps, computeEmbeddedMaxWidth],
  );
  return { engine, config };
}

/**
 * Every HTML fragment of the site is drawn through this view: the HTML renderer with
 * site-relative sources resolved, frames only where asked for, and inert links. Pass constants or memoized values for the options.
 */
export const HtmlView = memo(function HtmlView({ html, onTree, ...options }: HtmlViewProps) {
  // The reading column's width: the window's on phones.
  const width = useLayout().contentWidth;
  const { engine, config } = useHtmlConfig(options);
  const text = htmlText(html);
  const source = useMemo(() => ({ html: text }), [text]);
  // Read through a ref, as the link handler is: a new function does not rebuild the tree.
  const treeHandler = useRef(onTree);
  useLayoutEffect(() => {
    treeHandler.current = onTree;
  });
  const hasTreeHandler = onTree !== undefined;
  const onTTreeChange = useMemo(() => (hasTreeHandler ? (tree: TDocument) => treeHandler.current?.(tree) : undefined), [hasTreeHandler]);
  if (!text.trim()) return null;
  return <RenderHTML {...engine} {...config} source={source} contentWidth={width} onTTreeChange={onTTreeChange} />;
});

/**
 * One parsing engine and drawing set-up for many small fragments of the same kind (the
 * headlines of a card list): building an engine costs more than parsing a headline.
 * Draw the fragments inside it with `HtmlSource`.
 */
export function HtmlProvider({ children, ...options }: HtmlOptions & { children: ReactNode }) {
  const { engine, config } = useHtmlConfig(options);
  return (
    <TRenderEngineProvider {...engine}>
      <RenderHTMLConfigProvider {...config}>{children}</RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

/** A fragment drawn with the set-up of the nearest `HtmlProvider`. */
export const HtmlSource = memo(function HtmlSource({ html }: { html: unknown }) {
  const width = useLayout().contentWidth;
  const text = htmlText(html);
  const source = useMemo(() => ({ html: text }), [text]);
  if (!text.trim()) return null;
  return <RenderHTMLSource source={source} contentWidth={width} />;
});
