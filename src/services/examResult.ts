import type { ExamFileAnswer, ExamResultListAnswer } from '@/contract/examResult';
import type { NumberOrText } from '@/contract/shared';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getExamResultList(): Promise<Result<ExamResultListAnswer>> {
  return postJson('GET_EXAM_RESULT_LIST', { ...studentFields(), yearid: '0' });
}

export function getExamFileDownloadData({ examid }: { examid: NumberOrText }): Promise<Result<ExamFileAnswer>> {
  return postJson('GET_EXAM_FILE_DOWNLOAD_DATA', { ...studentFields(), examid });
}
