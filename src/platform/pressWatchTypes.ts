/** Whether a press is under way on the page, as a store a view can subscribe to. */
export interface PressWatch {
  subscribe(listener: () => void): () => void;
  pressing(): boolean;
  /** Stops watching: from now on no press is under way. */
  end(): void;
}
