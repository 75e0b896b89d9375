import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { SOMETHING_WRONG_DELAY_MS } from '@/components/useServiceCall';
import { alerts } from '@/platform/alerts';
import { monotonicNow } from '@/lib/monotonicClock';
import { checkExam, getOnlineExamList } from '@/services/onlineExam';
import type { OnlineExamItem } from '@/contract/onlineExam';
import { isAccepted } from '@/services/readers';
import { messageOf } from '@/services/result';
import { storedText } from '@/services/sessionFields';

import { CountdownText, useSecondsLeft } from './Countdown';
import { readExamItems } from './examAnswers';

/** The exams of the latest answer, with the moment it arrived: every card counts from there. */
interface Shown {
  items: OnlineExamItem[];
  receivedAt: number;
}

export function OnlineExamListView(_props: ScreenProps<'OnlineExamListView'>) {
  // Loaded each time the screen comes to the front; a refused list empties, and a failed reading shows its error.
  const { value: shown, errorMessage, busy, reload, run, once, later } = useAnswerLoad(
    getOnlineExamList,
    (answer): Shown => ({ items: readExamItems(answer.onlineExamLinks), receivedAt: monotonicNow() }),
    { items: [], receivedAt: 0 },
    { refused: { rows: 'onlineExamLinks' }, failed: 'errorText', reloadWhen: { back: true } },
  );
  const focused = useIsFocused();
  // Without the overlay, and a refusal keeps the list: only its message changes.
  const reloadAfterCountdown = useCallback(() => void reload({ overlay: false, refused: 'message' }), [reload]);

  const onStartExamClick = useCallback(
    (item: OnlineExamItem) =>
      once(async () => {
        const DeviceID = await storedText('DeviceUniqueId');
        await run(
          () => checkExam({ ExamID: item.ExamID, DeviceID }),
          (answer) => {
            if (isAccepted(answer)) {
              navigation.navigate('OnlineExamQuestionView', { selectedExamObj: item, type: 'examList' });
              return;
            }
            const message = messageOf(answer);
            later(SOMETHING_WRONG_DELAY_MS, () => alerts.alert('', message, [{ text: 'OK' }], { cancelable: false }));
          },
        );
      }, 'start'),
    [once, run, later],
  );

  return (
    <ListScreen
      items={shown.items}
      keyOf={(item, index) => `${String(item.ExamID)}-${index}`}
      renderItem={({ item }) => (
        <ExamCard
          item={item}
          receivedAt={shown.receivedAt}
          counting={focused}
          onStart={onStartExamClick}
          onCountdownEnd={reloadAfterCountdown}
        />
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

interface CardProps {
  item: OnlineExamItem;
  receivedAt: number;
  counting: boolean;
  onStart: (item: OnlineExamItem) => void;
  onCountdownEnd: () => void;
}

function ExamCard({ item, receivedAt, counting, onStart, onCountdownEnd }: CardProps) {
  const open = item.ExamStartRemainingTime <= 0;
  return (
    <View style={styles.card}>
      <Text style={styles.name}>{item.ExamName}</Text>
      <View style={styles.columns}>
        <View style={[styles.column, styles.leftColumn]}>
          <Text style={styles.caption}>SUBJECT</Text>
          <Text style={styles.value}>{item.ExamSubject}</Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.caption}>TOPIC</Text>
          <Text style={styles.value}>{item.ExamTopic}</Text>
        </View>
      </View>
      {open ? (
        <Pressable
          onPress={() => onStart(item)}
          style={({ pressed }) => [styles.bar, styles.startBar, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={`START EXAM ${item.ExamName}`}
        >
          <Text style={styles.startText}>START EXAM</Text>
        </Pressable>
      ) : (
        <WaitingBar
          // A fraction of a second shows as 00:00:01 and lasts that second: a server repeating one would otherwise be asked again without pause.
          deadline={receivedAt + Math.max(1000, item.ExamStartRemainingTime * 1000)}
          counting={counting}
          onEnd={onCountdownEnd}
          name={item.ExamName}
        />
      )}
    </View>
  );
}

/** Counts down to the opening; a fresh answer gives a new deadline, so the count restarts even at the same value. */
function WaitingBar({ deadline, counting, onEnd, name }: { deadline: number; counting: boolean; onEnd: () => void; name: string }) {
  const seconds = useSecondsLeft(deadline, counting, onEnd);
  return (
    <View style={[styles.bar, styles.waitingBar]} accessibilityLabel={`${name} starts in`}>
      <Text style={styles.startsIn}>{'Starts In '}</Text>
      <CountdownText seconds={seconds} size={14} label="Starts In " />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...card, marginHorizontal: spacing[1], marginVertical: spacing[1.5], overflow: 'hidden' },
  name: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.exam.title, paddingHorizontal: spacing[3.5], paddingTop: spacing[3], paddingBottom: spacing[2] },
  columns: { flexDirection: 'row', paddingHorizontal: spacing[3.5], paddingBottom: spacing[3] },
  column: { flex: 1, gap: spacing[0.5], paddingRight: spacing[2.5] },
  leftColumn: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: colors.exam.columnLine, marginRight: spacing[3] },
  caption: { fontSize: fontSizes.small, color: colors.textDim, letterSpacing: 0.5 },
  value: { fontSize: fontSizes.body, color: colors.text },
  bar: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  startBar: { backgroundColor: colors.exam.start },
  pressed: { opacity: 0.85 },
  startText: { color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.title, letterSpacing: 1 },
  waitingBar: { backgroundColor: colors.exam.waiting, gap: spacing[1] },
  startsIn: { fontSize: fontSizes.body, color: colors.text },
});
