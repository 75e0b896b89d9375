import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { session } from '@/session/session';
import { CommentThread, useCommentThread } from '@/components/content/CommentThread';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import { eventBus } from '@/services/appEvents';
import { circularCommentList, saveCircularComment } from '@/services/circular';
import type { CircularComment } from '@/contract/circular';
import { sameId } from '@/services/readers';

import { readComments } from './circularAnswers';
import { CircularPanel } from './CircularPanel';

export function CommentView({ route }: ScreenProps<'CommentView'>) {
  const { value: circular } = route.params;
  const thread = useCommentThread(
    () => circularCommentList({ fileid: circular.circularid }),
    (answer) => readComments(answer.circularcommentlist),
    (comment) => saveCircularComment({ fileid: circular.circularid, comment }),
  );

  // Closing, not moving on to the circular, tells the board to load its counts again.
  useEffect(() => () => eventBus.emit('test', 'test'), []);

  const studentid = session.get('studentid');
  // Both stay the same while a comment is typed, so the drawn bubbles and the panel are not drawn again.
  const renderEntry = useCallback<ListRenderItem<CircularComment>>(
    ({ item }) => <CommentBubble comment={item} own={sameId(item.UserId, studentid)} />,
    [studentid],
  );
  const openCircular = useCallback(() => navigation.navigate('DiscussionBoardDetailsView', { circularid: circular.circularid }), [circular.circularid]);
  return <CommentThread thread={thread} header={<CircularPanel circular={circular} onPress={openCircular} />} renderEntry={renderEntry} />;
}

const CommentBubble = memo(function CommentBubble({ comment, own }: { comment: CircularComment; own: boolean }) {
  return (
    <View
      style={[styles.comment, own ? styles.ownComment : styles.otherComment]}
      accessible
      accessibilityLabel={`${own ? 'You' : comment.commentby}, ${comment.CommentTime}: ${comment.comment}`}
      testID={own ? 'own-comment' : 'other-comment'}
    >
      {own && <View style={[styles.corner, styles.leftCorner]} />}
      <View style={[styles.box, own ? styles.ownBox : styles.otherBox]}>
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
      {!own && <View style={[styles.corner, styles.rightCorner]} />}
    </View>
  );
});

const styles = StyleSheet.create({
  comment: { flexDirection: 'row', marginHorizontal: spacing[3], marginTop: spacing[2.5] },
  ownComment: { justifyContent: 'flex-start', marginRight: spacing[12] },
  otherComment: { justifyContent: 'flex-end', marginLeft: spacing[12] },
  box: { flexShrink: 1, paddingHorizontal: spacing[3], paddingVertical: spacing[2], borderRadius: 10 },
  // Static styles only: a thread draws thousands of these, and the browser resolves an inline style at every draw.
  ownBox: { borderTopLeftRadius: 0, backgroundColor: colors.thread.own },
  otherBox: { borderTopRightRadius: 0, backgroundColor: colors.thread.other },
  // A speech-bubble corner drawn with borders.
  corner: { width: 0, height: 0, borderTopWidth: 12, borderStyle: 'solid' },
  leftCorner: { borderLeftWidth: 12, borderLeftColor: 'transparent', borderTopColor: colors.thread.own },
  rightCorner: { borderRightWidth: 12, borderRightColor: 'transparent', borderTopColor: colors.thread.other },
  byLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: spacing[2] },
  by: { fontWeight: fontWeights.bold, fontSize: fontSizes.body, color: colors.text },
  time: { fontSize: fontSizes.small, color: colors.textDim },
  text: { fontSize: fontSizes.title, color: colors.text, marginTop: spacing[1] },
});
