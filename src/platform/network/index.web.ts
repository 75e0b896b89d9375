/*
 * Forwards the browser's online event; without a global addEventListener, the removal returned
 * does nothing.
 */
import type { NetworkWatch } from './types';

export const network: NetworkWatch = {
  onOnline(listener) {
    if (typeof globalThis.addEventListener !== 'function') return () => undefined;
    globalThis.addEventListener('online', listener);
    return () => globalThis.removeEventListener('online', listener);
  },
};
