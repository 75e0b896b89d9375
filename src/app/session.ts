import { useSyncExternalStore } from 'react';

import { instituteTopic } from '@/notifications/topic';
import { credentialStore } from '@/platform/credentialStore';
import { keyValueStore } from '@/platform/keyValueStore';
import { pushMessaging } from '@/platform/pushMessaging';
import { logger } from '@/services/logger';

import { switchTo } from './navigation/switchRoute';

/** Every key the app keeps in the key-value store. */
export const STORAGE_KEYS = [
  'clientid',
  'institutename',
  'imagePath',
  'studentid',
  'studentname',
  'courseid',
  'semesterid',
  'divisionid',
  'yearid',
  'coursename',
  'semestername',
  'divisionname',
  'facebook',
  'twitter',
  'profileImage',
  'TokenValue',
  'IsGetToken',
  'DeviceUniqueId',
  'menuList',
  'dynamicURL',
] as const;
export type StorageKey = (typeof STORAGE_KEYS)[number];

/** The keys that are also mirrored in memory for the whole run. */
export const MEMORY_KEYS = [
  'dynamicURL',
  'clientid',
  'institutename',
  'studentid',
  'studentname',
  'courseid',
  'semesterid',
  'divisionid',
  'yearid',
  'coursename',
  'semestername',
  'divisionname',
  'facebook',
  'twitter',
  'profileImage',
] as const satisfies readonly StorageKey[];
export type MemoryKey = (typeof MEMORY_KEYS)[number];

const TOKEN_KEY = 'token';

const isMemoryKey = (key: StorageKey): key is MemoryKey => (MEMORY_KEYS as readonly string[]).includes(key);

let memory: Partial<Record<MemoryKey, string>> = {};
let generation = 0;
/** The bearer token once read: null when none is stored, undefined until first read. */
let token: string | null | undefined;
const listeners = new Set<() => void>();

// Writes and clearings run one after the other, so a write can never land between a clearing's steps.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(step: () => Promise<T>): Promise<T> {
  const result = queue.then(step);
  queue = result.catch(() => undefined);
  return result;
}

function setMemory(key: MemoryKey, value: string | null): void {
  if (value === null) delete memory[key];
  else memory[key] = value;
  listeners.forEach((listener) => listener());
}

/**
 * Writes of answer values, tied to the session generation under which their request was sent. Once the
 * session has been cleared since, every write is dropped: a late answer cannot bring back a cleared value.
 */
export interface SessionWriter {
  /** False once the session has been cleared after this writer was taken. */
  current(): boolean;
  store(key: StorageKey, value: string): Promise<void>;
  storeToken(value: string): Promise<void>;
}

function writerFor(sentUnder: number): SessionWriter {
  const current = () => sentUnder === generation;
  return {
    current,
    store: (key, value) =>
      serially(async () => {
        if (!current()) return;
        await keyValueStore.setItem(key, value);
        if (isMemoryKey(key)) setMemory(key, await keyValueStore.getItem(key));
      }),
    storeToken: (value) =>
      serially(async () => {
        if (!current()) return;
        await credentialStore.setItem(TOKEN_KEY, value);
        token = value;
      }),
  };
}

export const session = {
  /** The in-memory value, or undefined when none was loaded. */
  get(key: MemoryKey): string | undefined {
    return memory[key];
  },

  /** Reads a value straight from the store. */
  read(key: StorageKey): Promise<string | null> {
    return keyValueStore.getItem(key);
  },

  /**
   * Counts clearings. A request remembers the count it was sent under, so that a late 401 for a
   * request of an already cleared session does not clear the restarted session again.
   */
  generation(): number {
    return generation;
  },

  /** A writer for answers to requests sent from now on; take it before sending the request. */
  writer(): SessionWriter {
    return writerFor(generation);
  },

  /** Stores the value, then (for mirrored keys) sets memory from what the store holds. */
  store(key: StorageKey, value: string): Promise<void> {
    return writerFor(generation).store(key, value);
  },

  /** Stores several values one after the other, each awaited, in the given order. */
  async storeAll(entries: readonly (readonly [StorageKey, string])[]): Promise<void> {
    const writer = writerFor(generation);
    for (const [key, value] of entries) await writer.store(key, value);
  },

  /** Reads the keys from the store into memory, one after the other in the given order. */
  async load(...keys: MemoryKey[]): Promise<void> {
    for (const key of keys) setMemory(key, await keyValueStore.getItem(key));
  },

  /** The bearer token; read from the protected store once, then kept in memory for the run. */
  async readToken(): Promise<string | null> {
    if (token !== undefined) return token;
    const readUnder = generation;
    const stored = await credentialStore.getItem(TOKEN_KEY);
    // A clearing or a write during the read has already set the value to keep.
    if (token === undefined && readUnder === generation) token = stored;
    return token === undefined ? stored : token;
  },

  storeToken(value: string): Promise<void> {
    return writerFor(generation).storeToken(value);
  },

  /**
   * Removes every stored key and the token, keeps the base address, and restarts start-up. A signed-out
   * phone must not go on showing the institute's notices, so it also leaves the institute's push topic
   * (logout has left it already and says so).
   */
  async clear({ leaveTopic = true }: { leaveTopic?: boolean } = {}): Promise<void> {
    // Counted at once: every write taken before this moment is dropped, even one already queued.
    generation += 1;
    token = null;
    await serially(async () => {
      if (leaveTopic) {
        const clientid = (await keyValueStore.getItem('clientid')) ?? '';
        if (clientid !== '') {
          pushMessaging.unsubscribeFromTopic(instituteTopic(clientid)).catch((error: unknown) => {
            logger.warn('leaving the institute topic failed', error);
          });
        }
      }
      await keyValueStore.clear();
      await credentialStore.deleteItem(TOKEN_KEY);
      const base = memory.dynamicURL;
      if (base !== undefined) await keyValueStore.setItem('dynamicURL', base);
    });
    switchTo('AuthLoading');
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** React view of one in-memory session value. */
export function useSessionValue(key: MemoryKey): string | undefined {
  return useSyncExternalStore(session.subscribe, () => memory[key]);
}

/** Forgets the in-memory mirror; for tests that start a fresh run. */
export function resetSessionMemoryForTests(): void {
  memory = {};
  generation = 0;
  token = undefined;
  queue = Promise.resolve();
  listeners.forEach((listener) => listener());
}
