import { StyleSheet, Text, View } from 'react-native';

import type { SuggestionThreadEntry } from '@/contract/suggestion';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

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
  entry: { flexDirection: 'row', marginHorizontal: spacing[3], marginTop: spacing[2.5] },
  ownEntry: { justifyContent: 'flex-start', marginRight: spacing[10] },
  otherEntry: { justifyContent: 'flex-end', marginLeft: spacing[10] },
  box: { flexShrink: 1, minWidth: 160, paddingHorizontal: spacing[3], paddingVertical: spacing[2], borderRadius: 10 },
  ownBox: { backgroundColor: colors.thread.own, borderTopLeftRadius: 0 },
  otherBox: { backgroundColor: colors.thread.other, borderTopRightRadius: 0 },
  // The corner picture, drawn with borders.
  corner: { width: 0, height: 0, borderTopWidth: 14, borderStyle: 'solid' },
  leftCorner: { borderLeftWidth: 14, borderLeftColor: 'transparent' },
  rightCorner: { borderRightWidth: 14, borderRightColor: 'transparent' },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: spacing[3] },
  author: { fontSize: fontSizes.label, fontWeight: fontWeights.bold, color: colors.text },
  when: { fontSize: fontSizes.caption, color: colors.textDim },
  comment: { fontSize: fontSizes.title, color: colors.text, marginTop: spacing[1] },
});
