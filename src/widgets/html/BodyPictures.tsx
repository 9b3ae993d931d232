import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';
import {
  IMGElement,
  useIMGElementProps,
  type CustomBlockRenderer,
  type TNode,
} from '@native-html/render';
import { pictureLabel, type ViewerPicture } from '../../platform/imageViewerTypes';
import { PictureViewer } from '../PictureViewer';
import { AutoHeightImage } from '../AutoHeightImage';
import { ViewerFooter } from '../ViewerFooter';

/** A picture of a body as it is drawn: its resolved address and its `alt` text. */
export interface BodyPicture {
  uri: string;
  label?: string;
}

/** The body's pictures in reading order, as the renderer draws them. */
export function picturesOf(node: TNode, into: BodyPicture[] = []): BodyPicture[] {
  const uri = node.tagName === 'img' ? node.attributes.src?.trim() : undefined;
  if (uri) into.push({ uri, label: node.attributes.alt?.trim() || undefined });
  node.children.forEach((child) => picturesOf(child, into));
  return into;
}

interface Viewer {
  pictures: ViewerPicture[];
  open: (uri: string) => void;
  setBody: (pictures: BodyPicture[]) => void;
}

const ViewerContext = createContext<Viewer | null>(null);

const sameList = (a: BodyPicture[], b: BodyPicture[]) =>
  a.length === b.length && a.every((picture, i) => picture.uri === b[i].uri && picture.label === b[i].label);

/**
 * The pictures of one reading (a story's lead picture, then its body's pictures) and the viewer
 * a touched one opens on, paging through the others.
 */
export function BodyPictures({ lead, children }: { lead?: string; children: ReactNode }) {
  const [body, setBodyList] = useState<BodyPicture[]>([]);
  const [viewing, setViewing] = useState<number | null>(null);
  const pictures = useMemo<ViewerPicture[]>(
    () => [...(lead ? [{ uri: lead }] : []), ...body].map((picture, i) => ({ ...picture, key: `${i}:${picture.uri}` })),
    [lead, body],
  );
  const open = useCallback(
    (uri: string) => {
      const index = pictures.findIndex((picture) => picture.uri === uri);
      if (index >= 0) setViewing(index);
    },
    [pictures],
  );
  const setBody = useCallback((next: BodyPicture[]) => setBodyList((current) => (sameList(current, next) ? current : next)), []);
  const close = useCallback(() => setViewing(null), []);
  const footer = useCallback(
    (index: number) => <ViewerFooter index={index} count={pictures.length} caption={pictures[index]?.label} />,
    [pictures],
  );
  const viewer = useMemo(() => ({ pictures, open, setBody }), [pictures, open, setBody]);
  return (
    <ViewerContext.Provider value={viewer}>
      {children}
      <PictureViewer pictures={pictures} index={viewing ?? 0} visible={viewing !== null} onRequestClose={close} footer={footer} />
    </ViewerContext.Provider>
  );
}

/** The viewer of the nearest `BodyPictures`, if any. */
export function useBodyPictures(): Viewer | null {
  return useContext(ViewerContext);
}

function labelIn(viewer: Viewer, uri: string): string {
  const index = viewer.pictures.findIndex((picture) => picture.uri === uri);
  return index < 0 ? 'Resim' : pictureLabel(viewer.pictures[index], index, viewer.pictures.length);
}

// A touch that travelled further is a drag (a swipe to the next story), not a tap on the picture.
const TAP_SLOP = 10;

/** Press handlers that run `action` for a tap, not for a drag that happens to end on the picture. */
function useTap(action: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const where = (event?: GestureResponderEvent) => {
    const { pageX, pageY } = event?.nativeEvent ?? {};
    return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
  };
  return {
    onPressIn: (event: GestureResponderEvent) => {
      start.current = where(event);
    },
    onPress: (event: GestureResponderEvent) => {
      const from = start.current;
      const to = where(event);
      if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
      action();
    },
  };
}

function insideLink(tnode: TNode): boolean {
  for (let node = tnode.parent; node; node = node.parent) if (node.tagName === 'a' && node.attributes.href) return true;
  return false;
}

/** A body picture opens the viewer on it, unless it is part of a link: the link takes the touch. */
export const ViewablePictureRenderer: CustomBlockRenderer = (props) => {
  const viewer = useBodyPictures();
  const picture = useIMGElementProps(props);
  const uri = props.tnode.attributes.src?.trim();
  const { onPressIn, onPress } = useTap(() => (viewer && uri ? viewer.open(uri) : undefined));
  if (!viewer || !uri || insideLink(props.tnode)) return <IMGElement {...picture} />;
  return (
    <IMGElement
      {...picture}
      // The container becomes the renderer's pressable, which takes every press handler.
      containerProps={{ ...picture.containerProps, accessibilityRole: 'button', accessibilityLabel: labelIn(viewer, uri), ...{ onPressIn } }}
      onPress={onPress}
    />
  );
};

/** A story's lead picture, whole at the column's width; touched, it opens the viewer. */
export function LeadPicture({ uri }: { uri: string }) {
  const viewer = useBodyPictures();
  const tap = useTap(() => viewer?.open(uri));
  // The story is judged by this picture: fetched at once and first.
  if (!viewer) return <AutoHeightImage uri={uri} priority="high" />;
  return (
    <Pressable {...tap} accessibilityRole="button" accessibilityLabel={labelIn(viewer, uri)}>
      <AutoHeightImage uri={uri} priority="high" />
    </Pressable>
  );
}
