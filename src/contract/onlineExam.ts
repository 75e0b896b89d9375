/** Online exams. Their requests carry no clientid or studentid: the server knows the student from the bearer token. */

import type { JsonExchange, NoFields, NumberOrText } from './shared';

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

export interface ExamOnDevice {
  ExamID: NumberOrText;
  DeviceID: string;
}

export interface ChosenOption {
  QuestionID: NumberOrText;
  SelectedOptionID: NumberOrText;
}

export const onlineExamEndpoints = {
  GET_ONLINE_EXAM_LIST: 'api/dashboard/OnlineExamList',
  CHECK_EXAM: 'api/OnlineExam/CheckExam',
  GET_QUESTION_LIST: 'api/OnlineExam/GetExamQuestion',
  NEXT_QUESTION: 'api/OnlineExam/SaveAnswer',
  SKIP_QUESTION: 'api/OnlineExam/SkipQuestion',
  SKIPPED_QUESTION: 'api/OnlineExam/SkippedQuestion',
  FINISH_QUESTIONS: 'api/OnlineExam/SaveExamData',
  EXAM_RESULT: 'api/OnlineExam/ExamResult',
  EXAM_DETAILS: 'api/OnlineExam/ExamResultDetail',
} as const satisfies Record<keyof OnlineExamExchanges, string>;

export interface OnlineExamExchanges {
  /** The body is the empty object. */
  GET_ONLINE_EXAM_LIST: JsonExchange<Record<string, never>, OnlineExamListAnswer>;
  /** May this phone enter the exam? */
  CHECK_EXAM: JsonExchange<ExamOnDevice, NoFields>;
  GET_QUESTION_LIST: JsonExchange<ExamOnDevice, QuestionAnswer>;
  /** Saves the chosen option and answers with the next question. */
  NEXT_QUESTION: JsonExchange<ExamOnDevice & ChosenOption, QuestionAnswer>;
  SKIP_QUESTION: JsonExchange<ExamOnDevice & { QuestionID: NumberOrText }, QuestionAnswer>;
  /** Answers with a question skipped earlier. */
  SKIPPED_QUESTION: JsonExchange<ExamOnDevice, QuestionAnswer>;
  /** Finishes the attempt; kinds "1", "3" and "4" send "0" for both ids. */
  FINISH_QUESTIONS: JsonExchange<ExamOnDevice & ChosenOption & { FinishType: FinishType }, NoFields>;
  /** The device id is not sent here. */
  EXAM_RESULT: JsonExchange<{ ExamID: NumberOrText }, ExamResultAnswer>;
  EXAM_DETAILS: JsonExchange<{ ExamID: NumberOrText }, ExamDetailsAnswer>;
}
