import { StyleSheet, Text, View } from 'react-native';

import type { SuggestionThreadEntry } from '@/services/suggestion';
import { colors } from '@/theme';

/**
 * One entry of a suggestion's thread. The student's own are "Me", on the left in blue; everyone else writes
 * for the institute, on the right in green (the thread names no author).
 */
export function ThreadEntry({ entry, own }: { entry: SuggestionThreadEntry; own: boolean }) {
  const author = own ? 'Me' : 'Institute';
  const when = `${String(entry.commentdate)} ${String(entry.commenttime)}`.trim();
  return (
    <View
      style={[styles.entry, own ? styles.ownEntry : styles.otherEntry]}
      accessible
      accessibilityLabel={`${author}, ${when}: ${entry.comment}`}
      testID={own ? 'own-entry' : 'other-entry'}
    >
      {own && <View style={[styles.corner, styles.leftCorner, { borderTopColor: colors.thread.ownCorner }]} />}
      <View style={[styles.box, own ? styles.ownBox : styles.otherBox]}>
        <View style={styles.firstLine}>
          <Text style={styles.author}>{author}</Text>
          <Text style={styles.when}>{when}</Text>
        </View>
        <Text style={styles.comment}>{entry.comment}</Text>
      </View>
      {!own && <View style={[styles.corner, styles.rightCorner, { borderTopColor: colors.thread.otherCorner }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { flexDirection: 'row', marginHorizontal: 12, marginTop: 10 },
  ownEntry: { justifyContent: 'flex-start', marginRight: 40 },
  otherEntry: { justifyContent: 'flex-end', marginLeft: 40 },
  box: { flexShrink: 1, minWidth: 160, paddingHorizontal: 12, paddingVertical: 8, borderRadius: 10 },
  ownBox: { backgroundColor: colors.thread.own, borderTopLeftRadius: 0 },
  otherBox: { backgroundColor: colors.thread.other, borderTopRightRadius: 0 },
  // The corner picture, drawn with borders.
  corner: { width: 0, height: 0, borderTopWidth: 14, borderStyle: 'solid' },
  leftCorner: { borderLeftWidth: 14, borderLeftColor: 'transparent' },
  rightCorner: { borderRightWidth: 14, borderRightColor: 'transparent' },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 12 },
  author: { fontSize: 13, fontWeight: 'bold', color: colors.text },
  when: { fontSize: 10, color: colors.textDim },
  comment: { fontSize: 15, color: colors.text, marginTop: 4 },
});
