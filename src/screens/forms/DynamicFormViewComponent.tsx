import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/app/navigation/navigationHandle';
import type { ScreenProps } from '@/app/navigation/routes';
import { DropDownField } from '@/components/DropDownField';
import { ErrorLine } from '@/components/ErrorLine';
import { FormTextField } from '@/components/form/FormTextField';
import { SelectionMarks } from '@/components/form/SelectionMarks';
import { StarRating } from '@/components/form/StarRating';
import { Loader } from '@/components/Loader';
import { colors } from '@/components/theme';
import { useServiceCall } from '@/components/useServiceCall';
import { getFeedbackForm, saveFeedbackForm } from '@/services/attendance';
import { FORM_CONTROLS } from '@/services/constants';
import { isAccepted } from '@/services/readers';
import { messageOf } from '@/services/result';

import {
  chooseInDropDown,
  feedbackRequest,
  firstMissingMessage,
  readFeedbackEntries,
  toggleCheckBox,
  type FormEntry,
} from './formEntries';

export function DynamicFormViewComponent({ route }: ScreenProps<'DynamicFormViewComponent'>) {
  const { teachingId } = route.params ?? {};
  const { busy, run, once } = useServiceCall();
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

  const setAnswer = (position: number, answer: string | number) =>
    setEntries((current) => current.map((entry, at) => (at === position ? { ...entry, answer } : entry)));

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

interface ControlProps {
  entry: FormEntry;
  onAnswer: (answer: string | number) => void;
  onChoose: (name: string, id: string | number) => void;
}

/** The control of one entry, chosen by its code, under the question as its label. */
function FormControl({ entry, onAnswer, onChoose }: ControlProps) {
  const control = controlFor(entry, onAnswer, onChoose);
  if (control === null) return null;
  return (
    <View>
      <Text style={styles.label}>{entry.question}</Text>
      {control}
    </View>
  );
}

function controlFor(entry: FormEntry, onAnswer: (answer: string | number) => void, onChoose: ControlProps['onChoose']) {
  const text = typeof entry.answer === 'string' ? entry.answer : String(entry.answer);
  switch (entry.inputtype) {
    case FORM_CONTROLS.EDIT_TEXT:
      return <FormTextField label={entry.question} value={text} onChangeText={onAnswer} />;
    case FORM_CONTROLS.EDIT_TEXT_PASSWORD:
      return <FormTextField label={entry.question} value={text} onChangeText={onAnswer} kind="password" />;
    case FORM_CONTROLS.EDIT_TEXT_NUMERIC:
      return <FormTextField label={entry.question} value={text} onChangeText={onAnswer} kind="numeric" />;
    case FORM_CONTROLS.SPINNER:
      return (
        <DropDownField
          selections={entry.selections}
          placeholder="Select"
          selectedValue={text}
          index={entry.id}
          onChange={onChoose}
          accessibilityLabel={entry.question}
        />
      );
    case FORM_CONTROLS.STAR_RATING:
      return <StarRating label={entry.question} rating={typeof entry.answer === 'number' ? entry.answer : 0} onChange={onAnswer} />;
    case FORM_CONTROLS.RADIO_BUTTON:
      return (
        <SelectionMarks kind="radio" label={entry.question} selections={entry.selections} marked={new Set([text])} onPress={onAnswer} />
      );
    case FORM_CONTROLS.CHECK_BOX:
      return (
        <SelectionMarks
          kind="checkbox"
          label={entry.question}
          selections={entry.selections}
          marked={new Set(text.split(','))}
          onPress={(id) => onAnswer(toggleCheckBox(entry, id))}
        />
      );
    default:
      // The form has its own submit button; date and time entries are not produced by the feedback loader.
      return null;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  label: { fontWeight: 'bold', fontSize: 14, marginTop: 20, marginBottom: 6, color: colors.black },
  submit: {
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  submitText: { color: colors.white, fontWeight: 'bold', fontSize: 20 },
});
