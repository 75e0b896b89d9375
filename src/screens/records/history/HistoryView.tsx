import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { session } from '@/session/session';
import { ListScreen } from '@/components/content/ListScreen';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getSemesterHistoryList } from '@/services/history';
import { card, colors, fontSizes, spacing } from '@/theme';

import { readSemesters, SEMESTER_KEYS, type SemesterRow } from './historyAnswers';

/**
 * Stores the chosen semester for every history request after it: the seven values written one after the
 * other, each awaited, then read back into the session in the same order.
 */
export async function chooseSemester(semester: SemesterRow): Promise<void> {
  await session.storeAll(SEMESTER_KEYS.map((key) => [key, semester[key]] as const));
  await session.load(...SEMESTER_KEYS);
}

/** Past semesters; choosing one stores it, then opens its records. */
export function HistoryView(_props: ScreenProps<'HistoryView'>) {
  const { value, errorMessage, busy, once, offlineSince } = useAnswerLoad(getSemesterHistoryList, readSemesters, [], {
    keep: requestKey('GET_SEMESTER_HISTORY_LIST'),
  });

  // One choice at a time: a tap on another semester while one is being stored would pair one semester's
  // course with another's id.
  const onPressHandler = (semester: SemesterRow) =>
    once(async () => {
      await chooseSemester(semester);
      navigation.navigate('HistorySemesterWiseView', { semestername: semester.semestername });
    }, 'choose');

  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      keyOf={(item, index) => `${item.yearid}-${item.courseid}-${item.semesterid}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          onPress={() => void onPressHandler(item)}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={`${item.semestername}, ${item.coursename} - ${item.divisionname}`}
        >
          <View style={styles.texts}>
            <Text style={styles.name}>{item.semestername}</Text>
            <Text style={styles.course}>
              {item.coursename} - {item.divisionname}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={22} color={colors.textDim} />
        </Pressable>
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

const styles = StyleSheet.create({
  card: { ...card, flexDirection: 'row', alignItems: 'center', padding: spacing[3.5], marginHorizontal: spacing[1], marginVertical: 5 },
  pressed: { backgroundColor: colors.pressed },
  texts: { flex: 1 },
  name: { fontSize: fontSizes.title, color: colors.text },
  course: { fontSize: fontSizes.label, color: colors.textDim, marginTop: 3 },
});
