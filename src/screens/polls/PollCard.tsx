import { Pressable, StyleSheet, Text } from 'react-native';

import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

interface Props {
  poll: { title: string; PollType: string; EndDate: string };
  onPress: () => void;
}

/** One poll of a tab: its title, its type and its expiry date. */
export function PollCard({ poll, onPress }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={poll.title === '' ? 'Poll' : poll.title}
    >
      <Text style={styles.title}>{poll.title}</Text>
      {poll.PollType !== '' && <Text style={styles.muted}>{poll.PollType}</Text>}
      <Text style={styles.muted}>Expire Date:{poll.EndDate}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...card, marginHorizontal: spacing[1], marginVertical: spacing[1.5], paddingHorizontal: spacing[4], paddingVertical: spacing[3], gap: spacing[1] },
  pressed: { backgroundColor: colors.pressed },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.text },
  muted: { fontSize: fontSizes.label, color: colors.textDim },
});
