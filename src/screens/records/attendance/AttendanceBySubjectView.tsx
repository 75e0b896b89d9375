import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { openWithIds } from '@/components/records/openWithIds';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getAttendenceSubjectWiseList } from '@/services/attendance';

import { readSubjects, type SubjectRow } from './attendanceAnswers';
import { CountCard } from '@/components/records/CountCard';

export const TWO_A_ROW = 2.2;

/** Lectures attended out of lectures held, one card per subject in the server's order. */
export function AttendanceBySubjectView(_props: ScreenProps<'AttendanceBySubjectView'>) {
  const { value, errorMessage, busy, offlineSince } = useAnswerLoad(getAttendenceSubjectWiseList, readSubjects, [], {
    keep: requestKey('GET_ATTENDENCE_SUBJECTWISE'),
  });
  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      numColumns={2}
      keyOf={(item: SubjectRow, index) => `${String(item.subject_id)}-${index}`}
      renderItem={({ item }) => (
        <CountCard
          count={item.present_count}
          outOf={item.total_count}
          label={item.sshort_name}
          widthDivisor={TWO_A_ROW}
          onPress={() =>
            openWithIds({ subject_id: item.subject_id }, ({ subject_id }) =>
              navigation.navigate('AttendanceByMonthView', { subject_id, subject_name: item.sshort_name }),
            )
          }
        />
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}
