/*
 * Runs online exams from the list to the review, with the server deciding on time, order and
 * marks. CHECK_EXAM creates the attempt and ties it to a device; the question steps then pass
 * through openAttempt, which checks exam, device, state and deadline before anything is saved.
 * Which question comes next is not stored but worked out from the answer rows, so a resumed
 * attempt carries on where it stood. Once finished_at is set, results and reviews are computed
 * from those same rows. The development routes move the clock, reschedule exams, plant failures
 * and list attempts.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { endpoints, type EndpointName } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint, type StudentCall } from '../http/api';
import { ok, refuse, type Answer } from '../http/answers';
import { FieldError, Fields } from '../http/body';
import { recordId } from '../http/content';
import { devOnly } from '../http/devGuard';
import type { StudentRow } from '../records/students';

/** The endpoints of an attempt whose next answer a development control can make fail. */
export const EXAM_ENDPOINTS = [
  'GET_ONLINE_EXAM_LIST',
  'CHECK_EXAM',
  'GET_QUESTION_LIST',
  'NEXT_QUESTION',
  'SKIP_QUESTION',
  'SKIPPED_QUESTION',
  'FINISH_QUESTIONS',
  'EXAM_RESULT',
  'EXAM_DETAILS',
] as const satisfies readonly EndpointName[];
/**
 * Derived from the array, so the type and the run-time check in the fail-next control cannot drift
 * apart.
 */
type ExamEndpoint = (typeof EXAM_ENDPOINTS)[number];

/**
 * The code treats three of these specially: '2' brings a last answer along, '3' is also what the
 * server writes when time has run out, and '4' is reported as expelled.
 */
const FINISH_TYPES = ['1', '2', '3', '4'] as const;
type FinishType = (typeof FINISH_TYPES)[number];

const MAX_DEVICE_ID = 200;
/** Moving the clock or an exam further than a year is a typing mistake. */
const MAX_SECONDS = 366 * 24 * 3600;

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
  noExams: 'No online exam is available now.',
  failed: 'The server could not take this step.',
} as const;

/**
 * opensAt is in milliseconds since the epoch, like the clock it is compared with. forceFinish and
 * displayDetail are numbers used as flags, where 1 means yes.
 */
interface ExamRow {
  examId: number;
  name: string;
  subject: string;
  topic: string;
  opensAt: number;
  durationMs: number;
  expelLimit: number;
  expelMessage: string;
  forceFinish: number;
  displayDetail: number;
  correctMarks: number;
  negativeMarks: number;
  passingMarks: number;
}

/**
 * A student's single attempt at an exam. finishedAt and finishType are null while it runs and are
 * set together by finishAttempt; finishCalls counts finish requests, including repeated ones.
 */
interface AttemptRow {
  examId: number;
  studentId: number;
  deviceId: string;
  startedAt: number;
  finishedAt: number | null;
  finishType: FinishType | null;
  finishCalls: number;
}

/**
 * A question joined with the student's answer row, if there is one. optionId null means
 * unanswered. skippedOrder stays set after a skipped question is answered, so test optionId first.
 */
interface QuestionState {
  questionId: number;
  position: number;
  text: string;
  image: string | null;
  optionId: number | null;
  skippedOrder: number | null;
}

const EXAM_COLUMNS = `exam_id AS examId, name, subject, topic, opens_at AS opensAt, duration_ms AS durationMs,
  expel_limit AS expelLimit, expel_message AS expelMessage, force_finish AS forceFinish, display_detail AS displayDetail,
  correct_marks AS correctMarks, negative_marks AS negativeMarks, passing_marks AS passingMarks`;

/** The exam clock: the machine's time moved by the development control. */
export function examClock(db: Db): number {
  const offset = db.prepare('SELECT offset_ms FROM exam_clock WHERE id = 1').pluck().get() as number | undefined;
  return Date.now() + (offset ?? 0);
}

/**
 * The end depends on the exam alone, not on when the student began: an exam opening at 10:00 for
 * 60 minutes leaves 40 minutes to someone who starts at 10:20.
 */
const deadlineOf = (exam: ExamRow): number => exam.opensAt + exam.durationMs;

function examsOfClass(db: Db, classId: number): ExamRow[] {
  return db.prepare(`SELECT ${EXAM_COLUMNS} FROM online_exams WHERE class_id = ? ORDER BY position`).all(classId) as ExamRow[];
}

/**
 * The class condition makes an exam of another class look the same as one that does not exist.
 */
function examOf(db: Db, student: StudentRow, examId: number | undefined): ExamRow | undefined {
  if (examId === undefined) return undefined;
  return db.prepare(`SELECT ${EXAM_COLUMNS} FROM online_exams WHERE exam_id = ? AND class_id = ?`).get(examId, student.classId) as
    | ExamRow
    | undefined;
}

function attemptOf(db: Db, examId: number, studentId: number): AttemptRow | undefined {
  return db
    .prepare(
      `SELECT exam_id AS examId, student_id AS studentId, device_id AS deviceId, started_at AS startedAt, finished_at AS finishedAt,
        finish_type AS finishType, finish_calls AS finishCalls FROM online_exam_attempts WHERE exam_id = ? AND student_id = ?`,
    )
    .get(examId, studentId) as AttemptRow | undefined;
}

/**
 * The left join keeps questions without an answer row, with null in both answer fields. The
 * student id belongs in the join condition; in the WHERE clause it would drop those questions.
 */
function questionStates(db: Db, examId: number, studentId: number): QuestionState[] {
  return db
    .prepare(
      `SELECT q.question_id AS questionId, q.position, q.text, q.image, a.option_id AS optionId, a.skipped_order AS skippedOrder
       FROM online_exam_questions q
       LEFT JOIN online_exam_answers a ON a.question_id = q.question_id AND a.exam_id = q.exam_id AND a.student_id = ?
       WHERE q.exam_id = ? ORDER BY q.position`,
    )
    .all(studentId, examId) as QuestionState[];
}

/** Questions still to answer: the ones not reached yet in order, then the skipped ones in the order they were skipped. */
function pendingOf(states: readonly QuestionState[]): { pending: QuestionState[]; skipped: QuestionState[] } {
  // Take four questions where 1 is answered, 2 and 3 were skipped in that order, and 4 is
  // untouched: pending is 4, 2, 3 and skipped is 2, 3. Filtering on optionId first keeps a
  // question that was skipped and later answered out of both lists.
  const open = states.filter((state) => state.optionId === null);
  const skipped = open.filter((state) => state.skippedOrder !== null).sort((a, b) => (a.skippedOrder ?? 0) - (b.skippedOrder ?? 0));
  return { pending: [...open.filter((state) => state.skippedOrder === null), ...skipped], skipped };
}

/**
 * Tallies the calls per attempt and endpoint for the development listing; no exam rule depends on
 * it.
 */
function countCall(db: Db, attempt: { examId: number; studentId: number }, endpoint: ExamEndpoint): void {
  db.prepare(
    `INSERT INTO online_exam_calls (exam_id, student_id, endpoint, count) VALUES (?, ?, ?, 1)
     ON CONFLICT (exam_id, student_id, endpoint) DO UPDATE SET count = count + 1`,
  ).run(attempt.examId, attempt.studentId, endpoint);
}

/** The failure a development control asked for, used up by this answer. */
function takeFailure(db: Db, endpoint: ExamEndpoint): string | undefined {
  const message = db.prepare('SELECT message FROM online_exam_failures WHERE endpoint = ?').pluck().get(endpoint) as string | undefined;
  // Deleting the row makes the failure strike once; the next call to the endpoint goes through
  // normally.
  if (message !== undefined) db.prepare('DELETE FROM online_exam_failures WHERE endpoint = ?').run(endpoint);
  return message;
}

/**
 * The condition on finished_at lets only the first finish write, so a later call cannot replace
 * the time or the type.
 */
function finishAttempt(db: Db, attempt: AttemptRow, type: FinishType, now: number): void {
  db.prepare('UPDATE online_exam_attempts SET finished_at = ?, finish_type = ? WHERE exam_id = ? AND student_id = ? AND finished_at IS NULL').run(
    now,
    type,
    attempt.examId,
    attempt.studentId,
  );
}

/** The question to show with the attempt's figures; `preferSkipped` shows a skipped question when there is one. */
function questionAnswer(db: Db, base: string, exam: ExamRow, studentId: number, now: number, preferSkipped = false, message = 'Success'): Answer {
  // The states are read afresh, so a caller must save or skip first for the answer to show the
  // next question and the new figures.
  const states = questionStates(db, exam.examId, studentId);
  const { pending, skipped } = pendingOf(states);
  // Every question answered but not finished yet (a finish that did not arrive): the last one is shown again.
  const current = (preferSkipped ? skipped[0] : undefined) ?? pending[0] ?? states[states.length - 1];
  // Only an exam without any questions gets here, since otherwise the last question is the
  // fallback.
  if (current === undefined) return refuse(EXAM_MESSAGES.notFound);
  const options = db
    .prepare('SELECT option_id AS id, text, image FROM online_exam_options WHERE question_id = ? ORDER BY position')
    .all(current.questionId) as { id: number; text: string; image: string | null }[];
  // IsFinish is true when the question shown is the only one left, or when none is left: with 10
  // questions and 9 answered, pending has one entry. TotalSkipped counts skipped questions that
  // are still unanswered. With 90.5 seconds to go, RemainingTime is 90.
  return ok(
    {
      ExamQuestion: {
        QuestionID: current.questionId,
        QuestionText: current.text,
        IsImageQuestion: current.image !== null,
        QuestionImageURL: current.image === null ? '' : absoluteUrl(base, current.image),
        IsFinish: pending.length <= 1,
        ExamOptions: options.map((option) => ({
          OptionID: option.id,
          OptionText: option.text,
          IsImageOption: option.image !== null,
          OptionImageURL: option.image === null ? '' : absoluteUrl(base, option.image),
        })),
      },
      ExamDetails: {
        TotalQuestion: states.length,
        TotalAttempted: states.filter((state) => state.optionId !== null).length,
        TotalSkipped: skipped.length,
        // Rounded down, so the phone's countdown never ends after the server's.
        RemainingTime: Math.max(0, Math.floor((deadlineOf(exam) - now) / 1000)),
      },
    },
    message,
  );
}

/**
 * What a step needs once openAttempt has let it through. now is read once there, so the deadline
 * check, the saved times and the countdown use the same moment.
 */
interface OpenAttempt {
  exam: ExamRow;
  attempt: AttemptRow;
  now: number;
}

/**
 * The running attempt a step is about: the student's exam, started on this device and not finished. A step
 * after the end finishes the attempt as timed out and is refused.
 */
function openAttempt(db: Db, call: StudentCall, endpoint: ExamEndpoint, { allowLate = false } = {}): OpenAttempt | Answer {
  const exam = examOf(db, call.student, recordId(call.body, 'ExamID'));
  if (exam === undefined) return refuse(EXAM_MESSAGES.notFound);
  const attempt = attemptOf(db, exam.examId, call.student.studentId);
  if (attempt === undefined) return refuse(EXAM_MESSAGES.notStarted);
  // The attempt belongs to the device that CHECK_EXAM stored. A request without a device id fails
  // here too, as undefined equals no stored id.
  if (attempt.deviceId !== call.body.text('DeviceID', MAX_DEVICE_ID)) return refuse(EXAM_MESSAGES.otherDevice);
  // Counted before the planted failure and the checks on state and time, so refused steps show up
  // in the tally as well. Calls without an attempt or from another device do not.
  countCall(db, attempt, endpoint);
  const failure = takeFailure(db, endpoint);
  if (failure !== undefined) return refuse(failure);
  // A finish request may pass on a finished attempt, because its route answers repeats with
  // success instead of a refusal.
  if (attempt.finishedAt !== null && endpoint !== 'FINISH_QUESTIONS') return refuse(EXAM_MESSAGES.finished);
  const now = examClock(db);
  // The deadline itself is already too late. Nothing watches the clock in the background here: an
  // overdue attempt gets its '3' when the next step arrives.
  if (!allowLate && now >= deadlineOf(exam)) {
    finishAttempt(db, attempt, '3', now);
    return refuse(EXAM_MESSAGES.timeOver);
  }
  return { exam, attempt, now };
}

/**
 * Tells a refusal from a result by the `status` key alone, so OpenAttempt and the result of
 * finishedAttempt must not gain a field of that name.
 */
const isAnswer = <T extends object>(value: T | Answer): value is Answer => 'status' in value;

/** The question a step names, if it is still open for an answer in this attempt. */
function pendingQuestion(db: Db, open: OpenAttempt, body: Fields): QuestionState | undefined {
  const questionId = recordId(body, 'QuestionID');
  const { pending } = pendingOf(questionStates(db, open.exam.examId, open.attempt.studentId));
  return pending.find((state) => state.questionId === questionId);
}

/**
 * Returns the chosen option's id only if it belongs to this question; an option of another
 * question is treated like a missing one.
 */
function optionOf(db: Db, questionId: number, body: Fields): number | undefined {
  const optionId = recordId(body, 'SelectedOptionID');
  if (optionId === undefined) return undefined;
  const found = db.prepare('SELECT 1 FROM online_exam_options WHERE option_id = ? AND question_id = ?').get(optionId, questionId);
  return found === undefined ? undefined : optionId;
}

/**
 * A skipped question already has a row, so the insert turns into an update that fills in the
 * option. The final condition leaves an option that is already there untouched.
 */
function saveAnswer(db: Db, open: OpenAttempt, questionId: number, optionId: number): void {
  db.prepare(
    `INSERT INTO online_exam_answers (exam_id, student_id, question_id, option_id, answered_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (exam_id, student_id, question_id) DO UPDATE SET option_id = excluded.option_id, answered_at = excluded.answered_at
     WHERE online_exam_answers.option_id IS NULL`,
  ).run(open.exam.examId, open.attempt.studentId, questionId, optionId, open.now);
}

/**
 * Puts the question at the back of the skipped ones by giving it the highest order plus one; the
 * first skip finds no maximum and gets 1. Skipping again moves it back once more: with orders 1, 2
 * and 3, the first becomes 4.
 */
function skipQuestion(db: Db, open: OpenAttempt, questionId: number): void {
  const order =
    (db
      .prepare('SELECT MAX(skipped_order) FROM online_exam_answers WHERE exam_id = ? AND student_id = ?')
      .pluck()
      .get(open.exam.examId, open.attempt.studentId) as number | null) ?? 0;
  db.prepare(
    `INSERT INTO online_exam_answers (exam_id, student_id, question_id, skipped_order) VALUES (?, ?, ?, ?)
     ON CONFLICT (exam_id, student_id, question_id) DO UPDATE SET skipped_order = excluded.skipped_order
     WHERE online_exam_answers.option_id IS NULL`,
  ).run(open.exam.examId, open.attempt.studentId, questionId, order + 1);
}

/** The marks of a finished attempt, computed from its answers. */
export function markAttempt(db: Db, exam: ExamRow, studentId: number) {
  // Unanswered questions stay in the rows with both fields null, so the number of rows is the
  // number of questions in the exam.
  const rows = db
    .prepare(
      `SELECT a.option_id AS optionId, o.correct FROM online_exam_questions q
       LEFT JOIN online_exam_answers a ON a.question_id = q.question_id AND a.exam_id = q.exam_id AND a.student_id = ?
       LEFT JOIN online_exam_options o ON o.option_id = a.option_id
       WHERE q.exam_id = ?`,
    )
    .all(studentId, exam.examId) as { optionId: number | null; correct: number | null }[];
  const attended = rows.filter((row) => row.optionId !== null).length;
  const correct = rows.filter((row) => row.correct === 1).length;
  const wrong = attended - correct;
  const total = rows.length * exam.correctMarks;
  // With 10 questions at 2 marks and 0.5 off per wrong answer, 7 right and 2 wrong give 7 * 2 - 2
  // * 0.5 = 13 of 20, or 65 percent. Unanswered questions cost nothing. Many wrong answers can
  // make the marks and the percentage negative.
  const obtained = correct * exam.correctMarks - wrong * exam.negativeMarks;
  // Multiplying by 10000 before rounding and dividing by 100 after keeps two decimals, so a third
  // becomes 33.33. An exam worth no marks gives 0 instead of a division by zero.
  return {
    TotalQuestion: rows.length,
    AttendQuestion: attended,
    SkippedQuestion: rows.length - attended,
    CorrectQuestion: correct,
    WrongQuestion: wrong,
    TotalMarks: total,
    ObtainMarks: obtained,
    Percentage: total === 0 ? 0 : Math.round((obtained / total) * 10000) / 100,
    passed: obtained >= exam.passingMarks,
  };
}

/** The finished attempt a result or review is about. */
function finishedAttempt(db: Db, call: StudentCall, endpoint: ExamEndpoint): { exam: ExamRow; attempt: AttemptRow } | Answer {
  const failure = takeFailure(db, endpoint);
  if (failure !== undefined) return refuse(failure);
  const exam = examOf(db, call.student, recordId(call.body, 'ExamID'));
  if (exam === undefined) return refuse(EXAM_MESSAGES.notFound);
  const attempt = attemptOf(db, exam.examId, call.student.studentId);
  if (attempt === undefined || attempt.finishedAt === null) return refuse(EXAM_MESSAGES.notFinished);
  return { exam, attempt };
}

/** The online exams: the list, attempts under the server's clock, results and reviews. */
export function onlineExamRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.GET_ONLINE_EXAM_LIST, ({ student }) => {
    const failure = takeFailure(db, 'GET_ONLINE_EXAM_LIST');
    if (failure !== undefined) return refuse(failure);
    const now = examClock(db);
    // Exams not yet open are listed too, with a countdown. The loose `== null` covers both no
    // attempt and a running one, so an exam begun earlier stays in the list until it is finished
    // or over.
    const links = examsOfClass(db, student.classId)
      .filter((exam) => now < deadlineOf(exam) && attemptOf(db, exam.examId, student.studentId)?.finishedAt == null)
      .map((exam) => ({
        ExamID: exam.examId,
        ExamName: exam.name,
        ExamSubject: exam.subject,
        ExamTopic: exam.topic,
        // Rounded up, so the phone's countdown ends once the exam is open.
        ExamStartRemainingTime: Math.ceil((exam.opensAt - now) / 1000),
        ExpelLimit: exam.expelLimit,
        ExpelMessage: exam.expelMessage,
        IsForceFinish: exam.forceFinish === 1,
      }));
    return links.length === 0 ? refuse(EXAM_MESSAGES.noExams) : ok({ onlineExamLinks: links });
  });

  studentEndpoint(app, context, endpoints.CHECK_EXAM, ({ student, body }) => {
    const failure = takeFailure(db, 'CHECK_EXAM');
    if (failure !== undefined) return refuse(failure);
    const exam = examOf(db, student, recordId(body, 'ExamID'));
    if (exam === undefined) return refuse(EXAM_MESSAGES.notFound);
    const deviceId = body.text('DeviceID', MAX_DEVICE_ID)?.trim() ?? '';
    if (deviceId === '') return refuse(EXAM_MESSAGES.noDevice);
    const now = examClock(db);
    const attempt = attemptOf(db, exam.examId, student.studentId);
    // Tested before the times, so a student who has finished is told so even after the exam is
    // over.
    if (attempt?.finishedAt != null) return refuse(EXAM_MESSAGES.finished);
    if (now < exam.opensAt) return refuse(EXAM_MESSAGES.notOpen);
    if (now >= deadlineOf(exam)) return refuse(EXAM_MESSAGES.over);
    // An existing attempt is resumed without writing anything, so the start time and the device
    // stay those of the first call.
    if (attempt !== undefined) return attempt.deviceId === deviceId ? ok({}, 'You may resume the exam.') : refuse(EXAM_MESSAGES.otherDevice);
    // The only place that creates an attempt. It is reached only from opensAt up to, but not
    // including, the deadline, and it fixes the device for all later steps.
    db.prepare('INSERT INTO online_exam_attempts (exam_id, student_id, device_id, started_at) VALUES (?, ?, ?, ?)').run(
      exam.examId,
      student.studentId,
      deviceId,
      now,
    );
    return ok({}, 'You may start the exam.');
  });

  // Saves no answer and skips nothing, so asking again shows the same question with a fresh
  // countdown.
  studentEndpoint(app, context, endpoints.GET_QUESTION_LIST, (call) => {
    const open = openAttempt(db, call, 'GET_QUESTION_LIST');
    if (isAnswer(open)) return open;
    return questionAnswer(db, call.base, open.exam, open.attempt.studentId, open.now);
  });

  studentEndpoint(app, context, endpoints.NEXT_QUESTION, (call) => {
    const open = openAttempt(db, call, 'NEXT_QUESTION');
    if (isAnswer(open)) return open;
    const question = pendingQuestion(db, open, call.body);
    if (question === undefined) return refuse(EXAM_MESSAGES.wrongQuestion);
    const optionId = optionOf(db, question.questionId, call.body);
    if (optionId === undefined) return refuse(EXAM_MESSAGES.wrongOption);
    // Must come before questionAnswer, which would otherwise offer the question just answered once
    // more.
    saveAnswer(db, open, question.questionId, optionId);
    return questionAnswer(db, call.base, open.exam, open.attempt.studentId, open.now);
  });

  studentEndpoint(app, context, endpoints.SKIP_QUESTION, (call) => {
    const open = openAttempt(db, call, 'SKIP_QUESTION');
    if (isAnswer(open)) return open;
    const question = pendingQuestion(db, open, call.body);
    if (question === undefined) return refuse(EXAM_MESSAGES.wrongQuestion);
    // If this is the only question left, it is still the first pending one afterwards and is shown
    // again.
    skipQuestion(db, open, question.questionId);
    return questionAnswer(db, call.base, open.exam, open.attempt.studentId, open.now);
  });

  studentEndpoint(app, context, endpoints.SKIPPED_QUESTION, (call) => {
    const open = openAttempt(db, call, 'SKIPPED_QUESTION');
    if (isAnswer(open)) return open;
    // With nothing skipped the student stays on the current question rather than being sent out of the exam.
    const { skipped } = pendingOf(questionStates(db, open.exam.examId, open.attempt.studentId));
    const message = skipped.length === 0 ? 'No question has been skipped.' : 'Success';
    // Shows the first skipped question without changing its order. The preference lasts for this
    // answer only; after the next step, questions not reached yet come before skipped ones again.
    return questionAnswer(db, call.base, open.exam, open.attempt.studentId, open.now, true, message);
  });

  studentEndpoint(app, context, endpoints.FINISH_QUESTIONS, (call) => {
    // allowLate lets a finish that arrives after the deadline record its own type, where other
    // steps would be refused and recorded as timed out.
    const open = openAttempt(db, call, 'FINISH_QUESTIONS', { allowLate: true });
    if (isAnswer(open)) return open;
    const { attempt, exam, now } = open;
    // Runs before the checks below, so repeated finishes and unknown types are counted too.
    db.prepare('UPDATE online_exam_attempts SET finish_calls = finish_calls + 1 WHERE exam_id = ? AND student_id = ?').run(
      attempt.examId,
      attempt.studentId,
    );
    // A repeated finish changes nothing: the first kind and the answers stand.
    if (attempt.finishedAt !== null) return ok({}, 'The exam is already finished.');
    const type = call.body.text('FinishType');
    // A missing type fails this test as well, and the attempt stays open.
    if (!FINISH_TYPES.includes(type as FinishType)) return refuse('Unknown finish type.');
    // Type '2' must name a pending question and a valid option; if either is wrong, the attempt is
    // not finished and can be tried again. After the deadline the answer is ignored, but the
    // finish still goes through.
    if (type === '2' && now < deadlineOf(exam)) {
      const question = pendingQuestion(db, open, call.body);
      if (question === undefined) return refuse(EXAM_MESSAGES.wrongQuestion);
      const optionId = optionOf(db, question.questionId, call.body);
      if (optionId === undefined) return refuse(EXAM_MESSAGES.wrongOption);
      saveAnswer(db, open, question.questionId, optionId);
    }
    finishAttempt(db, attempt, type as FinishType, now);
    return ok({}, type === '4' ? 'You have been expelled from the exam.' : 'The exam is finished.');
  });

  studentEndpoint(app, context, endpoints.EXAM_RESULT, (call) => {
    const found = finishedAttempt(db, call, 'EXAM_RESULT');
    if (isAnswer(found)) return found;
    const { exam } = found;
    // passed is taken out because it reaches the app as Examstatus; the remaining marks are spread
    // into the answer under their own names, so renaming one in markAttempt changes the response.
    const { passed, ...marks } = markAttempt(db, exam, call.student.studentId);
    return ok({
      StudentName: call.student.name,
      ExamName: exam.name,
      SubjectName: exam.subject,
      Examstatus: passed ? 'Pass' : 'Fail',
      CorrectMarks: exam.correctMarks,
      NegativeMarks: exam.negativeMarks,
      PassingMarks: exam.passingMarks,
      ...marks,
      IsDisplayResultDetail: exam.displayDetail === 1,
    });
  });

  studentEndpoint(app, context, endpoints.EXAM_DETAILS, (call) => {
    const found = finishedAttempt(db, call, 'EXAM_DETAILS');
    if (isAnswer(found)) return found;
    const { exam } = found;
    // The exam decides whether its review may be seen; the result answer announces the same flag
    // as IsDisplayResultDetail.
    if (exam.displayDetail !== 1) return refuse(EXAM_MESSAGES.noReview);
    const picture = (image: string | null) => (image === null ? '' : absoluteUrl(call.base, image));
    // Prepared once and run again for each question in the loop below.
    const options = db.prepare('SELECT option_id AS id, text, image, correct FROM online_exam_options WHERE question_id = ? ORDER BY position');
    const details = questionStates(db, exam.examId, call.student.studentId).map((question) => {
      const choices = options.all(question.questionId) as { id: number; text: string; image: string | null; correct: number }[];
      // Undefined for an unanswered question, which then shows 'Not answered', no picture, and
      // counts as not correct.
      const chosen = choices.find((choice) => choice.id === question.optionId);
      const right = choices.find((choice) => choice.correct === 1);
      // IsImageOption is judged by the first option alone and is false when the question has no
      // options.
      return {
        QuestionText: question.text,
        IsImageQuestion: question.image !== null,
        QuestionImageURL: picture(question.image),
        AnsText: chosen?.text.trim() ?? 'Not answered',
        CorrectAnsText: right?.text.trim() ?? '',
        IsImageOption: choices[0]?.image != null,
        AnsImageURL: picture(chosen?.image ?? null),
        CorrectAnsImageURL: picture(right?.image ?? null),
        IsCorrect: chosen !== undefined && chosen.correct === 1,
      };
    });
    return ok({ ExamResultDetails: details });
  });
}

/**
 * Throws instead of returning undefined, so a control stops before it changes anything in the
 * database.
 */
function integerField(body: Fields, key: string, min: number, max: number): number {
  const value = body.integer(key, min, max);
  if (value === undefined) throw new FieldError(`"${key}" must be a whole number from ${min} to ${max}.`);
  return value;
}

/** Development controls of this area, under /dev/ (registered only in development mode). */
export function onlineExamDevRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  void app.register(
    async (dev) => {
      // Registered inside this plugin, the hook runs ahead of the routes declared here and, by
      // Fastify's encapsulation, does not reach the student routes.
      dev.addHook('onRequest', devOnly);

      dev.post('/online-exam/clock', async (request) => {
        const seconds = integerField(Fields.of(request.body), 'advanceSeconds', -MAX_SECONDS, MAX_SECONDS);
        // Adds to the offset already there: advancing by 3600 and then by -600 leaves the clock
        // 3000 seconds ahead. The limit applies to each request, not to the sum.
        db.prepare('UPDATE exam_clock SET offset_ms = offset_ms + ? WHERE id = 1').run(seconds * 1000);
        return ok({ now: new Date(examClock(db)).toISOString() });
      });

      dev.post('/online-exam/schedule', async (request, reply) => {
        const body = Fields.of(request.body);
        const examId = integerField(body, 'examId', 1, 1e12);
        const opensIn = integerField(body, 'opensInSeconds', -MAX_SECONDS, MAX_SECONDS);
        const lasts = integerField(body, 'durationSeconds', 1, MAX_SECONDS);
        // The opening is set relative to the exam clock, so -60 with a duration of 600 gives an
        // exam that opened a minute ago and has nine minutes left. Existing attempts keep their
        // rows, but their deadline moves with the exam.
        const changed = db
          .prepare('UPDATE online_exams SET opens_at = ?, duration_ms = ? WHERE exam_id = ?')
          .run(examClock(db) + opensIn * 1000, lasts * 1000, examId).changes;
        if (changed === 0) return reply.code(404).send(refuse(EXAM_MESSAGES.notFound));
        return ok({ examId, opensInSeconds: opensIn, durationSeconds: lasts });
      });

      dev.post('/online-exam/fail-next', async (request, reply) => {
        const body = Fields.of(request.body);
        const endpoint = body.text('endpoint');
        if (!EXAM_ENDPOINTS.includes(endpoint as ExamEndpoint)) {
          return reply.code(400).send(refuse(`"endpoint" must be one of ${EXAM_ENDPOINTS.join(', ')}.`));
        }
        // `||` is used so that an empty message also falls back to the default text.
        const message = body.text('message', 500) || EXAM_MESSAGES.failed;
        // One failure waits per endpoint; planting another before it is used replaces the message
        // instead of queuing a second failure.
        db.prepare('INSERT INTO online_exam_failures (endpoint, message) VALUES (?, ?) ON CONFLICT (endpoint) DO UPDATE SET message = excluded.message').run(
          endpoint,
          message,
        );
        return ok({ endpoint, message });
      });

      dev.get('/online-exam/attempts', async (request) => {
        // Without a readable examId the parameter is null and the query returns the attempts of
        // every exam.
        const examId = recordId(Fields.of(request.query, 'query'), 'examId');
        const rows = db
          .prepare(
            `SELECT exam_id AS examId, student_id AS studentId, device_id AS deviceId, started_at AS startedAt, finished_at AS finishedAt,
              finish_type AS finishType, finish_calls AS finishCalls FROM online_exam_attempts
             WHERE ? IS NULL OR exam_id = ? ORDER BY exam_id, student_id`,
          )
          .all(examId ?? null, examId ?? null) as AttemptRow[];
        // skipped tells whether the question was ever skipped, so it can be true alongside an
        // optionId. SQLite returns the comparison as 0 or 1, which is turned into a boolean below.
        const answers = db.prepare(
          `SELECT question_id AS questionId, option_id AS optionId, skipped_order IS NOT NULL AS skipped FROM online_exam_answers
           WHERE exam_id = ? AND student_id = ? ORDER BY question_id`,
        );
        // Only steps that go through openAttempt are counted, so the exam list, CHECK_EXAM,
        // results and reviews do not appear among the calls.
        const calls = db.prepare('SELECT endpoint, count FROM online_exam_calls WHERE exam_id = ? AND student_id = ?');
        return ok({
          now: new Date(examClock(db)).toISOString(),
          attempts: rows.map((row) => ({
            ...row,
            startedAt: new Date(row.startedAt).toISOString(),
            finishedAt: row.finishedAt === null ? null : new Date(row.finishedAt).toISOString(),
            expelled: row.finishType === '4',
            answers: (answers.all(row.examId, row.studentId) as { questionId: number; optionId: number | null; skipped: number }[]).map(
              (answer) => ({ ...answer, skipped: answer.skipped === 1 }),
            ),
            calls: Object.fromEntries((calls.all(row.examId, row.studentId) as { endpoint: string; count: number }[]).map((c) => [c.endpoint, c.count])),
          })),
        });
      });
    },
    { prefix: '/dev' },
  );
}
