import { useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routes';
import { useSessionValue } from '@/app/session';
import { CommentBar } from '@/components/content/CommentBar';
import { Loader } from '@/components/Loader';
import { colors } from '@/components/theme';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { isAccepted, sameId } from '@/services/readers';
import { saveSuggestionComment, suggestionCommentList } from '@/services/suggestion';

import { readThread } from './suggestionAnswers';
import { ThreadEntry } from './ThreadEntry';

/** A suggestion with its thread, and a bar to add a comment to it. */
export function CommentSuggestionView({ route }: ScreenProps<'CommentSuggestionView'>) {
  const { value: suggestion } = route.params;
  const [text, setText] = useState('');
  // A refused thread leaves the entries as they were, without a message.
  const { value: thread, busy, reload, run, once } = useAnswerLoad(
    () => suggestionCommentList({ suggestionid: suggestion.suggestionid }),
    (answer) => readThread(answer.suggestiondetail),
    [],
  );
  const studentid = useSessionValue('studentid');

  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const screenRef = useRef<View>(null);

  const _sendCommentClick = () =>
    void once(() =>
      run(
        () => saveSuggestionComment({ suggestionid: suggestion.suggestionid, comment: text }),
        async (answer) => {
          if (!isAccepted(answer)) return;
          await reload();
          // Emptied whatever the reload brought: the comment is saved, and sending it again would repeat it.
          setText('');
        },
      ),
    );

  return (
    <View
      ref={screenRef}
      style={styles.screen}
      onLayout={() => screenRef.current?.measureInWindow((_x, y) => setKeyboardOffset(y))}
    >
      <Loader loading={busy} />
      <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={keyboardOffset}>
        <View style={styles.panel}>
          <Text style={styles.topic} accessibilityRole="header">
            {suggestion.topic}
          </Text>
          {suggestion.description !== '' && <Text style={styles.description}>{suggestion.description}</Text>}
        </View>
        <FlatList
          data={thread}
          keyExtractor={(_entry, index) => String(index)}
          renderItem={({ item }) => <ThreadEntry entry={item} own={sameId(item.UserId, studentid)} />}
          contentContainerStyle={styles.list}
        />
        <CommentBar text={text} onChangeText={setText} onSend={_sendCommentClick} />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  panel: { backgroundColor: colors.accent, paddingHorizontal: 16, paddingVertical: 14, gap: 6 },
  topic: { fontSize: 20, color: colors.white, fontWeight: '500' },
  description: { fontSize: 15, color: colors.white },
  list: { paddingBottom: 12 },
});
