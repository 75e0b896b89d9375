import type { useServiceCall } from '@/components/useServiceCall';
import { isAccepted } from '@/services/readers';

import { downloadAndOpen } from './downloadAndOpen';

type Run = ReturnType<typeof useServiceCall>['run'];

/** The receipt variant: overlay while the receipt is requested, then download-and-open of its address; a refusal shows nothing. */
export function openReceipt(run: Run, request: () => Promise<{ status?: unknown; ReceiptURL?: unknown }>): Promise<void> {
  return run(request, (answer) => {
    if (isAccepted(answer)) downloadAndOpen(answer.ReceiptURL);
  });
}
