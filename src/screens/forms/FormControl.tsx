import { StyleSheet, Text, View } from 'react-native';

import { DropDownField } from '@/components/DropDownField';
import { DateTimeField } from '@/components/form/DateTimeField';
import { FormTextField } from '@/components/form/FormTextField';
import { SelectionMarks } from '@/components/form/SelectionMarks';
import { StarRating } from '@/components/form/StarRating';
import { FORM_CONTROLS } from '@/services/constants';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { toggleCheckBox, type FormEntry } from './formEntries';

export interface ControlProps {
  entry: FormEntry;
  onAnswer: (answer: string | number) => void;
  onChoose: (name: string, id: string | number) => void;
}

/** The control of one entry, chosen by its code, under the question as its label. */
export function FormControl({ entry, onAnswer, onChoose }: ControlProps) {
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
    case FORM_CONTROLS.DATE_PICKER:
      return <DateTimeField mode="date" label={entry.question} value={text} onChange={onAnswer} />;
    case FORM_CONTROLS.TIME_PICKER:
      return <DateTimeField mode="time" label={entry.question} value={text} onChange={onAnswer} />;
    default:
      // The form has its own submit button.
      return null;
  }
}

const styles = StyleSheet.create({
  label: { fontWeight: fontWeights.bold, fontSize: fontSizes.body, marginTop: spacing[5], marginBottom: spacing[1.5], color: colors.text },
});
