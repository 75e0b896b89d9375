/** Readers of the exam answers. A missing id or question is a failed handling; display texts may be missing. */
import { type Fields, fieldsOf, idOf, isLooseTrue, listOf, shownText } from '@/services/readers';
import type { ExamFigures, ExamOption, ExamQuestion, ExamResultAnswer, OnlineExamItem, ReviewItem } from '@/contract/onlineExam';
import type { NumberOrText } from '@/contract/shared';

/** A count of seconds from the server; text digits count, anything else is a failed handling. */
function secondsOf(value: unknown, what: string): number {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) throw new TypeError(`${what} is not a number of seconds`);
  return seconds;
}

/** A count shown as it came; numbers and texts only. */
const shownCount = (value: unknown): NumberOrText => (typeof value === 'number' && Number.isFinite(value) ? value : shownText(value));

/** A limit the screen acts on; anything unreadable means none. */
function limitOf(value: unknown): number {
  const limit = typeof value === 'string' ? Number(value) : value;
  return typeof limit === 'number' && Number.isFinite(limit) ? limit : 0;
}

export function readExamItems(value: unknown): OnlineExamItem[] {
  return listOf(value, 'onlineExamLinks', (element) => {
    const item = fieldsOf(element, 'an exam');
    return {
      // Kept whole: the attempt sends the id in the type the server gave it.
      ...item,
      ExamID: idOf(item.ExamID, 'ExamID'),
      ExamName: shownText(item.ExamName),
      ExamSubject: shownText(item.ExamSubject),
      ExamTopic: shownText(item.ExamTopic),
      ExamStartRemainingTime: secondsOf(item.ExamStartRemainingTime, 'ExamStartRemainingTime'),
      ExpelLimit: limitOf(item.ExpelLimit),
      ExpelMessage: shownText(item.ExpelMessage),
      IsForceFinish: isLooseTrue(item.IsForceFinish),
    };
  });
}

/**
 * The exam as handed on to the attempt, read again: parameters come from a web address as well (a page reloaded
 * on the attempt), where the item does not survive. Undefined when it cannot be read.
 */
export function examOfParams(value: unknown): OnlineExamItem | undefined {
  try {
    return readExamItems([value])[0];
  } catch {
    return undefined;
  }
}

function readOption(element: unknown): ExamOption {
  const option = fieldsOf(element, 'an option');
  return {
    OptionID: idOf(option.OptionID, 'OptionID'),
    OptionText: shownText(option.OptionText).trim(),
    IsImageOption: isLooseTrue(option.IsImageOption),
    OptionImageURL: shownText(option.OptionImageURL),
  };
}

export interface QuestionStep {
  question: ExamQuestion;
  figures: ExamFigures;
}

/** The question to show now and the attempt's figures; `ExamQuestion` or `ExamDetails` missing is a failed handling. */
export function readQuestionStep(value: object): QuestionStep {
  const answer = value as Fields;
  const question = fieldsOf(answer.ExamQuestion, 'ExamQuestion');
  const details = fieldsOf(answer.ExamDetails, 'ExamDetails');
  return {
    question: {
      QuestionID: idOf(question.QuestionID, 'QuestionID'),
      QuestionText: shownText(question.QuestionText),
      IsImageQuestion: isLooseTrue(question.IsImageQuestion),
      QuestionImageURL: shownText(question.QuestionImageURL),
      IsFinish: isLooseTrue(question.IsFinish),
      ExamOptions: question.ExamOptions === undefined || question.ExamOptions === null ? [] : listOf(question.ExamOptions, 'ExamOptions', readOption),
    },
    figures: {
      TotalQuestion: shownCount(details.TotalQuestion),
      TotalAttempted: shownCount(details.TotalAttempted),
      TotalSkipped: shownCount(details.TotalSkipped),
      RemainingTime: secondsOf(details.RemainingTime, 'RemainingTime'),
    },
  };
}

export const NO_RESULT: ExamResultAnswer = {
  StudentName: '',
  ExamName: '',
  SubjectName: '',
  Examstatus: '',
  CorrectMarks: 0,
  NegativeMarks: 0,
  TotalMarks: 0,
  PassingMarks: 0,
  ObtainMarks: 0,
  Percentage: 0,
  TotalQuestion: '',
  AttendQuestion: '',
  SkippedQuestion: '',
  CorrectQuestion: '',
  WrongQuestion: '',
  IsDisplayResultDetail: false,
};

const RESULT_TEXTS = ['StudentName', 'ExamName', 'SubjectName', 'Examstatus'] as const;
const RESULT_FIGURES = [
  'CorrectMarks',
  'NegativeMarks',
  'TotalMarks',
  'PassingMarks',
  'ObtainMarks',
  'Percentage',
  'TotalQuestion',
  'AttendQuestion',
  'SkippedQuestion',
  'CorrectQuestion',
  'WrongQuestion',
] as const;

export function readResult(value: object): ExamResultAnswer {
  const answer = value as Fields;
  const result: ExamResultAnswer = { ...NO_RESULT, IsDisplayResultDetail: isLooseTrue(answer.IsDisplayResultDetail) };
  for (const key of RESULT_TEXTS) result[key] = shownText(answer[key]);
  for (const key of RESULT_FIGURES) result[key] = shownCount(answer[key]);
  return result;
}

/** "FAIL" in any letter case is a fail; everything else is shown as a pass. */
export function isFail(status: string): boolean {
  return status.trim().toUpperCase() === 'FAIL';
}

export function readReview(value: unknown): ReviewItem[] {
  return listOf(value, 'ExamResultDetails', (element) => {
    const item = fieldsOf(element, 'a reviewed question');
    return {
      QuestionText: shownText(item.QuestionText),
      IsImageQuestion: isLooseTrue(item.IsImageQuestion),
      QuestionImageURL: shownText(item.QuestionImageURL),
      AnsText: shownText(item.AnsText),
      CorrectAnsText: shownText(item.CorrectAnsText),
      IsImageOption: isLooseTrue(item.IsImageOption),
      AnsImageURL: shownText(item.AnsImageURL),
      CorrectAnsImageURL: shownText(item.CorrectAnsImageURL),
      IsCorrect: isLooseTrue(item.IsCorrect),
    };
  });
}
