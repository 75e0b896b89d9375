import type { NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export interface ExamResultItem {
  examid: NumberOrText;
  examname: string;
}

export interface ExamResultListAnswer {
  examlist: ExamResultItem[];
}

export interface ExamFileAnswer {
  /** Address of the result document. */
  filepath: string;
}

export function getExamResultList(): Promise<Result<ExamResultListAnswer>> {
  return postJson<ExamResultListAnswer>('GET_EXAM_RESULT_LIST', { ...studentFields(), yearid: '0' });
}

export function getExamFileDownloadData({ examid }: { examid: NumberOrText }): Promise<Result<ExamFileAnswer>> {
  return postJson<ExamFileAnswer>('GET_EXAM_FILE_DOWNLOAD_DATA', { ...studentFields(), examid });
}
