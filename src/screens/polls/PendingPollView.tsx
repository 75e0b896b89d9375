import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { getPollList } from '@/services/poll';

import { readPendingPolls } from './pollAnswers';
import { PollCard } from './PollCard';
import { useHoldingScreenFocus } from './useScreenFocus';
import { usePollList } from './usePollList';

/** The polls still open to the student, loaded again whenever the poll screen comes back to the front. */
export function PendingPollView(_props: ScreenProps<'PendingPollView'>) {
  const { polls, errorMessage, busy, load } = usePollList(getPollList, readPendingPolls);
  useHoldingScreenFocus(() => void load());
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
