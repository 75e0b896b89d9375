import { Pressable, StyleSheet, Text, View } from 'react-native';

import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';
import { useContentWidth } from '../ReadableColumn';

interface Props {
  /** The large figure (lectures attended, lectures held). */
  count: string;
  /** Shown after the figure in normal type ("/24"); absent on cards with one figure. */
  outOf?: string;
  label: string;
  /** The content's width is divided by this to size the card (2.2 for two a row, 3.4 for three). */
  widthDivisor: number;
  onPress: () => void;
}

/** A grid card: a figure in large type above a shaded band with its label on one line. */
export function CountCard({ count, outOf, label, widthDivisor, onPress }: Props) {
  const width = useContentWidth();
  const figure = outOf === undefined ? count : `${count}/${outOf}`;
  return (
    <Pressable
      style={({ pressed }) => [styles.card, { width: width / widthDivisor }, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${figure}`}
    >
      <Text style={styles.figure}>
        <Text style={styles.count}>{count}</Text>
        {outOf === undefined ? null : `/${outOf}`}
      </Text>
      <View style={styles.band}>
        <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { margin: spacing[1.5], overflow: 'hidden', ...card },
  pressed: { backgroundColor: colors.pressed },
  figure: { textAlign: 'center', paddingVertical: spacing[3.5], fontSize: fontSizes.body, color: colors.text },
  count: { fontSize: fontSizes.heading },
  band: { backgroundColor: colors.attendance.countBand, paddingVertical: spacing[2], paddingHorizontal: spacing[1.5] },
  label: { fontWeight: fontWeights.bold, textAlign: 'center', color: colors.text },
});
