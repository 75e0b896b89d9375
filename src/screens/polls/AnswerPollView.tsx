import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getSubmittedPollList } from '@/services/poll';

import { readAnsweredPolls } from './pollAnswers';
import { PollCard } from './PollCard';

/** The polls the student has answered; loaded once, when the tab is built. A refused answer replaces the list too. */
export function AnswerPollView(_props: ScreenProps<'AnswerPollView'>) {
  const { value: polls, errorMessage, busy } = useAnswerLoad(getSubmittedPollList, (answer) => readAnsweredPolls(answer.polllist), [], {
    refused: { rows: 'polllist' },
  });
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
