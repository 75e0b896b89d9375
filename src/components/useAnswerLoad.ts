import { useCallback, useEffect, useRef, useState } from 'react';

import { alerts } from '@/platform/alerts';
import { logger } from '@/lib/logger';
import { session } from '@/session/session';
import { isAccepted } from '@/services/readers';
import { ownMessageOf, type Result, type ServerAnswer, type Untrusted } from '@/services/result';

import { keepAccepted, keptFor, useLastSeenBanner } from './lastSeenAnswers';
import { useReloadWhen, type ReloadWhen } from './useReloadWhen';
import { SOMETHING_WRONG_DELAY_MS, useServiceCall } from './useServiceCall';

/** An answer the server accepted, with the endpoint's fields still unchecked. */
export type Accepted<A extends object> = ServerAnswer & Untrusted<A> & { status: true };

/**
 * What a refused answer (the failure result included) does to the screen:
 * - `'message'`: what was shown stays, and the answer's `message` becomes `errorMessage`, shown as the
 *   empty-list text or in the error line;
 * - `'nothing'`: what was shown stays, without a message;
 * - `{ rows: field }`: the answer's list in that field replaces what was shown (normally absent, so the list
 *   empties), and its `message` becomes `errorMessage`;
 * - `'read'`: the status is not looked at: every answer goes to the reader, which fails on a missing field.
 */
export type Refused<A extends object> = 'message' | 'nothing' | { rows: keyof A & string } | 'read';

/**
 * What a failed handling (a missing or mistyped field) shows, the overlay gone: "Something is wrong." 500 ms
 * later, the error's own text 500 ms later, or nothing.
 */
export type Failed = 'somethingWrong' | 'errorText' | 'nothing';

/** What the latest load came to; `'loading'` until its answer has been handled. */
export type LoadOutcome = 'loading' | 'shown' | 'refused' | 'failed';

export interface AnswerLoadOptions<A extends object, Rule extends Refused<A>> {
  /** Default `'message'`. */
  refused?: Rule;
  /** Default `'somethingWrong'`. */
  failed?: Failed;
  /** `false`: no overlay at all, the screen is drawn from its parameters while its answer comes. */
  overlay?: false;
  /** Loads after the first: on the screen's returns, on an announcement. */
  reloadWhen?: ReloadWhen;
  /**
   * The name (`requestKey`) under which accepted answers are kept for the student. A load that gets no answer
   * for want of network then shows the kept one (with `offlineSince`, its time) after the screen's own
   * failure rule has run, and loads again once the network is back.
   */
  keep?: string;
}

/** One load's own way, for a reload that differs from the screen's rule (a quiet reload that keeps the list). */
export interface LoadHow<A extends object> {
  overlay?: boolean;
  refused?: Exclude<Refused<A>, 'read'>;
}

/** The reader takes every answer when refused answers are read too, else only accepted ones. */
type ReaderInput<A extends object, Rule> = Rule extends 'read' ? Result<A> : Accepted<A>;

/**
 * The load of a screen, made as the screen is created (busy from its first frame) and again through `reload`
 * and `reloadWhen`: overlay, call, overlay off; an accepted answer is read by `read` (which throws on a
 * missing or mistyped field: the `failed` rule follows), a refused one is treated by the `refused` rule.
 * Reloads replace what was shown; the newest answer wins. `setValue` and `setErrorMessage` are for screens
 * that edit what they loaded (a form) and share the error line with their sends; `run` and `once` are the
 * screen's actions.
 */
export function useAnswerLoad<A extends object, V, const Rule extends Refused<A> = 'message'>(
  call: () => Promise<Result<A>>,
  read: (answer: ReaderInput<A, Rule>) => V,
  initial: V,
  options: AnswerLoadOptions<A, Rule> = {},
) {
  const { refused = 'message', failed = 'somethingWrong', overlay = true, reloadWhen, keep } = options;
  const actions = useServiceCall({ startBusy: overlay ? 'untilFirstRun' : undefined });
  const { run, later } = actions;
  const [value, setValue] = useState<V>(initial);
  const [errorMessage, setErrorMessage] = useState('');
  const [outcome, setOutcome] = useState<LoadOutcome>('loading');
  // Back online, a screen showing last-seen content asks again, keeping what it shows until the answer is in.
  const backOnline = useRef<() => void>(() => undefined);
  const banner = useLastSeenBanner(() => backOnline.current());

  const load = useCallback(
    (how: LoadHow<A> = {}) => {
      const rule: Refused<A> = how.refused ?? refused;
      // Readers are typed by the screen's rule: under 'read' this one takes refused answers as well.
      const readAnswer = read as (answer: Result<A>) => V;
      const writer = session.writer();
      return run(
        call,
        async (answer) => {
          const kept = keep === undefined ? undefined : await keptFor(keep, answer);
          // Over what the screen's own rule has left: the last-seen content, and when it was loaded.
          const showKept = () => {
            if (kept === undefined) return;
            try {
              setValue(readAnswer(kept.answer as Result<A>));
              banner.shown(kept.loadedAt);
            } catch (error) {
              logger.warn('a kept answer no longer reads', error);
            }
          };
          try {
            if (isAccepted(answer) || rule === 'read') {
              setValue(readAnswer(answer));
              setErrorMessage('');
              setOutcome('shown');
              if (keep !== undefined && isAccepted(answer)) {
                keepAccepted(keep, answer, writer);
                banner.fresh();
              }
              showKept();
              return;
            }
            if (typeof rule === 'object') {
              const list: unknown = (answer as Record<string, unknown>)[rule.rows];
              setValue(readAnswer({ ...answer, [rule.rows]: Array.isArray(list) ? list : [] }));
            }
            // Without network a read screen fails by its own rule, as it always did (kept content may follow).
            if (rule !== 'nothing') setErrorMessage(ownMessageOf(answer));
            setOutcome('refused');
            showKept();
          } catch (error) {
            setOutcome('failed');
            showKept();
            // "Something is wrong." is the load pattern's own: the error goes on to it, and is logged there.
            if (failed === 'somethingWrong') throw error;
            logger.warn('reading an answer failed', error);
            const text = error instanceof Error ? error.message : String(error);
            if (failed === 'errorText') later(SOMETHING_WRONG_DELAY_MS, () => alerts.alert('', text));
          }
        },
        { overlay: how.overlay ?? overlay, latest: 'load', read: true },
      );
    },
    // The call, the reader and the rules are the screen's own, fixed for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run, later, banner.shown, banner.fresh],
  );

  const reload = useCallback(
    (how?: LoadHow<A>) => {
      setOutcome('loading');
      return load(how);
    },
    [load],
  );

  useEffect(() => {
    void load();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReloadWhen(reloadWhen, () => void reload({ overlay: reloadWhen?.quiet !== true && overlay }));
  useEffect(() => {
    backOnline.current = () => void reload({ overlay: false });
  }, [reload]);

  return { ...actions, value, setValue, errorMessage, setErrorMessage, outcome, reload, offlineSince: banner.since };
}
