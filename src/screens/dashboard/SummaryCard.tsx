import { memo, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

export type CardPicture = ComponentType<{ size?: number; color?: string }>;

interface Props {
  label: string;
  picture: CardPicture;
  tint: string;
  /** Undefined for a card without a count line. */
  count?: string;
  onPress: () => void;
}

/** One of the dashboard's summary cards: a picture, a bold label and the count under it. */
export const SummaryCard = memo(function SummaryCard({ label, picture: Picture, tint, count, onPress }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      // The label names the button, so the count must be in it to be read out at all.
      accessibilityLabel={count === undefined ? label : `${label}, ${count}`}
    >
      <View style={[styles.badge, { backgroundColor: tint }]}>
        <Picture size={26} color={colors.onColor} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
      {count !== undefined && <Text style={[styles.count, { color: tint }]}>{count}</Text>}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: spacing[1.5],
    minHeight: 130,
    padding: spacing[3],
    alignItems: 'center',
    justifyContent: 'center',
    ...card,
  },
  pressed: { opacity: 0.8 },
  badge: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: spacing[2], fontWeight: fontWeights.bold, fontSize: fontSizes.title, color: colors.text, textAlign: 'center' },
  count: { marginTop: spacing[1], fontWeight: fontWeights.bold, fontSize: fontSizes.figure, minHeight: 32 },
});
