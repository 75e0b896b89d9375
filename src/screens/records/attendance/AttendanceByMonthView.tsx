import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { openWithIds } from '@/components/records/openWithIds';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getAttendenceMonthWiseList } from '@/services/attendance';

import { TWO_A_ROW } from './AttendanceBySubjectView';
import { readMonths, type MonthRow } from './attendanceAnswers';
import { CountCard } from '@/components/records/CountCard';

/** One subject's attendance, one card per month; a card opens that month's lectures. */
export function AttendanceByMonthView({ route }: ScreenProps<'AttendanceByMonthView'>) {
  const { subject_id } = route.params;
  const { value, errorMessage, busy, offlineSince } = useAnswerLoad(() => getAttendenceMonthWiseList({ subject_id }), readMonths, [], {
    keep: requestKey('GET_ATTENDANCE_MONTHWISE', subject_id),
  });
  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      numColumns={2}
      keyOf={(item: MonthRow, index) => `${String(item.month)}-${index}`}
      renderItem={({ item }) => (
        <CountCard
          count={item.present_count}
          outOf={item.total_count}
          label={item.monthname}
          widthDivisor={TWO_A_ROW}
          onPress={() =>
            openWithIds({ subject_id: item.subject_id, month: item.month }, (ids) =>
              navigation.navigate('AttendanceByDailyView', { ...ids, subject_name: item.subject_name, monthname: item.monthname }),
            )
          }
        />
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}
