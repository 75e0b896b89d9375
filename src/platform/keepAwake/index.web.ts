import { logger } from '@/services/logger';

import type { KeepAwake } from './types';

interface Sentinel {
  release(): Promise<void>;
}
interface WakeLockApi {
  request(type: 'screen'): Promise<Sentinel>;
}

/**
 * The Screen Wake Lock. The browser drops the lock whenever the page is hidden, so it is asked for again each
 * time the page is shown while it is held. Browsers without it (or that refuse it) simply let the screen sleep.
 */
export const keepAwake: KeepAwake = {
  hold() {
    const api = (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
    if (api === undefined) return () => undefined;
    let held = true;
    let sentinel: Sentinel | undefined;
    const request = () => {
      if (document.visibilityState !== 'visible') return;
      api.request('screen').then(
        (lock) => {
          if (held) sentinel = lock;
          else void lock.release();
        },
        (error: unknown) => logger.info('the screen may turn off: no wake lock', error),
      );
    };
    request();
    document.addEventListener('visibilitychange', request);
    return () => {
      held = false;
      document.removeEventListener('visibilitychange', request);
      void sentinel?.release().catch(() => undefined);
      sentinel = undefined;
    };
  },
};
export type { KeepAwake } from './types';
