import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';
import type { CircularListItem } from '@/contract/circular';

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The circular above its thread, with the figures it was opened with; the whole card opens the circular. */
export const CircularPanel = memo(function CircularPanel({ circular, onPress }: { circular: CircularListItem; onPress: () => void }) {
  return (
    <View style={styles.strip}>
      <Pressable
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={circular.title === '' ? 'Circular' : circular.title}
        accessibilityHint="Opens the circular"
      >
        <Text style={styles.title}>{circular.title}</Text>
        <Text style={styles.description} numberOfLines={3}>
          {circular.description}
        </Text>
        <Text style={styles.readMore}>Read More...</Text>
        <View style={styles.cells}>
          {/* Views are not counted: always "0". Downloads have no figure. */}
          <Cell icon="eye" figure="0" word="View" shade={colors.circular.views} />
          <Cell icon="thumbs-up" figure={String(circular.likecount)} word="Likes" shade={colors.circular.likes} />
          <Cell icon="chatbubble" figure={String(circular.commentcount)} word="Comments" shade={colors.circular.comments} />
          <Cell icon="cloud-download" figure="" word="Downloads" shade={colors.circular.downloads} />
        </View>
        <View style={styles.sentLine}>
          <Ionicons name="send" size={14} color={colors.textDim} />
          <Text style={styles.sent}>Send to students & faculty</Text>
          {circular.filesize !== '' && (
            <>
              <Ionicons name="document-attach-outline" size={14} color={colors.textDim} style={styles.fileIcon} />
              <Text style={styles.sent}>
                {circular.filesize} File
              </Text>
            </>
          )}
        </View>
      </Pressable>
    </View>
  );
});

function Cell({ icon, figure, word, shade }: { icon: IconName; figure: string; word: string; shade: string }) {
  return (
    <View style={[styles.cell, { backgroundColor: shade }]}>
      <Ionicons name={icon} size={16} color={colors.onColor} />
      <Text style={styles.figure}>{figure}</Text>
      <Text style={styles.word} numberOfLines={1}>
        {word}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.circular.strip, padding: spacing[2.5] },
  card: { backgroundColor: colors.surface, borderRadius: 10, padding: spacing[3.5] },
  pressed: { opacity: 0.9 },
  title: { fontSize: fontSizes.larger, fontWeight: fontWeights.bold, color: colors.text, marginBottom: spacing[1] },
  description: { fontSize: fontSizes.body, color: colors.textBody, lineHeight: 20 },
  readMore: { color: colors.link, fontSize: fontSizes.body, marginTop: spacing[1], fontWeight: fontWeights.semibold },
  cells: { flexDirection: 'row', gap: spacing[1.5], marginTop: spacing[3] },
  cell: { flex: 1, alignItems: 'center', borderRadius: 6, paddingVertical: spacing[2], minHeight: 64 },
  figure: { color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.title, minHeight: 20 },
  word: { color: colors.onColor, fontSize: fontSizes.tag },
  sentLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing[2.5], gap: spacing[1] },
  sent: { fontSize: fontSizes.small, color: colors.textDim },
  fileIcon: { marginLeft: spacing[2] },
});
