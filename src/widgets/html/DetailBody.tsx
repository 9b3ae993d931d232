import { useCallback, useContext, useMemo } from 'react';
import type { CSSPropertyNameList, CustomTagRendererRecord, Element, MixedStyleRecord, TDocument } from '@native-html/render';
import { AppStore } from '../../core/AppStore';
import { useTheme, type Palette } from '../../core/theme';
import { SiteLinkContext } from '../../navigation/useAppNavigation';
import { openUrl } from '../../platform/openUrl';
import { useLayout } from '../layout';
import { BodyPictures, picturesOf, useBodyPictures, ViewablePictureRenderer } from './BodyPictures';
import { DetailBlock } from './DetailBlock';
import { HtmlView } from './HtmlView';
import { resolveSiteAddress } from './siteAddress';

/** The body's element hook: frames lose the sizes the site wrote, so they take the frame default. */
export function stripFrameSizes(element: Element): void {
  if (element.name !== 'iframe') return;
  delete element.attribs.width;
  delete element.attribs.height;
  delete element.attribs.webkitallowfullscreen;
}

const IGNORED_STYLES: CSSPropertyNameList = ['width', 'height'];

/** The body's element styles: block quotes set off by a bar in the theme's colour. */
function tagsStyles({ quoteBar, link }: Palette): MixedStyleRecord {
  return {
  a: { color: link },
  blockquote: {
    borderLeftWidth: 10,
    borderLeftColor: quoteBar,
    borderStyle: 'solid',
    paddingLeft: 12,
    // The renderer's own side margins would leave little room on a phone.
    marginLeft: 0,
    marginRight: 0,
  },
  };
}

const RENDERERS: CustomTagRendererRecord = { img: ViewablePictureRenderer };

// The view's 20-point margins take 40; two more keep a picture clear of the edge.
const PICTURE_INSET = 42;

/**
 * A touched link opens outside the app, once made whole against the site address; a link the
 * site wrote to one of its own story pages opens that story here instead.
 */
function useOpenLink(): (href: string) => void {
  const openSiteLink = useContext(SiteLinkContext);
  return useCallback(
    (href: string) => {
      const address = resolveSiteAddress(href, AppStore.URL);
      // The site's own stories, videos, galleries and sections open in the app; the rest outside it.
      if (!openSiteLink(address)) openUrl(address);
    },
    [openSiteLink],
  );
}

/**
 * A detail screen's body (HTML) in the given size; links open outside the app but for the site's
 * own stories, a touched picture opens the viewer on the body's pictures (with those of the
 * `BodyPictures` around it, when there is one).
 */
export function DetailBody({ detail, fontSize }: { detail: unknown; fontSize: number }) {
  const outer = useBodyPictures();
  const body = <Body detail={detail} fontSize={fontSize} />;
  return outer ? body : <BodyPictures>{body}</BodyPictures>;
}

function Body({ detail, fontSize }: { detail: unknown; fontSize: number }) {
  const setBody = useBodyPictures()?.setBody;
  const onTree = useCallback((tree: TDocument) => setBody?.(picturesOf(tree)), [setBody]);
  const width = useLayout().contentWidth;
  const { colors } = useTheme();
  const baseStyle = useMemo(() => ({ fontSize, color: colors.body }), [fontSize, colors]);
  const tags = useMemo(() => tagsStyles(colors), [colors]);
  const openLink = useOpenLink();
  return (
    <DetailBlock html={detail}>
      <HtmlView
        html={detail}
        baseStyle={baseStyle}
        tagsStyles={tags}
        ignoredStyles={IGNORED_STYLES}
        maxPictureWidth={width - PICTURE_INSET}
        onElement={stripFrameSizes}
        onLinkPress={openLink}
        renderers={RENDERERS}
        onTree={onTree}
        frames
      />
    </DetailBlock>
  );
}
