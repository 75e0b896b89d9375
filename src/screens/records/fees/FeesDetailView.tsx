import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '@/navigation/navigationHandle';
import type { ScreenProps } from '@/navigation/routes';
import { Loader } from '@/components/Loader';
import { requestKey } from '@/components/lastSeenAnswers';
import { OfflineBanner } from '@/components/OfflineBanner';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { openReceipt } from '@/files/receipt';
import { generateFeeReceipt, getFeesDetailList } from '@/services/fees';
import { colors, fontSizes, fontWeights, spacing } from '@/theme';

import { borderColorOf, readFees, type FeesState, type ReceiptLine } from './feesAnswers';
import { ReceiptRow } from '@/components/records/ReceiptRow';

function AmountColumn({ label, amount, color, first = false }: { label: string; amount: string; color: string; first?: boolean }) {
  return (
    <View style={[styles.column, !first && styles.columnLine]} accessible accessibilityLabel={`${label.replace('\n', '')}: ₹ ${amount}`}>
      <Text style={styles.caption}>{label}</Text>
      <Text style={[styles.amount, { color }]}>₹ {amount}</Text>
    </View>
  );
}

/**
 * The semester's fees, paid status, online payment and receipts. Read again each time the screen comes to
 * the front (back from the payment page above all), the overlay only the first time; the newest answer wins,
 * so a slow answer from before a payment never brings back the old amounts.
 */
export function FeesDetailView(_props: ScreenProps<'FeesDetailView'>) {
  const { value: fees, busy, run, offlineSince } = useAnswerLoad(getFeesDetailList, readFees, undefined, {
    refused: 'nothing',
    keep: requestKey('GET_FEES_STRUCTRE'),
    reloadWhen: { back: true, quiet: true },
  });

  const _payClick = (state: FeesState) =>
    navigation.navigate('OnlineFeesPayView', { OnlineFeesLink: state.OnlineFeesLink, encStudentID: state.encStudentID });

  const _loadReceipt = (receipt: ReceiptLine) => {
    const { feesID } = receipt;
    if (feesID !== undefined) void openReceipt(run, feesID, () => generateFeeReceipt({ feesID }));
  };

  return (
    <View style={styles.screen}>
      <Loader loading={busy} />
      <OfflineBanner since={offlineSince} />
      {fees !== undefined && (
        <>
          <View style={[styles.summary, { borderColor: borderColorOf(fees.feesstatus) }]} accessibilityLabel="Fee summary" testID="fee-summary">
            <View style={styles.columns}>
              <AmountColumn label={'Total\n Amount'} amount={fees.feesTotalAmount} color={colors.amount.total} first />
              <AmountColumn label={'Paid\n Amount'} amount={fees.feesamount} color={colors.amount.paid} />
              <AmountColumn label={'Remaining\n Amount'} amount={fees.feesPendingAmount} color={colors.amount.remaining} />
            </View>
            <View style={styles.rule} />
            {fees.isOnlineFees ? (
              <Pressable
                onPress={() => _payClick(fees)}
                style={({ pressed }) => [styles.pay, pressed && styles.payPressed]}
                accessibilityRole="button"
                accessibilityLabel="PROCEED TO PAY"
              >
                <Text style={styles.payText}>PROCEED TO PAY</Text>
              </Pressable>
            ) : (
              <Text style={styles.message}>{fees.feesMessage}</Text>
            )}
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            Receipt Details
          </Text>
          <FlatList
            data={fees.feesReceiptDetails}
            keyExtractor={(item, index) => `${item.receiptno}-${index}`}
            renderItem={({ item }) => (
              <ReceiptRow
                receiptNo={item.receiptno}
                amount={item.feesamount}
                date={item.feesdate}
                onView={item.feesID === undefined ? undefined : () => _loadReceipt(item)}
              />
            )}
            ListEmptyComponent={<Text style={styles.empty}>No data found</Text>}
            contentContainerStyle={styles.list}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  summary: { margin: spacing[2.5], borderWidth: 1, borderRadius: 8, paddingVertical: spacing[3], paddingHorizontal: spacing[2], backgroundColor: colors.surface },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: spacing[1] },
  columnLine: { borderLeftWidth: 1, borderLeftColor: colors.line },
  caption: { textAlign: 'center', fontSize: fontSizes.body, color: colors.text },
  amount: { fontSize: fontSizes.lead, marginTop: spacing[1.5], textAlign: 'center' },
  rule: { height: 1, backgroundColor: colors.line, marginVertical: spacing[3] },
  pay: { backgroundColor: colors.primary, borderRadius: 8, paddingVertical: spacing[3], alignItems: 'center' },
  payPressed: { opacity: 0.85 },
  payText: { color: colors.onColor, fontWeight: fontWeights.bold, fontSize: fontSizes.large },
  message: { color: colors.fees.message, fontSize: fontSizes.title, textAlign: 'center' },
  heading: { fontSize: fontSizes.banner, fontWeight: fontWeights.bold, color: colors.text, marginHorizontal: spacing[3], marginTop: spacing[1.5] },
  list: { paddingHorizontal: spacing[2.5], paddingBottom: spacing[4], flexGrow: 1 },
  empty: { color: colors.textDim, fontSize: fontSizes.large, textAlign: 'center', marginTop: spacing[6] },
});
