import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { getFeedbackForm, saveFeedbackForm } from '@/services/attendance';
import { isAccepted } from '@/services/readers';
import { messageOf } from '@/services/result';

import { FormControl } from './FormControl';
import { answerAt, chooseInDropDown, feedbackRequest, firstMissingMessage, readFeedbackEntries, type FormEntry } from './formEntries';

export function DynamicFormViewComponent({ route }: ScreenProps<'DynamicFormViewComponent'>) {
  const { teachingId } = route.params ?? {};
  // A refused form's message is kept, but not shown: a form without entries shows nothing below its header.
  const {
    value: entries,
    setValue: setEntries,
    errorMessage,
    setErrorMessage,
    busy,
    run,
    once,
  } = useAnswerLoad(getFeedbackForm, (answer): FormEntry[] => readFeedbackEntries(answer.attendancefeedbacklist), []);

  const answerChange = (position: number, answer: string | number) => setEntries((current) => answerAt(current, position, answer));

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
              onAnswer={(answer) => answerChange(position, answer)}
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
