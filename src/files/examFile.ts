import { isAccepted } from '@/services/readers';

import { downloadAndOpen } from './downloadAndOpen';

/** The load hook's run: busy overlay, call, overlay off, then the handling (a throw there is a failed handling). */
type Run = <R>(call: () => Promise<R>, handle: (answer: R) => unknown) => Promise<void>;

/** The exam-file variant: like the receipt, but a refusal ends in the hook's delayed "Something is wrong.". */
export function openExamFile(run: Run, request: () => Promise<{ status?: unknown; filepath?: unknown }>): Promise<void> {
  return run(request, (answer) => {
    if (!isAccepted(answer)) throw new Error('the exam file was refused');
    downloadAndOpen(answer.filepath);
  });
}
