import * as Application from 'expo-application';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { buildConfig } from '@/platform/buildConfig';
import { logger } from '@/lib/logger';

import { randomId } from './randomId';
import type { DeviceInfo } from './types';

// Kept in the keychain / keystore, which a clearing of the session does not touch.
const FALLBACK_ID_KEY = 'kovra.deviceId';

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  // iOS gives no vendor id for a while after a restart, before the first unlock.
  return Application.getIosIdForVendorAsync();
}

/** A generated id for when the platform gives none, kept so it stays the same across runs. */
async function fallbackId(): Promise<string> {
  const stored = await SecureStore.getItemAsync(FALLBACK_ID_KEY).catch(() => null);
  if (stored) return stored;
  const made = randomId();
  await SecureStore.setItemAsync(FALLBACK_ID_KEY, made).catch((error: unknown) => {
    logger.warn('keeping the generated device id failed', error);
  });
  return made;
}

let uniqueId: Promise<string> | null = null;

async function readUniqueId(): Promise<string> {
  try {
    const id = await platformId();
    if (id) return id;
  } catch (error) {
    logger.warn('the platform gave no device id', error);
  }
  return fallbackId();
}

export const deviceInfo: DeviceInfo = {
  getUniqueId() {
    uniqueId ??= readUniqueId();
    return uniqueId;
  },
  applicationId: Application.applicationId || buildConfig.applicationId,
  buildNumber: Application.nativeBuildVersion || buildConfig.buildNumber,
  applicationName: Application.applicationName || buildConfig.applicationName,
  versionName: Application.nativeApplicationVersion || buildConfig.versionName,
  os: Platform.OS === 'ios' ? 'ios' : 'android',
};
