import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { useContentWidth } from '../ReadableColumn';

interface Props {
  receiptNo: string;
  amount: string;
  /** Grey lines under the receipt number (the fee history's date and mode of payment). */
  details?: readonly string[];
  /** The second line's date, grey and italic. */
  date: string;
  /** Generates and opens the receipt; without it the button is greyed. */
  onView: (() => void) | undefined;
}

/** One receipt: its number and amount, then its date and a "View" button; a line under it. */
export function ReceiptRow({ receiptNo, amount, details = [], date, onView }: Props) {
  // 30 % of the screen's width as it is now: read at each render, so a turned phone or resized browser gets its own.
  const viewWidth = useContentWidth() * 0.3;
  return (
    <View style={styles.row}>
      <View style={styles.line}>
        <View style={styles.left}>
          <Text style={styles.number}>Receipt No: {receiptNo}</Text>
          {details.map((detail, index) => (
            <Text key={index} style={styles.detail}>
              {detail}
            </Text>
          ))}
        </View>
        <Text style={styles.amount}>₹ {amount}/- </Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.left, styles.date]}>{date}</Text>
        <Pressable
          onPress={onView}
          disabled={onView === undefined}
          accessibilityRole="button"
          accessibilityLabel="View"
          accessibilityHint={`Receipt No: ${receiptNo}`}
          aria-disabled={onView === undefined}
          style={({ pressed }) => [styles.view, { width: viewWidth }, pressed && styles.pressed, onView === undefined && styles.disabled]}
          hitSlop={4}
        >
          <Text style={styles.viewText}>View</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing[2.5], paddingHorizontal: spacing[1.5], backgroundColor: colors.surface, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lineStrong },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[2] },
  left: { flex: 1 },
  number: { fontSize: fontSizes.lead, color: colors.text },
  detail: { fontSize: fontSizes.body, color: colors.textDim, marginTop: spacing[0.5] },
  amount: { fontSize: fontSizes.amount, fontWeight: fontWeights.bold, color: colors.text },
  date: { fontSize: fontSizes.body, color: colors.textDim, fontStyle: 'italic', marginTop: spacing[1.5] },
  view: {
    marginTop: spacing[1.5],
    paddingVertical: spacing[1.5],
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  pressed: { backgroundColor: colors.pressed },
  disabled: { borderColor: colors.disabled },
  viewText: { color: colors.primary, fontSize: fontSizes.title },
});
