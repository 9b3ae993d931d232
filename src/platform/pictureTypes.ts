import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** The picture's address; without one the box is drawn empty. */
  uri?: string;
  style?: StyleProp<ImageStyle>;
  /** Cover fills the box and crops; contain draws the whole picture inside it; stretch fills it exactly. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
  /**
   * "high" for the one picture a screen is judged by (the first slide, a story's lead picture):
   * fetched at once and first. Any other picture is fetched as it comes near the screen.
   */
  priority?: 'high';
  /** Fetched at once wherever its box is (the viewer's pages beside the one in view). */
  eager?: boolean;
  /** Told the picture's own size once it has loaded. */
  onSize?: (width: number, height: number) => void;
  /** Told that the picture could not be loaded. */
  onFail?: () => void;
}
