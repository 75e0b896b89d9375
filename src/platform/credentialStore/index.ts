import * as SecureStore from 'expo-secure-store';

import { logger } from '@/lib/logger';

import type { CredentialStore } from './types';

// The keychain / keystore accepts only these characters in a key.
const KEY_PATTERN = /^[\w.-]+$/;

function checkedKey(key: string): string {
  if (!KEY_PATTERN.test(key)) throw new Error(`Credential key "${key}" has characters the secure store refuses`);
  return key;
}

export const credentialStore: CredentialStore = {
  async getItem(key) {
    checkedKey(key);
    try {
      return await SecureStore.getItemAsync(key);
    } catch (error) {
      // An entry the keystore can no longer decrypt (e.g. restored from a backup) is dropped.
      logger.warn('reading a credential failed; dropping it', error);
      await SecureStore.deleteItemAsync(key).catch(() => undefined);
      return null;
    }
  },
  setItem: (key, value) => SecureStore.setItemAsync(checkedKey(key), value),
  deleteItem: (key) => SecureStore.deleteItemAsync(checkedKey(key)),
};
