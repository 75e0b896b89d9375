/** Fees of the current semester: the dashboard's summary, the fee screen with its receipts, a receipt document. */

import type { JsonExchange, LooseFlag, NumberOrText, StudentIds } from './shared';

export interface FeesPaidStatusAnswer {
  fees: { feesamount: NumberOrText; feesstatus: string };
}

export interface FeeReceipt {
  receiptno: NumberOrText;
  feesamount: NumberOrText;
  feesdate: string;
  /** The fee payment's id, for generating the receipt document. */
  feesID: NumberOrText;
}

export interface FeesDetail {
  feesTotalAmount: NumberOrText;
  feesamount: NumberOrText;
  feesPendingAmount: NumberOrText;
  /** "PAID" when fully paid. */
  feesstatus: string;
  /** Any non-zero number and any non-empty text count as true. */
  isOnlineFees: LooseFlag;
  feesMessage: string;
  OnlineFeesLink: string;
  encStudentID: string;
  feesReceiptDetails: FeeReceipt[];
}

export interface FeesDetailAnswer {
  fees: FeesDetail;
}

export interface FeeReceiptAnswer {
  /** The receipt document the server has just produced. */
  ReceiptURL: string;
}

export const feesEndpoints = {
  GET_FEES_SUMMARY: 'api/fees/getfeespaidstatus',
  GET_FEES_STRUCTRE: 'api/fees/getfeesstructure',
  GENERATE_FEE_RECEIPT: 'api/fees/GenerteFeesReceipt',
} as const satisfies Record<keyof FeesExchanges, string>;

export interface FeesExchanges {
  GET_FEES_SUMMARY: JsonExchange<StudentIds, FeesPaidStatusAnswer>;
  GET_FEES_STRUCTRE: JsonExchange<StudentIds, FeesDetailAnswer>;
  /** This endpoint alone spells it `clientID`. */
  GENERATE_FEE_RECEIPT: JsonExchange<{ clientID: string; feesID: NumberOrText }, FeeReceiptAnswer>;
}
