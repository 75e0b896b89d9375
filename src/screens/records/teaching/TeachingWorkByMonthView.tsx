import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { openWithIds } from '@/components/records/openWithIds';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { CountCard } from '@/components/records/CountCard';
import { getTeachingWorkMonthWiseList } from '@/services/teachingWork';

import { readMonths, type MonthRow } from './teachingAnswers';

export const THREE_A_ROW = 3.4;

/** Lectures held per month, three cards a row in the server's order; a card opens that month's days. */
export function TeachingWorkByMonthView(_props: ScreenProps<'TeachingWorkByMonthView'>) {
  const { value, errorMessage, busy, offlineSince } = useAnswerLoad(getTeachingWorkMonthWiseList, readMonths, [], {
    keep: requestKey('GET_TEACHING_WORK_BY_MONTH'),
  });
  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      numColumns={3}
      keyOf={(item: MonthRow, index) => `${String(item.month)}-${index}`}
      renderItem={({ item }) => (
        <CountCard
          count={item.Total_count}
          label={item.longmonthname}
          widthDivisor={THREE_A_ROW}
          onPress={() => openWithIds({ month: item.month }, ({ month }) => navigation.navigate('TeachingWorkByDaysView', { month, monthname: item.longmonthname }))}
        />
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}
