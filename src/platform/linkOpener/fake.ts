import { paymentAddress } from './allowedLinks';
import type { LinkOpener } from './types';

/** Records what was opened; `refuse` marks addresses that cannot be opened. */
export class FakeLinkOpener implements LinkOpener {
  /** Every address passed to openURL and opened, in order. */
  opened: string[] = [];
  private refused: ((url: string) => boolean)[] = [];

  async canOpenURL(url: string): Promise<boolean> {
    return !this.isRefused(url);
  }

  async openURL(url: string): Promise<void> {
    if (this.isRefused(url)) throw new Error(`Cannot open ${url}`);
    this.opened.push(url);
  }

  async openPaymentURL(url: string): Promise<void> {
    const address = paymentAddress(url);
    if (address === undefined || this.isRefused(address)) throw new Error(`Cannot open ${url}`);
    this.opened.push(address);
  }

  /** This address (exactly, or every address the test matches) cannot be opened. */
  refuse(match: string | RegExp | ((url: string) => boolean)): void {
    if (typeof match === 'string') this.refused.push((url) => url === match);
    else if (match instanceof RegExp) this.refused.push((url) => match.test(url));
    else this.refused.push(match);
  }

  last(): string | undefined {
    return this.opened[this.opened.length - 1];
  }

  reset(): void {
    this.opened = [];
    this.refused = [];
  }

  private isRefused(url: string): boolean {
    return this.refused.some((test) => test(url));
  }
}

export const fakeLinkOpener = new FakeLinkOpener();
export const linkOpener: LinkOpener = fakeLinkOpener;
