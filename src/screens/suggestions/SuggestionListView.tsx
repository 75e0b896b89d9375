import { Pressable, StyleSheet, Text } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import type { SuggestionItem } from '@/contract/suggestion';
import { getSuggestionList } from '@/services/suggestion';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

import { readSuggestions } from './suggestionAnswers';
import { suggestionSent } from './suggestionSent';

/** The student's suggestions, loaded when opened and again on the return after a suggestion was sent. */
export function SuggestionListView(_props: ScreenProps<'SuggestionListView'>) {
  const { value: suggestions, errorMessage, busy } = useAnswerLoad(getSuggestionList, (answer) => readSuggestions(answer.suggestionlist), [], {
    reloadWhen: { back: () => suggestionSent.take() !== undefined },
  });
  const itemClick = (suggestion: SuggestionItem) => navigation.navigate('CommentSuggestionView', { value: suggestion });
  return (
    <ListScreen
      items={suggestions}
      keyOf={(suggestion, index) => `${String(suggestion.suggestionid)}-${index}`}
      renderItem={({ item }) => (
        <Pressable
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          onPress={() => itemClick(item)}
          accessibilityRole="button"
          accessibilityLabel={item.topic === '' ? 'Suggestion' : item.topic}
        >
          <Text style={styles.topic}>{item.topic}</Text>
          <Text style={styles.description}>{item.description === '' ? '-' : item.description}</Text>
        </Pressable>
      )}
      busy={busy}
      errorMessage={errorMessage}
    />
  );
}

const styles = StyleSheet.create({
  card: { ...card, marginHorizontal: spacing[1], marginVertical: spacing[1.5], paddingHorizontal: spacing[4], paddingVertical: spacing[3], gap: spacing[1] },
  pressed: { backgroundColor: colors.pressed },
  topic: { fontSize: fontSizes.large, fontWeight: fontWeights.medium, color: colors.text },
  description: { fontSize: fontSizes.body, color: colors.textDim },
});
