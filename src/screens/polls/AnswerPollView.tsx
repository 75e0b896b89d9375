import { useEffect } from 'react';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { getSubmittedPollList } from '@/services/poll';

import { readAnsweredPolls } from './pollAnswers';
import { PollCard } from './PollCard';
import { usePollList } from './usePollList';

/** The polls the student has answered; loaded once, when the tab is built. */
export function AnswerPollView(_props: ScreenProps<'AnswerPollView'>) {
  const { polls, errorMessage, busy, load } = usePollList(getSubmittedPollList, readAnsweredPolls);
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <ListScreen
      items={polls}
      keyOf={(poll, index) => `${String(poll.pollid)}-${index}`}
      renderItem={({ item }) => (
        <PollCard
          poll={item}
          onPress={() =>
            navigation.navigate('PollResultView', { pollid: item.pollid, title: item.title, enddate: item.EndDate, usertype: item.UserType })
          }
        />
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}
