import { logger } from '@/lib/logger';

import type { CredentialStore } from './types';
import { type CryptoKeyProvider, decrypt, encrypt, parseSealed } from './webCrypto';

/** Outside the key-value namespace, so the store's own clearing and key listing never see it. */
export const CREDENTIAL_PREFIX = 'kovra-credential:';

/**
 * Secrets sealed with AES-GCM under a key the page cannot read out; only the sealed blob
 * (IV and ciphertext) reaches localStorage. A blob that no longer opens (corrupt, tampered, or
 * its key lost with the site's IndexedDB) is dropped and reads as absent.
 */
export function createWebCredentialStore(storage: Storage, keys: CryptoKeyProvider, prefix = CREDENTIAL_PREFIX): CredentialStore {
  const drop = (name: string, reason: string): null => {
    logger.warn(`stored credential unreadable (${reason}); dropping it`);
    storage.removeItem(name);
    return null;
  };

  return {
    async getItem(key) {
      const name = prefix + key;
      const stored = storage.getItem(name);
      if (stored === null) return null;
      const sealed = parseSealed(stored);
      if (sealed === null) return drop(name, 'malformed');
      const cryptoKey = await keys.existingKey();
      if (cryptoKey === null) return drop(name, 'no key');
      const text = await decrypt(cryptoKey, sealed);
      return text ?? drop(name, 'does not decrypt');
    },
    async setItem(key, value) {
      const sealed = await encrypt(await keys.key(), value);
      storage.setItem(prefix + key, JSON.stringify(sealed));
    },
    async deleteItem(key) {
      storage.removeItem(prefix + key);
    },
  };
}

/** Where WebCrypto is missing (a page served over plain http from another host): memory only, never plain storage. */
export function createMemoryCredentialStore(): CredentialStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
  };
}
