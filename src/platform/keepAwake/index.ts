import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logger } from '@/lib/logger';

import type { KeepAwake } from './types';

export const keepAwake: KeepAwake = {
  hold(tag) {
    const held = activateKeepAwakeAsync(tag).catch((error: unknown) => logger.warn('keeping the screen on failed', error));
    return () => {
      void held.then(() => deactivateKeepAwake(tag)).catch(() => undefined);
    };
  },
};
export type { KeepAwake } from './types';
