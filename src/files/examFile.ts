import type { NumberOrText } from '@/contract/shared';
import { requestKey } from '@/session/lastSeen';

import { openAddressedFile, type Run } from './addressedFile';

/**
 * The exam-file variant: like the receipt, but a refusal ends in the hook's delayed "Something is wrong." (and
 * a request without network, with no sheet kept, in the text that there is no network).
 */
export function openExamFile(run: Run, examid: NumberOrText, request: () => Promise<{ status?: unknown; filepath?: unknown }>): Promise<void> {
  return openAddressedFile(run, request, {
    key: requestKey('GET_EXAM_FILE_DOWNLOAD_DATA', examid),
    addressOf: (answer) => answer.filepath,
    otherwise: () => {
      throw new Error('the exam file was refused');
    },
  });
}
