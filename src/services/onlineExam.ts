import type {
  ExamDetailsAnswer,
  ExamOnDevice,
  ExamResultAnswer,
  FinishType,
  OnlineExamListAnswer,
  QuestionAnswer,
} from '@/contract/onlineExam';
import type { NumberOrText } from '@/contract/shared';

import { postJson } from './http';
import type { Result } from './result';

/*
 * Online-exam requests carry no clientid or studentid: the server knows the student from the bearer
 * token. Ids go back in the type the server gave them; `DeviceID` is the stored `DeviceUniqueId`,
 * which the screen reads for each request.
 */

/** The body is the empty object. */
export function getOnlineExamList(): Promise<Result<OnlineExamListAnswer>> {
  return postJson('GET_ONLINE_EXAM_LIST', {});
}

/** May this phone enter the exam? */
export function checkExam({ ExamID, DeviceID }: ExamOnDevice): Promise<Result> {
  return postJson('CHECK_EXAM', { ExamID, DeviceID });
}

export function getQuestionList({ ExamID, DeviceID }: ExamOnDevice): Promise<Result<QuestionAnswer>> {
  return postJson('GET_QUESTION_LIST', { ExamID, DeviceID });
}

/** Saves the chosen option and answers with the next question. */
export function getNextQuestion({
  ExamID,
  QuestionID,
  SelectedOptionID,
  DeviceID,
}: ExamOnDevice & { QuestionID: NumberOrText; SelectedOptionID: NumberOrText }): Promise<Result<QuestionAnswer>> {
  return postJson('NEXT_QUESTION', { ExamID, QuestionID, SelectedOptionID, DeviceID });
}

export function getSkipQuestion({
  ExamID,
  QuestionID,
  DeviceID,
}: ExamOnDevice & { QuestionID: NumberOrText }): Promise<Result<QuestionAnswer>> {
  return postJson('SKIP_QUESTION', { ExamID, QuestionID, DeviceID });
}

/** Answers with a question skipped earlier. */
export function getSkippedQuestion({ ExamID, DeviceID }: ExamOnDevice): Promise<Result<QuestionAnswer>> {
  return postJson('SKIPPED_QUESTION', { ExamID, DeviceID });
}

/** Finishes the attempt; kinds "1", "3" and "4" send "0" for both ids. */
export function getFinishQuestion({
  ExamID,
  QuestionID,
  SelectedOptionID,
  FinishType,
  DeviceID,
}: ExamOnDevice & { QuestionID: NumberOrText; SelectedOptionID: NumberOrText; FinishType: FinishType }): Promise<Result> {
  return postJson('FINISH_QUESTIONS', { ExamID, QuestionID, SelectedOptionID, FinishType, DeviceID });
}

/** The device id is not sent here. */
export function getExamResult({ ExamID }: { ExamID: NumberOrText }): Promise<Result<ExamResultAnswer>> {
  return postJson('EXAM_RESULT', { ExamID });
}

export function getExamDetails({ ExamID }: { ExamID: NumberOrText }): Promise<Result<ExamDetailsAnswer>> {
  return postJson('EXAM_DETAILS', { ExamID });
}
