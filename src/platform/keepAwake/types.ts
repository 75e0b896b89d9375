export interface KeepAwake {
  /** Keeps the screen from turning off until the returned release is called. Never throws. */
  hold(tag: string): () => void;
}
