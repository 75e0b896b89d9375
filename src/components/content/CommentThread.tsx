import { useRef, useState, type ReactElement } from 'react';
import { KeyboardAvoidingView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { isAccepted } from '@/services/readers';
import { alerts } from '@/platform/alerts';
import { messageOf, type Result } from '@/services/result';
import { colors, spacing } from '@/theme';

import { Loader } from '../Loader';
import { useAnswerLoad, type Accepted } from '../useAnswerLoad';

import { CommentBar } from './CommentBar';
import { listScreenFill } from './listWindow';
import { RowList } from './RowList';

/**
 * A comment thread's load and send: the thread under the overlay (a refused one stays as it was, without a
 * message), and a send that runs once at a time, reloads the thread after the server took the comment and
 * then empties the input whatever the reload brought: the comment is saved, and sending it again would repeat it.
 * A refused comment keeps its text and shows the server's reason.
 */
export function useCommentThread<A extends object, T>(
  list: () => Promise<Result<A>>,
  read: (answer: Accepted<A>) => T[],
  save: (comment: string) => Promise<Result<object>>,
) {
  const [text, setText] = useState('');
  const { value: entries, busy, reload, run, once } = useAnswerLoad(list, read, [], { refused: 'nothing' });
  const send = () =>
    void once(() =>
      run(
        () => save(text),
        async (answer) => {
          if (!isAccepted(answer)) {
            alerts.alert('', messageOf(answer));
            return;
          }
          await reload();
          setText('');
        },
      ),
    );
  return { entries, busy, text, setText, send };
}

interface Props<T> {
  thread: ReturnType<typeof useCommentThread<object, T>>;
  /** Kept the same between renders: the thread renders again on every key typed in the bar. */
  renderEntry: ListRenderItem<T>;
  /** Scrolls with the thread (the circular it belongs to). */
  header?: ReactElement;
  /** Stays above the thread (the suggestion's topic). */
  above?: ReactElement;
}

/** A thread screen: the entries, and the comment bar kept above the keyboard. */
export function CommentThread<T>({ thread, renderEntry, header, above }: Props<T>) {
  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const screenRef = useRef<View>(null);
  return (
    <View ref={screenRef} style={[styles.screen, listScreenFill]} onLayout={() => screenRef.current?.measureInWindow((_x, y) => setKeyboardOffset(y))}>
      <Loader loading={thread.busy} />
      <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={keyboardOffset}>
        {above}
        <RowList data={thread.entries} keyExtractor={keyOfEntry} header={header} renderItem={renderEntry} contentContainerStyle={styles.list} />
        <CommentBar text={thread.text} onChangeText={thread.setText} onSend={thread.send} />
      </KeyboardAvoidingView>
    </View>
  );
}

// Entries carry no id of their own; a thread only grows at its end, so a position names the same entry.
const keyOfEntry = (_entry: unknown, index: number) => String(index);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { paddingBottom: spacing[3] },
});
