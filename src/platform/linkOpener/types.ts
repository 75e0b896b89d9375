export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /**
   * Hands a payment app's link (`paymentAddress`) to the system; rejects when it is none or no app takes it.
   * Opened without asking first: the system answers "can open" only for schemes the build declares.
   */
  openPaymentURL(url: string): Promise<void>;
}
