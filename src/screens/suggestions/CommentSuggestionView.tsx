import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routes';
import { useSessionValue } from '@/session/session';
import { CommentThread, useCommentThread } from '@/components/content/CommentThread';
import { sameId } from '@/services/readers';
import { saveSuggestionComment, suggestionCommentList } from '@/services/suggestion';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { readThread } from './suggestionAnswers';
import { ThreadEntry } from './ThreadEntry';

/** A suggestion with its thread, and a bar to add a comment to it. */
export function CommentSuggestionView({ route }: ScreenProps<'CommentSuggestionView'>) {
  const { value: suggestion } = route.params;
  const thread = useCommentThread(
    () => suggestionCommentList({ suggestionid: suggestion.suggestionid }),
    (answer) => readThread(answer.suggestiondetail),
    (comment) => saveSuggestionComment({ suggestionid: suggestion.suggestionid, comment }),
  );
  const studentid = useSessionValue('studentid');

  return (
    <CommentThread
      thread={thread}
      above={
        <View style={styles.panel}>
          <Text style={styles.topic} accessibilityRole="header">
            {suggestion.topic}
          </Text>
          {suggestion.description !== '' && <Text style={styles.description}>{suggestion.description}</Text>}
        </View>
      }
      renderEntry={({ item }) => <ThreadEntry entry={item} own={sameId(item.UserId, studentid)} />}
    />
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.accent, paddingHorizontal: spacing[4], paddingVertical: spacing[3.5], gap: spacing[1.5] },
  topic: { fontSize: fontSizes.heading, color: colors.onColor, fontWeight: fontWeights.medium },
  description: { fontSize: fontSizes.title, color: colors.onColor },
});
