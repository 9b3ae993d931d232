export interface VideoPlayerProps {
  /** The video file's address. */
  uri: string;
  /** Picture shown before playback starts; none leaves the player's own. */
  poster?: string;
  /** Width in points; the player is drawn in video proportions. */
  width: number;
  testID?: string;
}

/** Video proportions of the player's box. */
export const VIDEO_RATIO = 16 / 9;
