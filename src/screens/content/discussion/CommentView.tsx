import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { navigation } from '@/app/navigation/navigationHandle';
import type { ScreenProps } from '@/app/navigation/routes';
import { session } from '@/app/session';
import { Loader } from '@/components/Loader';
import { colors } from '@/components/theme';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { eventBus } from '@/platform/eventBus';
import { circularCommentList, saveCircularComment, type CircularComment } from '@/services/circular';
import { isAccepted, sameId } from '@/services/readers';

import { readComments } from './circularAnswers';
import { CircularPanel } from './CircularPanel';

const SEND_IDLE = '#DFE6E9';
const OWN_BOX = '#DAEAFF';
const OTHER_BOX = '#C5FFAB';

export function CommentView({ route }: ScreenProps<'CommentView'>) {
  const { value: circular } = route.params;
  const [text, setText] = useState('');
  // A comment list that was refused leaves the thread as it was, without a message.
  const { value: comments, busy, reload, run, once } = useAnswerLoad(
    () => circularCommentList({ fileid: circular.circularid }),
    (answer) => readComments(answer.circularcommentlist),
    [],
  );

  // Closing, not moving on to the circular, tells the board to load its counts again.
  useEffect(() => () => eventBus.emit('test', 'test'), []);

  const [keyboardOffset, setKeyboardOffset] = useState(0);
  const screenRef = useRef<View>(null);

  const canSend = text.trim() !== '';
  const _sendCommentClick = () =>
    void once(() =>
      run(
        () => saveCircularComment({ fileid: circular.circularid, comment: text }),
        async (answer) => {
          if (!isAccepted(answer)) return;
          await reload();
          // Emptied whatever the reload brought: the comment is saved, and a second send would repeat it.
          setText('');
        },
      ),
    );

  const studentid = session.get('studentid');
  return (
    <View
      ref={screenRef}
      style={styles.screen}
      onLayout={() => screenRef.current?.measureInWindow((_x, y) => setKeyboardOffset(y))}
    >
      <Loader loading={busy} />
      <KeyboardAvoidingView style={styles.screen} behavior="padding" keyboardVerticalOffset={keyboardOffset}>
        <FlatList
          data={comments}
          keyExtractor={(_comment, index) => String(index)}
          ListHeaderComponent={
            <CircularPanel
              circular={circular}
              onPress={() => navigation.navigate('DiscussionBoardDetailsView', { circularid: circular.circularid })}
            />
          }
          renderItem={({ item }) => <CommentBubble comment={item} own={sameId(item.UserId, studentid)} />}
          contentContainerStyle={styles.list}
        />
        <View style={styles.bar}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="Enter your comment here"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="Enter your comment here"
            multiline
          />
          <Pressable
            style={[styles.send, { backgroundColor: canSend ? colors.primary : SEND_IDLE }]}
            onPress={canSend ? _sendCommentClick : undefined}
            disabled={!canSend}
            accessibilityRole="button"
            accessibilityLabel="Send comment"
            accessibilityState={{ disabled: !canSend }}
          >
            <Ionicons name="send" size={22} color={canSend ? colors.white : colors.muted} />
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

function CommentBubble({ comment, own }: { comment: CircularComment; own: boolean }) {
  const box = own ? OWN_BOX : OTHER_BOX;
  return (
    <View
      style={[styles.comment, own ? styles.ownComment : styles.otherComment]}
      accessible
      accessibilityLabel={`${own ? 'You' : comment.commentby}, ${comment.CommentTime}: ${comment.comment}`}
      testID={own ? 'own-comment' : 'other-comment'}
    >
      {own && <View style={[styles.corner, styles.leftCorner, { borderTopColor: box }]} />}
      <View style={[styles.box, { backgroundColor: box }, own ? styles.ownBox : styles.otherBox]}>
        {own ? (
          <View style={styles.byLine}>
            <Text style={styles.by}>{comment.commentby}</Text>
            <Text style={styles.time}>{comment.CommentTime}</Text>
          </View>
        ) : (
          <>
            <Text style={styles.by}>{comment.commentby}</Text>
            <Text style={styles.time}>{comment.CommentTime}</Text>
          </>
        )}
        <Text style={styles.text}>{comment.comment}</Text>
      </View>
      {!own && <View style={[styles.corner, styles.rightCorner, { borderTopColor: box }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  list: { paddingBottom: 12 },
  comment: { flexDirection: 'row', marginHorizontal: 12, marginTop: 10 },
  ownComment: { justifyContent: 'flex-start', marginRight: 48 },
  otherComment: { justifyContent: 'flex-end', marginLeft: 48 },
  box: { flexShrink: 1, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10 },
  ownBox: { borderTopLeftRadius: 0 },
  otherBox: { borderTopRightRadius: 0 },
  // A speech-bubble corner drawn with borders.
  corner: { width: 0, height: 0, borderTopWidth: 12, borderStyle: 'solid' },
  leftCorner: { borderLeftWidth: 12, borderLeftColor: 'transparent' },
  rightCorner: { borderRightWidth: 12, borderRightColor: 'transparent' },
  byLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 8 },
  by: { fontWeight: 'bold', fontSize: 14, color: colors.black },
  time: { fontSize: 12, color: colors.muted },
  text: { fontSize: 15, color: colors.black, marginTop: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    gap: 8,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CFD8DC',
  },
  input: {
    flex: 1,
    minHeight: 50,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 15,
    borderRadius: 8,
    backgroundColor: colors.screen,
    color: colors.black,
  },
  send: { width: 45, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
