import { useSyncExternalStore } from 'react';

import { credentialStore } from '@/platform/credentialStore';
import { keyValueStore } from '@/platform/keyValueStore';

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
const listeners = new Set<() => void>();

function setMemory(key: MemoryKey, value: string | null): void {
  if (value === null) delete memory[key];
  else memory[key] = value;
  listeners.forEach((listener) => listener());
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

  /** Stores the value, then (for mirrored keys) sets memory from what the store holds. */
  async store(key: StorageKey, value: string): Promise<void> {
    await keyValueStore.setItem(key, value);
    if (isMemoryKey(key)) setMemory(key, await keyValueStore.getItem(key));
  },

  /** Stores several values one after the other, each awaited, in the given order. */
  async storeAll(entries: readonly (readonly [StorageKey, string])[]): Promise<void> {
    for (const [key, value] of entries) await keyValueStore.setItem(key, value);
  },

  /** Reads the keys from the store into memory, one after the other in the given order. */
  async load(...keys: MemoryKey[]): Promise<void> {
    for (const key of keys) setMemory(key, await keyValueStore.getItem(key));
  },

  readToken(): Promise<string | null> {
    return credentialStore.getItem(TOKEN_KEY);
  },

  storeToken(token: string): Promise<void> {
    return credentialStore.setItem(TOKEN_KEY, token);
  },

  /**
   * Counts clearings. A request remembers the count it was sent under, so that a late 401 for a
   * request of an already cleared session does not clear the restarted session again.
   */
  generation(): number {
    return generation;
  },

  /** Removes every stored key and the token, keeps the base address, and restarts start-up. */
  async clear(): Promise<void> {
    generation += 1;
    await keyValueStore.clear();
    await credentialStore.deleteItem(TOKEN_KEY);
    const base = memory.dynamicURL;
    if (base !== undefined) await keyValueStore.setItem('dynamicURL', base);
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
  listeners.forEach((listener) => listener());
}
