import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ChoiceField } from '@/components/ChoiceField';
import { ErrorLine } from '@/components/ErrorLine';
import { Loader } from '@/components/Loader';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { isAccepted } from '@/services/readers';
import { messageOf } from '@/services/result';
import { storedText } from '@/services/sessionFields';
import { addSuggestion, getSuggestionTypeList } from '@/services/suggestion';

import { missingFromSuggestion, readSuggestionTypes } from './suggestionAnswers';
import { suggestionSent } from './suggestionSent';

/** A new suggestion: a type, a topic and a description, checked in that order before it is sent. */
export function AddSuggestionView(_props: ScreenProps<'AddSuggestionView'>) {
  // The list's status is not looked at: an answer without the list is a failed handling.
  const {
    value: types,
    busy,
    run,
    once,
    errorMessage,
    setErrorMessage,
  } = useAnswerLoad(getSuggestionTypeList, (answer) => readSuggestionTypes('dropdownlist' in answer ? answer.dropdownlist : undefined), [], {
    refused: 'read',
  });
  // The chosen entry by its place in the list (the first until the student picks): two entries may carry the same value.
  const [chosen, setChosen] = useState(0);
  const [topic, setTopic] = useState('');
  const [description, setDescription] = useState('');

  const typeValue = types[chosen]?.value ?? '0';

  // Once at a time: a second tap while the first is on its way would send the suggestion twice.
  const _AddSuggestion = () =>
    void once(async () => {
      const [clientid, studentid] = await Promise.all([storedText('clientid'), storedText('studentid')]);
      const missing = missingFromSuggestion(typeValue, topic, description);
      if (missing !== undefined) {
        setErrorMessage(missing);
        return;
      }
      await run(
        () => addSuggestion({ clientid, studentid, topic, description, suggestiontypeid: typeValue }),
        (answer) => {
          if (!isAccepted(answer)) {
            setErrorMessage(messageOf(answer));
            return;
          }
          // Back to the list, which reloads to show the new one, with a thank-you page over it.
          suggestionSent.leave(messageOf(answer));
          navigation.navigate('SuggestionListView');
          navigation.navigate('ThankYouView', { message: messageOf(answer) });
        },
      );
    }, 'submit');

  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.label}>Suggestion Type</Text>
          <ChoiceField
            choices={types.map((type, position) => ({ label: type.text, value: String(position) }))}
            selectedValue={String(chosen)}
            onChange={(_value, position) => setChosen(position)}
            accessibilityLabel="Suggestion Type"
          />
          <Text style={styles.label}>Topic</Text>
          <TextInput
            style={styles.input}
            value={topic}
            onChangeText={setTopic}
            placeholder="Write the topic here"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Topic"
          />
          <Text style={styles.label}>Description</Text>
          <TextInput
            style={[styles.input, styles.description]}
            value={description}
            onChangeText={setDescription}
            placeholder="Write the description here"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Description"
            multiline
            textAlignVertical="top"
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        </View>
        <ErrorLine message={errorMessage} />
      </ScrollView>
      <Pressable
        style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
        onPress={_AddSuggestion}
        accessibilityRole="button"
        accessibilityLabel="SUBMIT"
      >
        <Text style={styles.submitText}>SUBMIT</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  content: { padding: spacing[3] },
  card: { ...card, padding: spacing[4], gap: spacing[2] },
  label: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.text, marginTop: spacing[1] },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 5,
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[2.5],
    fontSize: fontSizes.large,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  description: { height: 70 },
  submit: { backgroundColor: colors.request.submit, paddingVertical: spacing[4], alignItems: 'center' },
  pressed: { opacity: 0.85 },
  submitText: { color: colors.onColor, fontSize: fontSizes.large, fontWeight: fontWeights.bold },
});
