import type { NumberOrText } from '@/contract/shared';
import { requestKey } from '@/session/lastSeen';

import { openAddressedFile, type Run } from './addressedFile';

/**
 * The receipt variant: overlay while the receipt is requested, then download-and-open of its address; a
 * refusal shows nothing. Without network a receipt opened before opens from its kept copy.
 */
export function openReceipt(run: Run, feesID: NumberOrText, request: () => Promise<{ status?: unknown; ReceiptURL?: unknown }>): Promise<void> {
  return openAddressedFile(run, request, {
    key: requestKey('GENERATE_FEE_RECEIPT', feesID),
    addressOf: (answer) => answer.ReceiptURL,
    otherwise: () => undefined,
  });
}
