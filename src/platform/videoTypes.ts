/** The part of a video player that starting it needs. */
export interface PlayableVideo {
  play(): void;
}
