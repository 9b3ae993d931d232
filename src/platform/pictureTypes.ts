import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** The picture's address; without one the box is drawn empty. */
  uri?: string;
  style?: StyleProp<ImageStyle>;
  /** Cover fills the box and crops; contain draws the whole picture inside it; stretch fills it exactly. */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
}
