import { isOpenableAddress, RefusedAddressError } from './allowedLinks';
import type { LinkOpener } from './types';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Opens addresses in a new tab that gets no handle back to the app. */
export function createWebLinkOpener(open: OpenWindow): LinkOpener {
  return {
    canOpenURL: async (url) => isOpenableAddress(url),
    openURL: async (url) => {
      if (!isOpenableAddress(url)) throw new RefusedAddressError();
      open(url.trim(), '_blank', 'noopener');
    },
    // A payment page on the web is a frame of its own host, whose links the browser follows itself.
    openPaymentURL: async () => {
      throw new RefusedAddressError();
    },
  };
}
