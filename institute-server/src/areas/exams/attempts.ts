import type { FinishType } from '../../../../src/contract/onlineExam';
import type { Db } from '../area';

import {
  attemptOf,
  countCall,
  countFinishCall,
  deadlineOf,
  examClock,
  examOf,
  examsOfClass,
  finishAttempt,
  FINISH_TYPES,
  isOptionOf,
  optionsOf,
  questionStates,
  saveAnswer,
  skipQuestion,
  startAttempt,
  takeFailure,
  unfinishedInClass,
  type AttemptRow,
  type ExamEndpoint,
  type ExamRow,
  type OptionRow,
  type QuestionState,
} from './records';

/** Why a step of an exam is refused, in the words the app shows. */
export const EXAM_MESSAGES = {
  notFound: 'Exam not found.',
  notOpen: 'This exam has not started yet.',
  over: 'This exam is over.',
  timeOver: 'The time for this exam is over.',
  finished: 'You have already finished this exam.',
  otherDevice: 'This exam has been started on another device.',
  noDevice: 'This device cannot be identified.',
  notStarted: 'Start the exam from the exam list.',
  wrongQuestion: 'This question is not open for an answer.',
  wrongOption: 'Choose one of the options of this question.',
  notFinished: 'The exam is not finished yet.',
  noReview: 'The answer review is not available for this exam.',
  reviewLater: 'The answer review opens once the exam has closed for the whole class.',
  noExams: 'No online exam is available now.',
  failed: 'The server could not take this step.',
} as const;

/** A step refused, with the message the answer carries. */
export interface Refusal {
  refused: string;
}

export const isRefusal = <T>(value: T | Refusal): value is Refusal => typeof value === 'object' && value !== null && 'refused' in value;

/** The student a step is for. */
export interface Examinee {
  studentId: number;
  classId: number;
}

/** What a step's request names, read from it only when a rule needs it (a request may stop at an earlier rule). */
export interface StepRequest {
  examId(): number | undefined;
  deviceId(): string | undefined;
  questionId(): number | undefined;
  optionId(): number | undefined;
  finishType(): string | undefined;
}

/** Questions still to answer: the ones not reached yet in order, then the skipped ones in the order they were skipped. */
export function pendingOf(states: readonly QuestionState[]): { pending: QuestionState[]; skipped: QuestionState[] } {
  const open = states.filter((state) => state.optionId === null);
  const skipped = open.filter((state) => state.skippedOrder !== null).sort((a, b) => (a.skippedOrder ?? 0) - (b.skippedOrder ?? 0));
  return { pending: [...open.filter((state) => state.skippedOrder === null), ...skipped], skipped };
}

/** The class's exams the student may still enter: not over, and not finished by the student. */
export function openExams(db: Db, student: Examinee, now: number): ExamRow[] {
  return examsOfClass(db, student.classId).filter(
    (exam) => now < deadlineOf(exam) && attemptOf(db, exam.examId, student.studentId)?.finishedAt == null,
  );
}

/**
 * Whether this device may enter the exam now: a first check starts the attempt on it, a later one resumes
 * it there. The message says which.
 */
export function enterExam(db: Db, student: Examinee, step: StepRequest): string | Refusal {
  const exam = examOf(db, student.classId, step.examId());
  if (exam === undefined) return { refused: EXAM_MESSAGES.notFound };
  const deviceId = step.deviceId()?.trim() ?? '';
  if (deviceId === '') return { refused: EXAM_MESSAGES.noDevice };
  const now = examClock(db);
  const attempt = attemptOf(db, exam.examId, student.studentId);
  if (attempt?.finishedAt != null) return { refused: EXAM_MESSAGES.finished };
  if (now < exam.opensAt) return { refused: EXAM_MESSAGES.notOpen };
  if (now >= deadlineOf(exam)) return { refused: EXAM_MESSAGES.over };
  if (attempt !== undefined) return attempt.deviceId === deviceId ? 'You may resume the exam.' : { refused: EXAM_MESSAGES.otherDevice };
  startAttempt(db, exam.examId, student.studentId, deviceId, now);
  return 'You may start the exam.';
}

export interface OpenAttempt {
  exam: ExamRow;
  attempt: AttemptRow;
  now: number;
}

/**
 * The running attempt a step is about: the student's exam, started on this device and not finished. The
 * step is counted, and fails if a development control asked for it. A step after the end finishes the
 * attempt as timed out and is refused, unless it may come late (a finish).
 */
export function openAttempt(db: Db, student: Examinee, step: StepRequest, endpoint: ExamEndpoint, { allowLate = false } = {}): OpenAttempt | Refusal {
  const exam = examOf(db, student.classId, step.examId());
  if (exam === undefined) return { refused: EXAM_MESSAGES.notFound };
  const attempt = attemptOf(db, exam.examId, student.studentId);
  if (attempt === undefined) return { refused: EXAM_MESSAGES.notStarted };
  if (attempt.deviceId !== step.deviceId()) return { refused: EXAM_MESSAGES.otherDevice };
  countCall(db, attempt, endpoint);
  const failure = takeFailure(db, endpoint);
  if (failure !== undefined) return { refused: failure };
  if (attempt.finishedAt !== null && endpoint !== 'FINISH_QUESTIONS') return { refused: EXAM_MESSAGES.finished };
  const now = examClock(db);
  if (!allowLate && now >= deadlineOf(exam)) {
    finishAttempt(db, attempt, '3', now);
    return { refused: EXAM_MESSAGES.timeOver };
  }
  return { exam, attempt, now };
}

/** The question a step names, if it is still open for an answer in this attempt. */
function pendingQuestion(db: Db, open: OpenAttempt, step: StepRequest): QuestionState | undefined {
  const questionId = step.questionId();
  const { pending } = pendingOf(questionStates(db, open.exam.examId, open.attempt.studentId));
  return pending.find((state) => state.questionId === questionId);
}

/** Saves the option a step chose for the question it names, if the question is still open and the option one of it. */
export function answerQuestion(db: Db, open: OpenAttempt, step: StepRequest): Refusal | undefined {
  const question = pendingQuestion(db, open, step);
  if (question === undefined) return { refused: EXAM_MESSAGES.wrongQuestion };
  const optionId = step.optionId();
  if (optionId === undefined || !isOptionOf(db, question.questionId, optionId)) return { refused: EXAM_MESSAGES.wrongOption };
  saveAnswer(db, open.attempt, question.questionId, optionId, open.now);
  return undefined;
}

/** Skips the question a step names, if it is still open. */
export function skipNamedQuestion(db: Db, open: OpenAttempt, step: StepRequest): Refusal | undefined {
  const question = pendingQuestion(db, open, step);
  if (question === undefined) return { refused: EXAM_MESSAGES.wrongQuestion };
  skipQuestion(db, open.attempt, question.questionId);
  return undefined;
}

/**
 * Finishes the attempt with the kind the step names and says so. A repeated finish changes nothing: the
 * first kind and the answers stand. A finish on the last question in time saves its answer first. A
 * finish after the end is a time-out whatever it says (no late answer, no finish of one's own), except an
 * expulsion, which stands: leaving the app is never turned into a result.
 */
export function finishExam(db: Db, open: OpenAttempt, step: StepRequest): string | Refusal {
  const { attempt, exam, now } = open;
  countFinishCall(db, attempt);
  if (attempt.finishedAt !== null) return 'The exam is already finished.';
  const asked = step.finishType();
  if (!isFinishType(asked)) return { refused: 'Unknown finish type.' };
  const late = now >= deadlineOf(exam);
  const type: FinishType = late && asked !== '4' ? '3' : asked;
  if (type === '2') {
    const refused = answerQuestion(db, open, step);
    if (refused !== undefined) return refused;
  }
  finishAttempt(db, attempt, type, now);
  return type === '4' ? 'You have been expelled from the exam.' : 'The exam is finished.';
}

/**
 * The correct answers are given only once no classmate can still use them: the exam is past its end, or
 * every student of the class has finished it.
 */
export function closedForClass(db: Db, exam: ExamRow, classId: number): boolean {
  return examClock(db) >= deadlineOf(exam) || unfinishedInClass(db, exam.examId, classId) === 0;
}

const isFinishType = (type: string | undefined): type is FinishType => (FINISH_TYPES as readonly string[]).includes(type ?? '');

/** The question to show now and the attempt's figures. */
export interface CurrentQuestion {
  question: QuestionState;
  options: OptionRow[];
  /** The last question still to answer: the app's "Next" becomes "Finish". */
  isLast: boolean;
  total: number;
  attempted: number;
  skipped: number;
  /** Rounded down, so the phone's countdown never ends after the server's. */
  secondsLeft: number;
}

/** The question to show, `preferSkipped`: a skipped one when there is one. */
export function currentQuestion(db: Db, open: OpenAttempt, preferSkipped = false): CurrentQuestion | Refusal {
  const states = questionStates(db, open.exam.examId, open.attempt.studentId);
  const { pending, skipped } = pendingOf(states);
  // Every question answered but not finished yet (a finish that did not arrive): the last one is shown again.
  const question = (preferSkipped ? skipped[0] : undefined) ?? pending[0] ?? states[states.length - 1];
  if (question === undefined) return { refused: EXAM_MESSAGES.notFound };
  return {
    question,
    options: optionsOf(db, question.questionId),
    isLast: pending.length <= 1,
    total: states.length,
    attempted: states.filter((state) => state.optionId !== null).length,
    skipped: skipped.length,
    secondsLeft: Math.max(0, Math.floor((deadlineOf(open.exam) - open.now) / 1000)),
  };
}

/** Whether the attempt has skipped questions waiting. */
export function hasSkipped(db: Db, open: OpenAttempt): boolean {
  return pendingOf(questionStates(db, open.exam.examId, open.attempt.studentId)).skipped.length > 0;
}

/** The finished attempt a result or review is about; the step fails first if a development control asked for it. */
export function finishedAttempt(db: Db, student: Examinee, step: StepRequest, endpoint: ExamEndpoint): { exam: ExamRow; attempt: AttemptRow } | Refusal {
  const failure = takeFailure(db, endpoint);
  if (failure !== undefined) return { refused: failure };
  const exam = examOf(db, student.classId, step.examId());
  if (exam === undefined) return { refused: EXAM_MESSAGES.notFound };
  const attempt = attemptOf(db, exam.examId, student.studentId);
  if (attempt === undefined || attempt.finishedAt === null) return { refused: EXAM_MESSAGES.notFinished };
  return { exam, attempt };
}
