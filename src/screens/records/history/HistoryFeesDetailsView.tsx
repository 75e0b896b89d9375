import type { ScreenProps } from '@/navigation/routes';
import { ListScreen } from '@/components/content/ListScreen';
import { requestKey } from '@/components/lastSeenAnswers';
import { useAnswerLoad } from '@/components/useAnswerLoad';
import { openReceipt } from '@/files/receipt';
import { generateFeeReceipt } from '@/services/fees';
import { getFeesStatusHistoryList } from '@/services/history';

import { ReceiptRow } from '@/components/records/ReceiptRow';
import { chosenSemester, readFeesHistory, type FeesHistoryRow } from './historyAnswers';

/** The fee receipts of the chosen semester, each opened as the current ones are; blank when there are none. */
export function HistoryFeesDetailsView(_props: ScreenProps<'HistoryFeesDetailsView'>) {
  const { value, busy, run, offlineSince } = useAnswerLoad(getFeesStatusHistoryList, readFeesHistory, [], {
    refused: 'nothing',
    keep: requestKey('GET_HISTORY_FEES_SUMMARY_LIST', chosenSemester()),
  });

  const _loadReceipt = (receipt: FeesHistoryRow) => {
    const feesID = receipt.FeesID;
    if (feesID !== undefined) void openReceipt(run, feesID, () => generateFeeReceipt({ feesID }));
  };

  return (
    <ListScreen
      offlineSince={offlineSince}
      items={value}
      keyOf={(item, index) => `${item.ReceiptNo}-${index}`}
      renderItem={({ item }) => (
        <ReceiptRow
          receiptNo={item.ReceiptNo}
          amount={item.FeesAmount}
          details={[item.ReceiptDate, item.PayMode]}
          date={item.feesdate}
          onView={item.FeesID === undefined ? undefined : () => _loadReceipt(item)}
        />
      )}
      busy={busy}
      errorMessage=""
    />
  );
}
