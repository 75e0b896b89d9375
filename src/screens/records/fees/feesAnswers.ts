import type { Accepted } from '@/components/useAnswerLoad';
import type { FeesDetailAnswer } from '@/contract/fees';
import type { NumberOrText } from '@/contract/shared';
import { fieldsOf, listOf, sentBackId, shownText } from '@/services/readers';
import { colors } from '@/theme';

export interface ReceiptLine {
  receiptno: string;
  feesamount: string;
  feesdate: string;
  /** Sent back as it came; a receipt without one cannot be opened. */
  feesID: NumberOrText | undefined;
}

/** What the fee screen keeps of its last accepted answer. */
export interface FeesState {
  feesTotalAmount: string;
  feesamount: string;
  feesPendingAmount: string;
  feesstatus: string;
  isOnlineFees: boolean;
  feesMessage: string;
  OnlineFeesLink: string;
  encStudentID: string;
  feesReceiptDetails: ReceiptLine[];
}

/** Paid only for exactly "PAID"; "paid", "" and a missing status are not. */
export function borderColorOf(feesstatus: unknown): string {
  return feesstatus === 'PAID' ? colors.fees.paid : colors.fees.unpaid;
}

/** Any truthy value offers payment, the text "0" included; false, 0, "" and a missing flag do not. */
export function offersOnlinePayment(isOnlineFees: unknown): boolean {
  return Boolean(isOnlineFees);
}

/** A missing list is no receipts; anything else but a list is a failed handling. */
function receiptsOf(value: unknown): ReceiptLine[] {
  if (value === undefined || value === null) return [];
  return listOf(value, 'feesReceiptDetails', (element, position) => {
    const row = fieldsOf(element, `receipt ${position}`);
    return {
      receiptno: shownText(row.receiptno),
      feesamount: shownText(row.feesamount),
      feesdate: shownText(row.feesdate),
      feesID: sentBackId(row.feesID),
    };
  });
}

export function readFees(answer: Accepted<FeesDetailAnswer>): FeesState {
  const fees = fieldsOf(answer.fees, 'fees');
  return {
    feesTotalAmount: shownText(fees.feesTotalAmount),
    feesamount: shownText(fees.feesamount),
    feesPendingAmount: shownText(fees.feesPendingAmount),
    feesstatus: shownText(fees.feesstatus),
    isOnlineFees: offersOnlinePayment(fees.isOnlineFees),
    feesMessage: shownText(fees.feesMessage),
    OnlineFeesLink: shownText(fees.OnlineFeesLink),
    encStudentID: shownText(fees.encStudentID),
    feesReceiptDetails: receiptsOf(fees.feesReceiptDetails),
  };
}
