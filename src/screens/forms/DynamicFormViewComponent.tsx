import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/app/navigation/navigationHandle';
import type { ScreenProps } from '@/app/navigation/routes';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { useServiceCall } from '@/components/useServiceCall';
import { getFeedbackForm, saveFeedbackForm } from '@/services/attendance';
import { isAccepted } from '@/services/readers';
import { messageOf } from '@/services/result';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { FormControl } from './FormControl';
import {
  answerAt,
  chooseInDropDown,
  feedbackRequest,
  firstMissingMessage,
  readFeedbackEntries,
  type FormEntry,
} from './formEntries';

export function DynamicFormViewComponent({ route }: ScreenProps<'DynamicFormViewComponent'>) {
  const { teachingId } = route.params ?? {};
  const { busy, run, once } = useServiceCall({ startBusy: 'untilFirstRun' });
  const [entries, setEntries] = useState<FormEntry[]>([]);
  const [errorMessage, setErrorMessage] = useState('');

  useEffect(() => {
    void run(getFeedbackForm, (answer) => {
      if (!isAccepted(answer)) {
        // Kept, but not shown: a form without entries shows nothing below its header.
        setErrorMessage(messageOf(answer));
        return;
      }
      setEntries(readFeedbackEntries(answer.attendancefeedbacklist));
    });
    // Once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setAnswer = (position: number, answer: string | number) => setEntries((current) => answerAt(current, position, answer));

  const onChangeSpinnerData = (name: string, id: string | number) =>
    setEntries((current) => chooseInDropDown(current, name, id));

  const saveFeedbackFormdata = (form: readonly FormEntry[]) => {
    setErrorMessage('');
    return run(
      () => saveFeedbackForm(feedbackRequest(teachingId, form)),
      (answer) => {
        if (isAccepted(answer)) navigation.goBack();
        else setErrorMessage(messageOf(answer));
      },
    );
  };

  const onClickSubmit = () =>
    void once(async () => {
      setErrorMessage('');
      const missing = firstMissingMessage(entries);
      if (missing !== undefined) {
        setErrorMessage(missing);
        return;
      }
      await saveFeedbackFormdata(entries);
    }, 'save');

  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grow}>
        {/* A tap beside the controls closes the keyboard; the controls take their own taps. */}
        <Pressable style={styles.body} onPress={Keyboard.dismiss} accessible={false}>
          {entries.map((entry, position) => (
            <FormControl
              key={`${position}:${entry.id}`}
              entry={entry}
              onAnswer={(answer) => setAnswer(position, answer)}
              onChoose={onChangeSpinnerData}
            />
          ))}
          {entries.length > 0 && (
            <>
              <ErrorLine message={errorMessage} />
              <Pressable style={styles.submit} onPress={onClickSubmit} accessibilityRole="button" accessibilityLabel="SUBMIT">
                <Text style={styles.submitText}>SUBMIT</Text>
              </Pressable>
            </>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  grow: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: spacing[5], paddingBottom: spacing[7.5] },
  submit: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing[2.5],
  },
  submitText: { color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.heading },
});
