import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { openWithIds } from '@/components/records/openWithIds';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { CountCard } from '@/components/records/CountCard';
import { getTeachingWorkDayWiseList } from '@/services/teachingWork';

import { readDays, type DayRow } from './teachingAnswers';
import { THREE_A_ROW } from './TeachingWorkByMonthView';

/** Lectures held per day of one month; a card opens that day's lectures. */
export function TeachingWorkByDaysView({ route }: ScreenProps<'TeachingWorkByDaysView'>) {
  const { month } = route.params;
  const { value, errorMessage, busy, offlineSince } = useAnswerLoad(() => getTeachingWorkDayWiseList({ month }), readDays, [], {
    keep: requestKey('GET_TEACHING_WORK_BY_DAYS', month),
  });
  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      numColumns={3}
      keyOf={(item: DayRow, index) => `${String(item.day)}-${index}`}
      renderItem={({ item }) => (
        <CountCard
          count={item.Total_count}
          label={item.day === undefined ? '' : String(item.day)}
          widthDivisor={THREE_A_ROW}
          onPress={() => openWithIds({ day: item.day }, ({ day }) => navigation.navigate('TeachingWorkView', { day }))}
        />
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}
