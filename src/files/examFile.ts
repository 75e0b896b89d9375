import type { useServiceCall } from '@/components/useServiceCall';
import { isAccepted } from '@/services/readers';

import { downloadAndOpen } from './downloadAndOpen';

type Run = ReturnType<typeof useServiceCall>['run'];

/** The exam-file variant: like the receipt, but a refusal ends in the hook's delayed "Something is wrong.". */
export function openExamFile(run: Run, request: () => Promise<{ status?: unknown; filepath?: unknown }>): Promise<void> {
  return run(request, (answer) => {
    if (!isAccepted(answer)) throw new Error('the exam file was refused');
    downloadAndOpen(answer.filepath);
  });
}
