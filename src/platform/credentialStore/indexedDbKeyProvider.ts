import { logger } from '@/lib/logger';

import { type CryptoKeyProvider, generateKey, memoryKeyProvider } from './webCrypto';

const DB_NAME = 'kovra-keys';
const STORE = 'keys';
const KEY_ID = 'credential';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = globalThis.indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(STORE);
  };
  return request(open).then((db) => {
    // Let another tab upgrade or delete the database instead of blocking it.
    db.onversionchange = () => db.close();
    return db;
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | null> {
  const stored: unknown = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
  return isCryptoKey(stored) ? stored : null;
}

/**
 * Keeps `candidate` unless another tab stored a key first; get and put run in one transaction,
 * so two tabs end up with the same key.
 */
function keepFirstKey(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    let chosen = candidate;
    const get = store.get(KEY_ID);
    get.onsuccess = () => {
      const stored: unknown = get.result;
      if (isCryptoKey(stored)) chosen = stored;
      else store.put(candidate, KEY_ID);
    };
    transaction.oncomplete = () => resolve(chosen);
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The credential key, a non-extractable CryptoKey stored as an object in IndexedDB (never as
 * bytes). Without a usable IndexedDB the key lives in memory for this page only.
 */
export function indexedDbKeyProvider(): CryptoKeyProvider {
  let database: Promise<IDBDatabase> | null = null;
  let cached: Promise<CryptoKey> | null = null;
  let fallback: CryptoKeyProvider | null = null;

  const db = (): Promise<IDBDatabase> => {
    database ??= openDatabase();
    return database;
  };

  const fallBackToMemory = (error: unknown): CryptoKeyProvider => {
    if (fallback === null) {
      logger.warn('IndexedDB unavailable; the sign-in lasts until the page reloads', error);
      fallback = memoryKeyProvider();
    }
    return fallback;
  };

  return {
    async existingKey() {
      if (fallback !== null) return fallback.existingKey();
      if (cached !== null) return cached;
      try {
        const stored = await readKey(await db());
        if (stored !== null) cached ??= Promise.resolve(stored);
        return stored;
      } catch (error) {
        return fallBackToMemory(error).existingKey();
      }
    },
    key() {
      if (fallback !== null) return fallback.key();
      cached ??= (async () => {
        const opened = await db();
        return (await readKey(opened)) ?? keepFirstKey(opened, await generateKey());
      })().catch((error: unknown) => {
        cached = null;
        return fallBackToMemory(error).key();
      });
      return cached;
    },
  };
}
