import type { AppFilesKeeper, ReloadWhenFree } from './types';

/** The build's worker (scripts/serviceWorker.ts writes it next to index.html). */
export const WORKER_URL = '/sw.js';

/** The parts of the browser the registration uses. */
export interface WorkerHost {
  /** Absent where the browser has no service workers. */
  container: Pick<ServiceWorkerContainer, 'controller' | 'register' | 'addEventListener'> | undefined;
  /** A development build: Metro serves files that change under the page, which must never be kept. */
  development: boolean;
  protocol: string;
  /** Workers run only in a secure context: https, or http from localhost. */
  secureContext: boolean;
  /** Runs `start` once the page has loaded, so that fetching the kept files does not slow the first screen. */
  afterLoad(start: () => void): void;
  reload(): void;
  warn(message: string, error: unknown): void;
}

export function createWebAppFiles(host: WorkerHost): AppFilesKeeper {
  return {
    keepAppFiles(whenFree: ReloadWhenFree = (reload) => reload()) {
      const { container } = host;
      if (container === undefined || host.development || !host.secureContext) return;
      if (host.protocol !== 'https:' && host.protocol !== 'http:') return;
      // The worker's first install takes this page over with the files it was loaded from: nothing to do. A
      // later change of worker is a new build, whose worker no longer keeps this page's chunks: the page
      // reloads into the new build rather than run half of each (every open page does the same).
      let controlled = container.controller !== null;
      let reloading = false;
      container.addEventListener('controllerchange', () => {
        if (!controlled) {
          controlled = true;
          return;
        }
        if (reloading) return;
        reloading = true;
        whenFree(() => host.reload());
      });
      host.afterLoad(() => {
        container.register(WORKER_URL, { scope: '/', updateViaCache: 'none' }).catch((error: unknown) => {
          host.warn("the app's files could not be kept for use without network", error);
        });
      });
    },
  };
}
