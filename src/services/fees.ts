import type { LooseFlag, NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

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

export function getFeesStructureSummary(): Promise<Result<FeesPaidStatusAnswer>> {
  return postJson<FeesPaidStatusAnswer>('GET_FEES_SUMMARY', studentFields());
}

export function getFeesDetailList(): Promise<Result<FeesDetailAnswer>> {
  return postJson<FeesDetailAnswer>('GET_FEES_STRUCTRE', studentFields());
}

export function generateFeeReceipt({ feesID }: { feesID: NumberOrText }): Promise<Result<FeeReceiptAnswer>> {
  // This endpoint alone spells it `clientID`.
  return postJson<FeeReceiptAnswer>('GENERATE_FEE_RECEIPT', { clientID: sessionText('clientid'), feesID });
}
