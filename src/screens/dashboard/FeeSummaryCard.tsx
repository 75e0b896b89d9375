/*
 * Draws the dashboard's fee card from three ready-made strings, doing no arithmetic of its own, so
 * the remaining amount is shown as received and not worked out from the other two. One column
 * table feeds both the visible columns and the spoken label, which keeps the two in step. The card
 * holds no state: a tap goes to the caller's `onPress`, and `memo` skips a redraw while that
 * handler and the `amounts` object stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { card, colors, fontSizes, fontWeights, spacing } from '@/theme';

import type { FeeAmounts } from './dashboardAnswers';

/**
 * Array order is screen order and reading order. `satisfies` makes a field that is not in
 * `FeeAmounts` a compile error, so the spelling here has to follow that interface.
 */
const COLUMNS = [
  { caption: 'Total\n Amount', field: 'FeesTotalAmount', color: colors.amount.total },
  { caption: 'Paid\n Amount', field: 'FeesAmount', color: colors.amount.paid },
  { caption: 'Remaining\n Amount', field: 'FeesPandingAmount', color: colors.amount.remaining },
] as const satisfies readonly { caption: string; field: keyof FeeAmounts; color: string }[];

/** Total, paid and remaining fees, each after a rupee sign. */
export const FeeSummaryCard = memo(function FeeSummaryCard({ amounts, onPress }: { amounts: FeeAmounts; onPress: () => void }) {
  // The spoken label flattens each caption's line break: "Total\n Amount" with 500 is read as
  // "Total Amount ₹500". Amounts that are still empty strings leave the rupee sign standing alone.
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={['Fees Summary', ...COLUMNS.map(({ caption, field }) => `${caption.replace(/\s+/g, ' ')} ₹${amounts[field]}`)].join(', ')}
    >
      <Text style={styles.title}>Fees Summary</Text>
      <View style={styles.divider} />
      <View style={styles.columns}>
        {COLUMNS.map(({ caption, field, color }, position) => (
          <View key={field} style={[styles.column, position > 0 && styles.separated]}>
            <Text style={styles.caption}>{caption}</Text>
            <Text style={[styles.amount, { color }]}>{`₹${amounts[field]}`}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
});

/**
 * `...card` comes last, so a margin or padding set in the shared theme style would win over the
 * ones here.
 */
const styles = StyleSheet.create({
  card: {
    margin: spacing[1.5],
    padding: spacing[3],
    ...card,
  },
  pressed: { opacity: 0.8 },
  title: { fontWeight: fontWeights.bold, fontSize: fontSizes.large, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: spacing[2.5] },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: spacing[1] },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.line },
  caption: { fontSize: fontSizes.body, color: colors.textDim, textAlign: 'center' },
  amount: { marginTop: spacing[1.5], fontWeight: fontWeights.bold, fontSize: fontSizes.large, textAlign: 'center' },
});
