/*
 * Reads the fee summary, the fee details and the receipt of one fee. The first two send the
 * session's student fields.
 */
import type { FeeReceiptAnswer, FeesDetailAnswer, FeesPaidStatusAnswer } from '@/contract/fees';
import type { NumberOrText } from '@/contract/shared';

import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

export function getFeesStructureSummary(): Promise<Result<FeesPaidStatusAnswer>> {
  return postJson('GET_FEES_SUMMARY', studentFields());
}

export function getFeesDetailList(): Promise<Result<FeesDetailAnswer>> {
  return postJson('GET_FEES_STRUCTRE', studentFields());
}

export function generateFeeReceipt({ feesID }: { feesID: NumberOrText }): Promise<Result<FeeReceiptAnswer>> {
  // This endpoint alone spells it `clientID`.
  return postJson('GENERATE_FEE_RECEIPT', { clientID: sessionText('clientid'), feesID });
}
