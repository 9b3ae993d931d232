export interface ViewerKeys {
  previous: () => void;
  next: () => void;
  close: () => void;
}

/** Points are given from the centre of the picture's box. */
export interface PictureInput {
  /** A double click at the point. */
  toggle: (x: number, y: number) => void;
  /** The wheel turned with Ctrl (or a trackpad pinch): enlarge by `factor` about the point. */
  zoomBy: (factor: number, x: number, y: number) => void;
}
