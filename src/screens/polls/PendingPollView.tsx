import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getPollList } from '@/services/poll';

import { readPendingPolls } from './pollAnswers';
import { PollCard } from './PollCard';

/**
 * The polls still open to the student, loaded again whenever the poll screen comes back to the front. A
 * refused answer replaces the list too: after the last pending poll is answered the tab shows the message
 * instead of the poll just answered.
 */
export function PendingPollView(_props: ScreenProps<'PendingPollView'>) {
  const { value: polls, errorMessage, busy } = useAnswerLoad(getPollList, (answer) => readPendingPolls(answer.polllist), [], {
    refused: { rows: 'polllist' },
    reloadWhen: { back: true },
  });
  return (
    <ListScreen
      items={polls}
      keyOf={(poll, index) => `${String(poll.pollid)}-${index}`}
      renderItem={({ item }) => <PollCard poll={item} onPress={() => navigation.navigate('PollDetailsView', { value: item })} />}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}
