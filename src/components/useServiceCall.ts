import { useCallback, useEffect, useRef, useState } from 'react';

import { session, type SessionWriter } from '@/session/session';
import { logger } from '@/lib/logger';
import { isOffline } from '@/services/result';

import { alertNoNetwork, alertSomethingWrong } from './somethingWrong';

/** Delay before the "Something is wrong." alert that follows a failed handling. */
export const SOMETHING_WRONG_DELAY_MS = 500;

export interface RunOptions<R> {
  /** Show the busy overlay while the call runs (default true). */
  overlay?: boolean;
  /**
   * Session values from the answer. They are written even when the screen has closed meanwhile, through a
   * writer tied to the session the request was sent under: after a clearing they are dropped.
   */
  persist?: (answer: R, writer: SessionWriter) => void | Promise<void>;
  /**
   * Runs of the same name are answers to the same question (a reload): an answer older than the last one
   * applied is dropped, so a slow early answer never overwrites a newer one.
   */
  latest?: string;
  /**
   * A screen's load, whose failure rule stands without network as well ("Something is wrong."); any other
   * call (a send) that gets no answer for want of network says so instead.
   */
  read?: boolean;
}

export interface ServiceCallOptions {
  /**
   * The screen is busy from its first frame because it loads as it is created, rather than drawn a second
   * time once its load has started: until its first run (which takes the overlay over, or gives it back when
   * it runs without one) has ended, or, held, until `setBusy(false)`.
   */
  startBusy?: 'untilFirstRun' | 'held';
}

/**
 * The common load pattern: busy overlay, call, overlay off, then the screen's handling of the answer.
 * A call that rejects or a handling that throws (a missing field, a wrong type) hides the overlay and shows
 * "Something is wrong." half a second later. Answers arriving after the screen closed change nothing.
 * Overlays of parallel calls are counted: it stays until the last of them has ended.
 */
export function useServiceCall({ startBusy }: ServiceCallOptions = {}) {
  const [pending, setPending] = useState(startBusy === 'untilFirstRun' ? 1 : 0);
  // The count the first frame was drawn with, until the first run takes it over.
  const startCount = useRef(startBusy === 'untilFirstRun');
  const [held, setHeld] = useState(startBusy === 'held');
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const sent = useRef(new Map<string, number>());
  const applied = useRef(new Map<string, number>());
  const running = useRef(new Set<string>());

  useEffect(() => {
    mounted.current = true;
    const pendingTimers = timers.current;
    return () => {
      mounted.current = false;
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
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
    (error?: unknown, noNetwork = false) => {
      if (error !== undefined) logger.warn('handling an answer failed', error);
      if (!mounted.current) return;
      setHeld(false);
      later(SOMETHING_WRONG_DELAY_MS, () => (noNetwork ? alertNoNetwork() : alertSomethingWrong()));
    },
    [later],
  );

  const run = useCallback(
    async <R>(
      call: () => Promise<R>,
      handle: (answer: R) => unknown,
      options: RunOptions<R> = {},
    ): Promise<void> => {
      const overlay = options.overlay ?? true;
      const writer = session.writer();
      let order = 0;
      if (options.latest !== undefined) {
        order = (sent.current.get(options.latest) ?? 0) + 1;
        sent.current.set(options.latest, order);
      }
      if (startCount.current) {
        startCount.current = false;
        if (!overlay) setPending((count) => Math.max(0, count - 1));
      } else if (overlay && mounted.current) setPending((count) => count + 1);
      const overlayOff = () => {
        if (overlay && mounted.current) setPending((count) => Math.max(0, count - 1));
      };

      let answer: R;
      try {
        answer = await call();
      } catch (error) {
        overlayOff();
        somethingWrongLater(error);
        return;
      }
      try {
        await options.persist?.(answer, writer);
      } catch (error) {
        logger.warn('storing an answer failed', error);
      }
      overlayOff();
      if (!mounted.current) return;
      if (options.latest !== undefined) {
        if (order < (applied.current.get(options.latest) ?? 0)) return;
        applied.current.set(options.latest, order);
      }
      try {
        await handle(answer);
      } catch (error) {
        somethingWrongLater(error, options.read !== true && isOffline(answer));
      }
    },
    [somethingWrongLater],
  );

  /**
   * Runs an action that must not run twice at once (a send, a vote, a payment, a finish). The guard is set
   * before the first await, so a second tap that comes before the overlay has been drawn is ignored.
   */
  const once = useCallback(
    async (action: () => Promise<void> | void, name = 'action'): Promise<void> => {
      if (running.current.has(name)) return;
      running.current.add(name);
      try {
        await action();
      } catch (error) {
        somethingWrongLater(error);
      } finally {
        running.current.delete(name);
      }
    },
    [somethingWrongLater],
  );

  /** Screens with an overlay rule of their own (the dashboard's) hold it by hand. */
  const setBusy = useCallback((value: boolean) => {
    if (mounted.current) setHeld(value);
  }, []);

  const isMounted = useCallback(() => mounted.current, []);

  return { busy: held || pending > 0, setBusy, run, once, later, somethingWrongLater, isMounted };
}
