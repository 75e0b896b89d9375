/*
 * Connects the files keeper to the real page: its service worker container, protocol, load event
 * and reload.
 */
import { logger } from '@/lib/logger';

import { createWebAppFiles } from './webServiceWorker';

export const appFiles = createWebAppFiles({
  container: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  development: __DEV__,
  protocol: window.location.protocol,
  secureContext: window.isSecureContext,
  // Once the page has loaded, its load event will not come again, so the start runs at once.
  afterLoad(start) {
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
  reload: () => window.location.reload(),
  warn: (message, error) => logger.warn(message, error),
});
export type { AppFilesKeeper, ReloadWhenFree } from './types';
