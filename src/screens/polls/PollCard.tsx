import { Pressable, StyleSheet, Text } from 'react-native';

import { card, colors } from '@/theme';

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
  card: { ...card, marginHorizontal: 4, marginVertical: 6, paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  pressed: { backgroundColor: colors.pressed },
  title: { fontSize: 15, fontWeight: '500', color: colors.text },
  muted: { fontSize: 13, color: colors.textDim },
});
