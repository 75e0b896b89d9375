import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CardArea, CardOpener } from '@/components/content/CardArea';
import { DownloadButton } from '@/components/content/DownloadButton';
import { LinkedText } from '@/components/LinkedText';
import type { CircularListItem } from '@/contract/circular';
import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

interface Props {
  circular: CircularListItem;
  // Each is told its circular, so that one handler serves every card and a card is drawn again only when its circular changes.
  _readMoreClick: (circular: CircularListItem) => void;
  _likeClick: (circular: CircularListItem) => void;
  _commentClick: (circular: CircularListItem) => void;
}

/** A circular of the board: its texts open it (its title is the control that names it), its links open outside; the like, the comments and the file sit on the right. */
export const CircularCard = memo(function CircularCard({ circular, _readMoreClick, _likeClick, _commentClick }: Props) {
  const liked = circular.likestatus === 'true';
  const name = circular.title === '' ? 'circular' : circular.title;
  return (
    <View style={styles.card}>
      <CardArea style={styles.main} pressedStyle={styles.pressed} onPress={() => _readMoreClick(circular)}>
        <CardOpener onPress={() => _readMoreClick(circular)} accessibilityLabel={name} accessibilityHint="Opens the circular">
          <Text style={styles.title}>{circular.title}</Text>
        </CardOpener>
        <LinkedText text={circular.description} numberOfLines={3} style={styles.description} />
        <Text style={styles.readMore}>Read More...</Text>
        <Text style={styles.meta}>{circular.uploaddatetime}</Text>
        <Text style={styles.meta}>File Size: {circular.filesize}</Text>
      </CardArea>
      <View style={styles.side}>
        <View style={styles.counters}>
          <Pressable
            style={styles.counter}
            onPress={() => _likeClick(circular)}
            accessibilityRole="button"
            accessibilityLabel={liked ? `Unlike ${name}` : `Like ${name}`}
            accessibilityState={{ selected: liked }}
            hitSlop={6}
          >
            <Ionicons name={liked ? 'thumbs-up' : 'thumbs-up-outline'} size={22} color={liked ? colors.primary : colors.circular.notLiked} />
            <Text style={styles.count}>{circular.likecount}</Text>
          </Pressable>
          <Pressable
            style={styles.counter}
            onPress={() => _commentClick(circular)}
            accessibilityRole="button"
            accessibilityLabel={`Comments on ${name}`}
            hitSlop={6}
          >
            <Ionicons name="chatbubble-ellipses-outline" size={22} color={colors.primary} />
            <Text style={styles.count}>{circular.commentcount}</Text>
          </Pressable>
        </View>
        {circular.imagepath !== '' && <DownloadButton address={circular.imagepath} variant="outlined" />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: spacing[1], marginVertical: spacing[1.5], ...card },
  main: { flex: 1, padding: spacing[3.5], borderRadius: card.borderRadius },
  pressed: { backgroundColor: colors.pressed },
  side: { paddingVertical: spacing[3.5], paddingRight: spacing[3], alignItems: 'center', justifyContent: 'space-between', gap: spacing[3] },
  counters: { flexDirection: 'row', gap: spacing[3] },
  counter: { flexDirection: 'row', alignItems: 'center', gap: spacing[1], minHeight: 32 },
  count: { fontSize: fontSizes.body, color: colors.text, minWidth: 10 },
  title: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.text, marginBottom: spacing[1] },
  description: { fontSize: fontSizes.body, color: colors.textBody, lineHeight: 20 },
  readMore: { color: colors.link, fontSize: fontSizes.body, marginTop: spacing[1], fontWeight: fontWeights.semibold },
  meta: { fontSize: fontSizes.small, color: colors.textDim, marginTop: 3 },
});
