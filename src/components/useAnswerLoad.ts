import { useCallback, useEffect, useState } from 'react';

import { isAccepted } from '@/services/readers';
import { messageOf, type Result, type ServerAnswer, type Untrusted } from '@/services/result';

import { useServiceCall } from './useServiceCall';

/** An answer the server accepted, with the endpoint's fields still unchecked. */
export type Accepted<A extends object> = ServerAnswer & Untrusted<A> & { status: true };

/**
 * The load of a list or detail screen, made as the screen is created (busy from its first frame) and again
 * through `reload`: overlay, call, overlay off; an accepted answer is read by `read` (which throws on a
 * missing or mistyped field: "Something is wrong." follows), a refused one puts its `message` into
 * `errorMessage`. Reloads replace what was shown; the newest answer wins.
 */
export function useAnswerLoad<A extends object, V>(
  call: () => Promise<Result<A>>,
  read: (answer: Accepted<A>) => V,
  initial: V,
) {
  const { busy, run, once, later, somethingWrongLater } = useServiceCall({ startBusy: 'untilFirstRun' });
  const [value, setValue] = useState<V>(initial);
  const [errorMessage, setErrorMessage] = useState('');

  const reload = useCallback(
    (overlay = true) =>
      run(
        call,
        (answer) => {
          if (!isAccepted(answer)) {
            setErrorMessage(messageOf(answer));
            return;
          }
          setValue(read(answer as Accepted<A>));
          setErrorMessage('');
        },
        { overlay, latest: 'load' },
      ),
    // The call and the reader are the screen's own, fixed for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run],
  );

  useEffect(() => {
    void reload();
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { value, errorMessage, busy, reload, run, once, later, somethingWrongLater };
}
