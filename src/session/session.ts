/*
 * The session stands on a floor of its own, below the services: every request body reads `clientid` and
 * `studentid` from it, the HTTP client reads the token and clears it on a 401/403, and answers are written
 * back through its writers. Handing all of that to the client at start-up would mean a reader, a writer, a
 * token source and a clearing hook passed down into every service unit; here they import it instead. The
 * session knows nothing of screens: a clearing is announced (`onCleared`), and the app shell, which hears it,
 * returns to the gate and leaves the institute's push topic.
 */
import { useSyncExternalStore } from 'react';

import { logger } from '@/lib/logger';
import { credentialStore } from '@/platform/credentialStore';
import { keyValueStore } from '@/platform/keyValueStore';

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

/**
 * Values written together (a semester choice, a registration step) are first stored as one record under
 * this key. A start after the app was killed half-way through finishes the group from it, so the session
 * never holds half of one group and half of the other.
 */
export const WRITE_AHEAD_KEY = 'sessionWriteAhead';
const RECORD_PREFIX = 'record:';

const isMemoryKey = (key: StorageKey): key is MemoryKey => (MEMORY_KEYS as readonly string[]).includes(key);

let memory: Partial<Record<MemoryKey, string>> = {};
let generation = 0;
/** The bearer token once read: null when none is stored, undefined until first read. */
let token: string | null | undefined;
const listeners = new Set<() => void>();

/** A clearing as the app shell hears it, once the store holds only the base address. */
export interface SessionCleared {
  /** The institute of the session just cleared, as it was stored; empty when none was. */
  clientid: string;
  /** False when the caller has left the institute's push topic itself (logout). */
  leaveTopic: boolean;
}
const clearingListeners = new Set<(cleared: SessionCleared) => void>();

function announceClearing(cleared: SessionCleared): void {
  clearingListeners.forEach((listener) => {
    try {
      listener(cleared);
    } catch (error) {
      logger.error('a handler of a session clearing failed', error);
    }
  });
}

const isStorageKey = (key: unknown): key is StorageKey => (STORAGE_KEYS as readonly unknown[]).includes(key);

type Entries = readonly (readonly [StorageKey, string])[];

/** The group a write-ahead record holds, or undefined when it is not one of ours. */
function entriesOf(record: string): Entries | undefined {
  try {
    const value: unknown = JSON.parse(record);
    if (!Array.isArray(value)) return undefined;
    const entries = value.filter(
      (entry: unknown): entry is [StorageKey, string] =>
        Array.isArray(entry) && entry.length === 2 && isStorageKey(entry[0]) && typeof entry[1] === 'string',
    );
    return entries.length === value.length ? entries : undefined;
  } catch {
    return undefined;
  }
}

async function writeGroup(entries: Entries): Promise<void> {
  await keyValueStore.setItem(WRITE_AHEAD_KEY, JSON.stringify(entries));
  for (const [key, value] of entries) await keyValueStore.setItem(key, value);
  await keyValueStore.removeItem(WRITE_AHEAD_KEY);
}

/** Finishes a group of writes that a killed run left half done. */
async function finishInterruptedWrites(): Promise<void> {
  try {
    const record = await keyValueStore.getItem(WRITE_AHEAD_KEY);
    if (record === null) return;
    const entries = entriesOf(record);
    if (entries === undefined) {
      logger.warn('dropping an unreadable write-ahead record');
      await keyValueStore.removeItem(WRITE_AHEAD_KEY);
      return;
    }
    await writeGroup(entries);
  } catch (error) {
    logger.warn('finishing interrupted session writes failed', error);
  }
}

// Writes, loads and clearings run one after the other, so a write can never land between a clearing's
// steps. The first step of a run finishes what a killed run left half written.
let queue: Promise<unknown> = Promise.resolve();
let recovery: Promise<void> | undefined;
function recovered(): Promise<void> {
  recovery ??= finishInterruptedWrites();
  return recovery;
}
function serially<T>(step: () => Promise<T>): Promise<T> {
  const result = queue.then(recovered).then(step);
  queue = result.catch(() => undefined);
  return result;
}

/** Forgets every in-memory value of the session but the base address, and tells the views. */
function forgetMemory(): void {
  const base = memory.dynamicURL;
  memory = base === undefined ? {} : { dynamicURL: base };
  listeners.forEach((listener) => listener());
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
  /** Stores the values as one group: a run killed half-way leaves either none or all of them stored. */
  storeAll(entries: Entries): Promise<void>;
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
    storeAll: (entries) =>
      serially(async () => {
        if (!current() || entries.length === 0) return;
        await writeGroup(entries);
        for (const [key] of entries) if (isMemoryKey(key)) setMemory(key, await keyValueStore.getItem(key));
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

  /** Reads a value straight from the store (once what a killed run left half written is finished). */
  async read(key: StorageKey): Promise<string | null> {
    await recovered();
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

  /** Stores several values in the given order, as one group (see `WRITE_AHEAD_KEY`). */
  storeAll(entries: Entries): Promise<void> {
    return writerFor(generation).storeAll(entries);
  },

  /**
   * Reads the keys from the store into memory, one after the other in the given order. A load asked for
   * before a clearing sets nothing: it would bring the cleared values back into memory.
   */
  load(...keys: MemoryKey[]): Promise<void> {
    const loadUnder = generation;
    return serially(async () => {
      for (const key of keys) {
        const value = await keyValueStore.getItem(key);
        if (loadUnder !== generation) return;
        setMemory(key, value);
      }
    });
  },

  /** The bearer token when it has been read already (undefined until then), without waiting. */
  knownToken(): string | null | undefined {
    return token;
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
   * Removes every stored key and the token, keeps the base address, then announces the clearing (the app
   * shell restarts start-up and, unless `leaveTopic` is false because logout has done it, leaves the
   * institute's push topic: a signed-out phone must not go on showing the institute's notices).
   */
  async clear({ leaveTopic = true }: { leaveTopic?: boolean } = {}): Promise<void> {
    // Counted at once: every write taken before this moment is dropped, even one already queued.
    generation += 1;
    token = null;
    forgetMemory();
    const clientid = await serially(async () => {
      const cleared = (await keyValueStore.getItem('clientid')) ?? '';
      await keyValueStore.clear();
      await credentialStore.deleteItem(TOKEN_KEY);
      const base = memory.dynamicURL;
      if (base !== undefined) await keyValueStore.setItem('dynamicURL', base);
      return cleared;
    });
    announceClearing({ clientid, leaveTopic });
  },

  /**
   * A value the session keeps beyond its named keys (what an exam attempt has counted), under the prefix
   * "record:" so it cannot collide with them; cleared with the session like everything else.
   */
  async readRecord(name: string): Promise<string | null> {
    await recovered();
    return keyValueStore.getItem(`${RECORD_PREFIX}${name}`);
  },

  /** Stores such a value; dropped when the session has been cleared since the generation `sentUnder`. */
  storeRecord(name: string, value: string, sentUnder: number = generation): Promise<void> {
    return serially(async () => {
      if (sentUnder !== generation) return;
      await keyValueStore.setItem(`${RECORD_PREFIX}${name}`, value);
    });
  },

  /** Hears every clearing from now on; the returned function stops it. */
  onCleared(listener: (cleared: SessionCleared) => void): () => void {
    clearingListeners.add(listener);
    return () => {
      clearingListeners.delete(listener);
    };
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
  recovery = undefined;
  listeners.forEach((listener) => listener());
}
