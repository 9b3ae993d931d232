import type { ReactNode } from 'react';

export interface ViewerPicture {
  uri: string;
  /** Unique within the list. */
  key: string;
  /** What a screen reader says for the picture (its caption); without it, its position. */
  label?: string;
}

export interface ImageViewerProps {
  pictures: ViewerPicture[];
  /** Position of the picture shown first. */
  index: number;
  visible: boolean;
  onRequestClose: () => void;
  /** Drawn over the bottom edge for the picture in view. */
  footer?: (index: number) => ReactNode;
}

/** The label of a picture without a caption: "Resim 3 / 12". */
export function pictureLabel(picture: ViewerPicture, index: number, count: number): string {
  return picture.label || `Resim ${index + 1} / ${count}`;
}
