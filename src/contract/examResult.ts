/** Exam results: the exams with a result, and one exam's result document. */

import type { JsonExchange, NumberOrText, StudentIds } from './shared';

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

export const examResultEndpoints = {
  GET_EXAM_RESULT_LIST: 'api/Exam/getexamlist',
  GET_EXAM_FILE_DOWNLOAD_DATA: 'api/Exam/examresult',
} as const satisfies Record<keyof ExamResultExchanges, string>;

export interface ExamResultExchanges {
  GET_EXAM_RESULT_LIST: JsonExchange<StudentIds & { yearid: string }, ExamResultListAnswer>;
  GET_EXAM_FILE_DOWNLOAD_DATA: JsonExchange<StudentIds & { examid: NumberOrText }, ExamFileAnswer>;
}
