import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import type { CSSPropertyNameList, Element } from '@native-html/render';
import { HtmlView } from './HtmlView';

const IGNORED_STYLES: CSSPropertyNameList = ['width', 'height'];

/** A video's embed code: its frame as wide as the screen, in video proportions. */
export function VideoEmbed({ html }: { html: unknown }) {
  const { width } = useWindowDimensions();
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
