import type { KeyValueStore } from './types';

/** The app's keys in localStorage carry this prefix; other entries of the origin are not the store's. */
export const KEY_VALUE_PREFIX = 'kovra:';

/**
 * A key-value store over one namespace of a browser Storage. `clear()` removes only the
 * namespace, so the device id and the credential key material kept beside it survive a
 * clearing of the session.
 */
export function createNamespacedStore(storage: Storage, prefix: string = KEY_VALUE_PREFIX): KeyValueStore {
  const ownKeys = (): string[] => {
    const keys: string[] = [];
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key !== null && key.startsWith(prefix)) keys.push(key);
    }
    return keys;
  };

  return {
    getItem: async (key) => storage.getItem(prefix + key),
    setItem: async (key, value) => storage.setItem(prefix + key, value),
    removeItem: async (key) => storage.removeItem(prefix + key),
    getAllKeys: async () => ownKeys().map((key) => key.slice(prefix.length)),
    clear: async () => {
      // Collect first: removing while walking the indexes would skip entries.
      ownKeys().forEach((key) => storage.removeItem(key));
    },
  };
}
