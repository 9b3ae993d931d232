import { useCallback } from 'react';
import type { CSSPropertyNameList, Element } from '@native-html/render';
import { fittedWidth, useLayout, WIDE_RATIO } from '../layout';
import { HtmlView } from './HtmlView';

const IGNORED_STYLES: CSSPropertyNameList = ['width', 'height'];

/** A video's embed code: its frame as wide as the reading column (and the height bound allow), in video proportions. */
export function VideoEmbed({ html }: { html: unknown }) {
  const width = fittedWidth(useLayout(), WIDE_RATIO);
  const onElement = useCallback(
    (element: Element) => {
      if (element.name !== 'iframe') return;
      element.attribs.width = String(width);
      delete element.attribs.height;
      delete element.attribs.webkitallowfullscreen;
    },
    [width],
  );
  return <HtmlView html={html} ignoredStyles={IGNORED_STYLES} onElement={onElement} frames />;
}
