import { useCallback, useState } from 'react';

import { useServiceCall } from '@/components/useServiceCall';
import { isAccepted } from '@/services/readers';
import { messageOf, type Result } from '@/services/result';

/**
 * The load of a poll tab. Unlike other lists, a refused answer replaces the list too, with its `polllist`
 * (normally absent, so the list empties): after the last pending poll is answered the tab shows the message
 * instead of the poll just answered.
 */
export function usePollList<T>(call: () => Promise<Result<{ polllist: unknown }>>, read: (list: unknown) => T[]) {
  const { busy, run } = useServiceCall({ startBusy: 'untilFirstRun' });
  const [polls, setPolls] = useState<T[]>([]);
  const [errorMessage, setErrorMessage] = useState('');

  const load = useCallback(
    () =>
      run(
        call,
        (answer) => {
          if (isAccepted(answer)) {
            setPolls(read(answer.polllist));
            setErrorMessage('');
            return;
          }
          const list = 'polllist' in answer ? answer.polllist : undefined;
          setPolls(Array.isArray(list) ? read(list) : []);
          setErrorMessage(messageOf(answer));
        },
        { latest: 'polls' },
      ),
    // The call and the reader are the tab's own, fixed for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [run],
  );

  return { polls, errorMessage, busy, load };
}
