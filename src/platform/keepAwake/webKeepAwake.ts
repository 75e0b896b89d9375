import { logger } from '@/lib/logger';

import type { KeepAwake } from './types';

export interface Sentinel {
  release(): Promise<void>;
}

/** What the Screen Wake Lock needs of the browser; tests hand in their own. */
export interface WakeLockParts {
  /** Undefined where the browser has no Screen Wake Lock. */
  request: ((type: 'screen') => Promise<Sentinel>) | undefined;
  visible(): boolean;
  /** Calls the listener whenever the page is hidden or shown; returns the removal. */
  onVisibilityChange(listener: () => void): () => void;
}

/**
 * The Screen Wake Lock. The browser drops the lock whenever the page is hidden, so it is asked for again each
 * time the page is shown while it is held. Browsers without it (or that refuse it) simply let the screen sleep.
 */
export function createWebKeepAwake(parts: WakeLockParts): KeepAwake {
  return {
    hold() {
      const { request } = parts;
      if (request === undefined) return () => undefined;
      let held = true;
      let sentinel: Sentinel | undefined;
      const ask = () => {
        if (!parts.visible()) return;
        request('screen').then(
          (lock) => {
            if (held) sentinel = lock;
            else void lock.release().catch(() => undefined);
          },
          (error: unknown) => logger.info('the screen may turn off: no wake lock', error),
        );
      };
      ask();
      const stop = parts.onVisibilityChange(ask);
      return () => {
        if (!held) return;
        held = false;
        stop();
        void sentinel?.release().catch(() => undefined);
        sentinel = undefined;
      };
    },
  };
}
