import { useCallback, useEffect, useRef, useState } from 'react';

import { alerts } from '@/platform/alerts';
import { SOMETHING_IS_WRONG } from '@/services/constants';
import { logger } from '@/services/logger';

/** Delay before the "Something is wrong." alert that follows a failed handling. */
export const SOMETHING_WRONG_DELAY_MS = 500;

interface RunOptions<R> {
  /** Show the busy overlay while the call runs (default true). */
  overlay?: boolean;
  /** Work that must happen even when the screen has closed meanwhile (session values). */
  persist?: (answer: R) => void | Promise<void>;
}

/**
 * The common load pattern: busy overlay, call, overlay off, then the screen's handling of the answer.
 * A handling that throws (a missing field, a wrong type) hides the overlay and shows
 * "Something is wrong." half a second later. Answers arriving after the screen closed change nothing.
 */
export function useServiceCall() {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const later = useCallback((delayMs: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) action();
    }, delayMs);
    timers.current.add(timer);
  }, []);

  const somethingWrongLater = useCallback(
    (error?: unknown) => {
      if (error !== undefined) logger.warn('handling an answer failed', error);
      setBusy(false);
      later(SOMETHING_WRONG_DELAY_MS, () => alerts.alert('', SOMETHING_IS_WRONG));
    },
    [later],
  );

  const run = useCallback(
    async <R>(call: () => Promise<R>, handle: (answer: R) => void, options: RunOptions<R> = {}): Promise<void> => {
      const overlay = options.overlay ?? true;
      if (overlay && mounted.current) setBusy(true);
      const answer = await call();
      try {
        await options.persist?.(answer);
      } catch (error) {
        logger.warn('storing an answer failed', error);
      }
      if (!mounted.current) return;
      if (overlay) setBusy(false);
      try {
        handle(answer);
      } catch (error) {
        somethingWrongLater(error);
      }
    },
    [somethingWrongLater],
  );

  const isMounted = useCallback(() => mounted.current, []);

  return { busy, setBusy, run, later, somethingWrongLater, isMounted };
}
