import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routes';
import { useSessionValue } from '@/app/session';
import { CommentThread, useCommentThread } from '@/components/content/CommentThread';
import { sameId } from '@/services/readers';
import { saveSuggestionComment, suggestionCommentList } from '@/services/suggestion';
import { colors } from '@/theme';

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
  panel: { backgroundColor: colors.accent, paddingHorizontal: 16, paddingVertical: 14, gap: 6 },
  topic: { fontSize: 20, color: colors.onColor, fontWeight: '500' },
  description: { fontSize: 15, color: colors.onColor },
});
