import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getAttendanceHistoryList } from '@/services/history';
import { colors, fontSizes, spacing } from '@/theme';

import { chosenSemester, readAttendance } from './historyAnswers';

/** Lectures attended of lectures held in each subject of the chosen semester; blank when there is nothing. */
export function AttendanceHistoryView(_props: ScreenProps<'AttendanceHistoryView'>) {
  const { value, busy, offlineSince } = useAnswerLoad(getAttendanceHistoryList, readAttendance, [], {
    refused: 'nothing',
    keep: requestKey('GET_ATTENDANCE_HISTORY_LIST', chosenSemester()),
  });
  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      keyOf={(item, index) => `${item.sshort_name}-${index}`}
      renderItem={({ item }) => (
        <View style={styles.row} accessible accessibilityLabel={`${item.sshort_name}, ${item.present_count}/${item.total_count}`}>
          <Text style={styles.subject}>{item.sshort_name}</Text>
          <Text style={styles.present}>
            {item.present_count}/<Text style={styles.total}>{item.total_count}</Text>
          </Text>
        </View>
      )}
      busy={busy}
      errorMessage=""
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing[3.5],
    paddingHorizontal: spacing[2],
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  subject: { fontSize: fontSizes.label, color: colors.text, flex: 1 },
  present: { fontSize: fontSizes.large, color: colors.text },
  total: { fontSize: fontSizes.body, color: colors.textDim },
});
