/** Tells when the device's network comes back, so that a screen showing last-seen content loads again. */
export interface NetworkWatch {
  /** Calls the listener each time the device goes from no network to network; returns the removal. */
  onOnline(listener: () => void): () => void;
}
