/** One connection to the institute's scan channel, owned by the screen that opened it. */
export interface ScanChannel {
  /**
   * Sends a text message. A connection still opening is waited for a short while; rejects when there is no
   * open connection (none could be made, it failed or closed, or it did not open in time).
   */
  send(text: string): Promise<void>;
  close(): void;
}

export interface ScanChannels {
  /** Starts connecting; never throws: an address that cannot be connected to gives a channel whose sends fail. */
  open(address: string): ScanChannel;
}
