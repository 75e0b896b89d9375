import { isAccepted } from '@/services/readers';

import { downloadAndOpen } from './downloadAndOpen';

/** The load hook's run: busy overlay, call, overlay off, then the handling (a throw there is a failed handling). */
type Run = <R>(call: () => Promise<R>, handle: (answer: R) => unknown) => Promise<void>;

/** The receipt variant: overlay while the receipt is requested, then download-and-open of its address; a refusal shows nothing. */
export function openReceipt(run: Run, request: () => Promise<{ status?: unknown; ReceiptURL?: unknown }>): Promise<void> {
  return run(request, (answer) => {
    if (isAccepted(answer)) downloadAndOpen(answer.ReceiptURL);
  });
}
