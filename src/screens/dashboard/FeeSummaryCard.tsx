import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { card, colors } from '@/theme';

import type { FeeAmounts } from './dashboardAnswers';

const COLUMNS = [
  { caption: 'Total\n Amount', field: 'FeesTotalAmount', color: colors.amount.total },
  { caption: 'Paid\n Amount', field: 'FeesAmount', color: colors.amount.paid },
  { caption: 'Remaining\n Amount', field: 'FeesPandingAmount', color: colors.amount.remaining },
] as const satisfies readonly { caption: string; field: keyof FeeAmounts; color: string }[];

/** Total, paid and remaining fees, each after a rupee sign. */
export const FeeSummaryCard = memo(function FeeSummaryCard({ amounts, onPress }: { amounts: FeeAmounts; onPress: () => void }) {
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

const styles = StyleSheet.create({
  card: {
    margin: 6,
    padding: 12,
    ...card,
  },
  pressed: { opacity: 0.8 },
  title: { fontWeight: 'bold', fontSize: 16, color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line, marginVertical: 10 },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  separated: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.line },
  caption: { fontSize: 14, color: colors.textDim, textAlign: 'center' },
  amount: { marginTop: 6, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
