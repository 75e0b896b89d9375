import type { NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';

/*
 * Online-exam requests carry no clientid or studentid: the server knows the student from the bearer
 * token. Ids go back in the type the server gave them; `DeviceID` is the stored `DeviceUniqueId`,
 * which the screen reads for each request.
 */

export interface OnlineExamItem {
  ExamID: NumberOrText;
  ExamName: string;
  ExamSubject: string;
  ExamTopic: string;
  /** Seconds until the exam may be started; zero or less means open now. */
  ExamStartRemainingTime: number;
  /** Returns to the foreground that expel the student; 0 means no watching. */
  ExpelLimit: number;
  ExpelMessage: string;
  IsForceFinish: boolean;
}

export interface OnlineExamListAnswer {
  onlineExamLinks: OnlineExamItem[];
}

export interface ExamOption {
  OptionID: NumberOrText;
  OptionText: string;
  IsImageOption: boolean;
  OptionImageURL: string;
}

export interface ExamQuestion {
  QuestionID: NumberOrText;
  QuestionText: string;
  IsImageQuestion: boolean;
  QuestionImageURL: string;
  /** The last question: "Next" becomes "Finish". */
  IsFinish: boolean;
  ExamOptions: ExamOption[];
}

export interface ExamFigures {
  TotalQuestion: NumberOrText;
  TotalAttempted: NumberOrText;
  TotalSkipped: NumberOrText;
  /** Seconds left. */
  RemainingTime: number;
}

/** Every step of an attempt answers with the question to show now and fresh figures. */
export interface QuestionAnswer {
  ExamQuestion: ExamQuestion;
  ExamDetails: ExamFigures;
}

export interface ExamResultAnswer {
  StudentName: string;
  ExamName: string;
  SubjectName: string;
  /** "FAIL" in any letter case is a fail. */
  Examstatus: string;
  CorrectMarks: NumberOrText;
  NegativeMarks: NumberOrText;
  TotalMarks: NumberOrText;
  PassingMarks: NumberOrText;
  ObtainMarks: NumberOrText;
  Percentage: NumberOrText;
  TotalQuestion: NumberOrText;
  AttendQuestion: NumberOrText;
  SkippedQuestion: NumberOrText;
  CorrectQuestion: NumberOrText;
  WrongQuestion: NumberOrText;
  IsDisplayResultDetail: boolean;
}

export interface ReviewItem {
  QuestionText: string;
  IsImageQuestion: boolean;
  QuestionImageURL: string;
  AnsText: string;
  CorrectAnsText: string;
  IsImageOption: boolean;
  AnsImageURL: string;
  CorrectAnsImageURL: string;
  IsCorrect: boolean;
}

export interface ExamDetailsAnswer {
  ExamResultDetails: ReviewItem[];
}

/** "1" header finish, "2" finish on the last question, "3" time is up, "4" expelled. */
export type FinishType = '1' | '2' | '3' | '4';

interface ExamOnDevice {
  ExamID: NumberOrText;
  DeviceID: string;
}

/** The body is the empty object. */
export function getOnlineExamList(): Promise<Result<OnlineExamListAnswer>> {
  return postJson<OnlineExamListAnswer>('GET_ONLINE_EXAM_LIST', {});
}

/** May this phone enter the exam? */
export function checkExam({ ExamID, DeviceID }: ExamOnDevice): Promise<Result> {
  return postJson('CHECK_EXAM', { ExamID, DeviceID });
}

export function getQuestionList({ ExamID, DeviceID }: ExamOnDevice): Promise<Result<QuestionAnswer>> {
  return postJson<QuestionAnswer>('GET_QUESTION_LIST', { ExamID, DeviceID });
}

/** Saves the chosen option and answers with the next question. */
export function getNextQuestion({
  ExamID,
  QuestionID,
  SelectedOptionID,
  DeviceID,
}: ExamOnDevice & { QuestionID: NumberOrText; SelectedOptionID: NumberOrText }): Promise<Result<QuestionAnswer>> {
  return postJson<QuestionAnswer>('NEXT_QUESTION', { ExamID, QuestionID, SelectedOptionID, DeviceID });
}

export function getSkipQuestion({
  ExamID,
  QuestionID,
  DeviceID,
}: ExamOnDevice & { QuestionID: NumberOrText }): Promise<Result<QuestionAnswer>> {
  return postJson<QuestionAnswer>('SKIP_QUESTION', { ExamID, QuestionID, DeviceID });
}

/** Answers with a question skipped earlier. */
export function getSkippedQuestion({ ExamID, DeviceID }: ExamOnDevice): Promise<Result<QuestionAnswer>> {
  return postJson<QuestionAnswer>('SKIPPED_QUESTION', { ExamID, DeviceID });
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
  return postJson<ExamResultAnswer>('EXAM_RESULT', { ExamID });
}

export function getExamDetails({ ExamID }: { ExamID: NumberOrText }): Promise<Result<ExamDetailsAnswer>> {
  return postJson<ExamDetailsAnswer>('EXAM_DETAILS', { ExamID });
}
