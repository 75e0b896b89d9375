/*
 * The last answers the read screens were shown, kept so that a screen without network can show what the
 * student saw last. What is kept belongs to the session that loaded it: each entry names its student, is
 * written only while the session it was loaded under is still the current one, and every clearing drops all
 * of it. It is bounded: past the limits the oldest entries go. No answer that carries the bearer token is kept.
 */
import { logger } from '@/lib/logger';
import { sealedStore } from '@/platform/sealedStore';

import { session, type SessionWriter } from './session';

const STORE_KEY = 'lastSeen';
export const LAST_SEEN_MAX_ENTRIES = 200;
/** In characters of the stored record: on the web it is sealed into localStorage, whose room is small. */
export const LAST_SEEN_MAX_CHARS = 1_000_000;

interface Entry {
  /** Institute and student the answer was loaded for. */
  owner: string;
  /** What was asked: the endpoint and its body, or a screen's own name for it. */
  request: string;
  answer: object;
  /** Milliseconds since the epoch, when the answer arrived. */
  loadedAt: number;
}

/** A kept answer and when it was loaded. */
export interface LastSeenAnswer {
  answer: object;
  loadedAt: number;
}

/** The name a kept answer is found under: the endpoint and what its body adds to the student's own fields. */
export function requestKey(endpoint: string, ...parts: readonly unknown[]): string {
  return parts.length === 0 ? endpoint : `${endpoint} ${JSON.stringify(parts)}`;
}

let entries: Entry[] | undefined;
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(step: () => Promise<T>): Promise<T> {
  const result = queue.then(step);
  queue = result.catch(() => undefined);
  return result;
}

/** The student the session holds now, or undefined when none is signed in. */
function currentOwner(): string | undefined {
  const clientid = session.get('clientid');
  const studentid = session.get('studentid');
  if (clientid === undefined || studentid === undefined || clientid === '' || studentid === '') return undefined;
  return `${clientid}/${studentid}`;
}

function isEntry(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const { owner, request, answer, loadedAt } = value as Record<string, unknown>;
  return typeof owner === 'string' && typeof request === 'string' && typeof answer === 'object' && answer !== null && typeof loadedAt === 'number';
}

async function loaded(): Promise<Entry[]> {
  if (entries !== undefined) return entries;
  let read: Entry[] = [];
  try {
    const stored = await sealedStore.getItem(STORE_KEY);
    const value: unknown = stored === null ? [] : JSON.parse(stored);
    if (Array.isArray(value)) read = value.filter(isEntry);
  } catch (error) {
    logger.warn('the kept answers are unreadable; dropping them', error);
  }
  entries ??= read;
  return entries;
}

/** Drops the oldest entries until both limits hold; gives the record to store. */
function bounded(list: Entry[]): { kept: Entry[]; text: string } {
  let kept = list.slice(-LAST_SEEN_MAX_ENTRIES);
  let text = JSON.stringify(kept);
  while (text.length > LAST_SEEN_MAX_CHARS && kept.length > 0) {
    kept = kept.slice(Math.max(1, Math.ceil(kept.length / 10)));
    text = JSON.stringify(kept);
  }
  return { kept, text };
}

function holdsToken(text: string): boolean {
  const token = session.knownToken();
  return typeof token === 'string' && token !== '' && text.includes(token);
}

export const lastSeen = {
  /**
   * Keeps an accepted answer for the current student, through the writer taken when its request was sent:
   * once the session has been cleared since, nothing is written.
   */
  keep(request: string, answer: object, writer: SessionWriter, loadedAt = Date.now()): Promise<void> {
    return serially(async () => {
      const owner = currentOwner();
      if (owner === undefined || !writer.current()) return;
      const text = JSON.stringify(answer);
      if (holdsToken(text)) {
        logger.warn('an answer holding the bearer token is not kept');
        return;
      }
      // One answer larger than the whole room would push everything else out, itself included.
      if (text.length > LAST_SEEN_MAX_CHARS / 2) return;
      // Only the current student's answers stay: a new registration leaves nothing of the one before.
      const list = (await loaded()).filter((entry) => entry.owner === owner && entry.request !== request);
      list.push({ owner, request, answer, loadedAt });
      const { kept, text: record } = bounded(list);
      // A clearing during the read above has already dropped everything.
      if (!writer.current()) return;
      entries = kept;
      try {
        await sealedStore.setItem(STORE_KEY, record);
      } catch (error) {
        logger.warn('keeping an answer failed', error);
      }
    });
  },

  /** The answer kept for this request of the current student, or undefined. */
  find(request: string): Promise<LastSeenAnswer | undefined> {
    return serially(async () => {
      const owner = currentOwner();
      if (owner === undefined) return undefined;
      const entry = (await loaded()).find((candidate) => candidate.owner === owner && candidate.request === request);
      return entry === undefined ? undefined : { answer: entry.answer, loadedAt: entry.loadedAt };
    });
  },

  /** Drops everything kept, for every student. */
  clear(): Promise<void> {
    return serially(async () => {
      entries = [];
      try {
        await sealedStore.removeItem(STORE_KEY);
      } catch (error) {
        logger.warn('dropping the kept answers failed', error);
      }
    });
  },
};

/** Forgets the in-memory copy, as a new run would; for tests. */
export function resetLastSeenForTests(): void {
  entries = undefined;
  queue = Promise.resolve();
}
