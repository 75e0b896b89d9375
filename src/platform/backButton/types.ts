/** The phone's hardware back button. A handler that returns true has dealt with the press. */
export interface BackButton {
  /** Adds a handler; the newest runs first. Returns the removal. */
  onPress(handler: () => boolean): () => void;
}
