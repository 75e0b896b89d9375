import type { LinkOpener } from './types';

// Only these leave the app; javascript:, data: and the like are never opened.
const OPENABLE = /^(https?:\/\/|mailto:|tel:)/i;

export function isOpenableAddress(url: string): boolean {
  return OPENABLE.test(url.trim());
}

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Opens addresses in a new tab that gets no handle back to the app. */
export function createWebLinkOpener(open: OpenWindow): LinkOpener {
  return {
    canOpenURL: async (url) => isOpenableAddress(url),
    openURL: async (url) => {
      if (!isOpenableAddress(url)) throw new Error('This address cannot be opened');
      open(url.trim(), '_blank', 'noopener');
    },
  };
}
