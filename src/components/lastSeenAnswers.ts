import { useCallback, useEffect, useRef, useState } from 'react';

import { network } from '@/platform/network';
import { lastSeen, type LastSeenAnswer } from '@/session/lastSeen';
import { session, type SessionWriter } from '@/session/session';
import { isAccepted } from '@/services/readers';
import { isOffline } from '@/services/result';

export { requestKey } from '@/session/lastSeen';

/** The kept answer for a request that got no answer for want of network; undefined for any other answer. */
export function keptFor(key: string, answer: unknown): Promise<LastSeenAnswer | undefined> {
  return isOffline(answer) ? lastSeen.find(key) : Promise.resolve(undefined);
}

/** Keeps an accepted answer under the writer its request was sent under. */
export function keepAccepted(key: string, answer: object, writer: SessionWriter): void {
  if (isAccepted(answer)) void lastSeen.keep(key, answer, writer);
}

/**
 * When the screen shows last-seen content, and what it does once the network is back: `shown` notes the time
 * a kept answer was loaded (the oldest shown is the one told), `fresh` that answers came again.
 */
export function useLastSeenBanner(whenBackOnline: () => void) {
  const [since, setSince] = useState<number | undefined>(undefined);
  const shown = useCallback((loadedAt: number) => setSince((previous) => (previous === undefined ? loadedAt : Math.min(previous, loadedAt))), []);
  const fresh = useCallback(() => setSince(undefined), []);
  const latest = useRef(whenBackOnline);
  useEffect(() => {
    latest.current = whenBackOnline;
  });
  const showing = since !== undefined;
  useEffect(() => (showing ? network.onOnline(() => latest.current()) : undefined), [showing]);
  return { since, shown, fresh };
}

/**
 * A call whose accepted answer is kept under `key`, and which, when it gets no answer for want of network,
 * hands on the kept one instead (telling `shown` when it was loaded). For screens whose answers only ever
 * fill in figures, without a failure rule of their own (the dashboard's).
 */
export function lastSeenCall<R extends object>(key: string, call: () => Promise<R>, shown: (loadedAt: number) => void): () => Promise<R> {
  return async () => {
    const writer = session.writer();
    const answer = await call();
    if (isAccepted(answer)) {
      keepAccepted(key, answer, writer);
      return answer;
    }
    const kept = await keptFor(key, answer);
    if (kept === undefined) return answer;
    shown(kept.loadedAt);
    return kept.answer as R;
  };
}

/** Of two screens' parts shown from what was last seen, the older time, which the one banner tells. */
export function earlierOf(first: number | undefined, second: number | undefined): number | undefined {
  if (first === undefined) return second;
  return second === undefined ? first : Math.min(first, second);
}
