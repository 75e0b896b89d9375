import type { BuildConfig } from '@/platform/buildConfig/types';

import { randomId } from './randomId';
import type { DeviceInfo } from './types';

/** Outside the key-value namespace, so the id outlives a clearing of the session. */
export const DEVICE_ID_KEY = 'kovra-device:id';

/** The browser has no device id: a random one is made on first use and kept in localStorage. */
export function createWebDeviceInfo(storage: Storage, config: BuildConfig): DeviceInfo {
  let id: string | null = null;
  return {
    async getUniqueId() {
      id ??= storage.getItem(DEVICE_ID_KEY) || null;
      if (id === null) {
        id = randomId();
        try {
          storage.setItem(DEVICE_ID_KEY, id);
        } catch {
          // A full or refused storage only costs the id its persistence; this run keeps it.
        }
      }
      return id;
    },
    applicationId: config.applicationId,
    buildNumber: config.buildNumber,
    applicationName: config.applicationName,
    versionName: config.versionName,
    os: 'web',
  };
}
