/** What the push set-up is given: the push service's app id and what to do when a notification is opened. */
export interface PushOptions {
  appId: string;
  /** Receives the opened notification's additional data, unchanged. */
  onOpened: (data: unknown) => void;
}
