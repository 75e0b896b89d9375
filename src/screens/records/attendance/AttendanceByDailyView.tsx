import { Pressable, StyleSheet, Text } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getAttendenceDailyList } from '@/services/attendance';
import { colors, spacing } from '@/theme';

import { readLectures, type DailyRow } from './attendanceAnswers';
import { LectureCard } from '@/components/records/LectureCard';

function FeedbackButton({ lecture }: { lecture: DailyRow }) {
  if (lecture.feedback === 'none') return null;
  const open = lecture.feedback === 'open';
  const submitFeedbackClick = () =>
    navigation.navigate('DynamicFormViewComponent', { Title: 'Add Feedback', teachingId: lecture.teachingid });
  return (
    <Pressable
      style={[styles.button, open ? styles.open : styles.given]}
      onPress={open ? submitFeedbackClick : undefined}
      disabled={!open}
      accessibilityRole="button"
      accessibilityLabel="Feedback"
      aria-disabled={!open}
    >
      <Text style={open ? styles.openText : styles.givenText}>Feedback</Text>
    </Pressable>
  );
}

/**
 * The lectures of one subject in one month with their marks. Read again each time the screen comes to the
 * front, so that a lecture's Feedback button shows as given after the form was saved.
 */
export function AttendanceByDailyView({ route }: ScreenProps<'AttendanceByDailyView'>) {
  const { subject_id, month } = route.params;
  const { value, errorMessage, busy, offlineSince } = useAnswerLoad(() => getAttendenceDailyList({ subject_id, month }), readLectures, [], {
    reloadWhen: { back: true },
    keep: requestKey('GET_ATTENDANCE_DAILY', subject_id, month),
  });
  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      keyOf={(item: DailyRow, index) => `${String(item.teachingid)}-${index}`}
      renderItem={({ item }) => <LectureCard lecture={item} action={<FeedbackButton lecture={item} />} />}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: spacing[2.5], paddingVertical: 3, borderRadius: 4 },
  open: { backgroundColor: colors.attendance.feedback, borderWidth: 0 },
  given: { backgroundColor: colors.attendance.feedbackGiven, borderWidth: 1, borderColor: colors.attendance.feedbackGivenText },
  openText: { color: colors.onColor },
  givenText: { color: colors.attendance.feedbackGivenText },
});
