import type { EndpointName } from '../../../../src/contract/catalogue';
import type { FinishType } from '../../../../src/contract/onlineExam';
import type { Db } from '../area';

/** The endpoints of an attempt, whose next answer a development control can make fail. */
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
export type ExamEndpoint = (typeof EXAM_ENDPOINTS)[number];

export const FINISH_TYPES = ['1', '2', '3', '4'] as const satisfies readonly FinishType[];

/** An exam with its times on the exam clock, in milliseconds. */
export interface ExamRow {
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

/** A student's attempt: started on one device, finished once. */
export interface AttemptRow {
  examId: number;
  studentId: number;
  deviceId: string;
  startedAt: number;
  finishedAt: number | null;
  finishType: FinishType | null;
  finishCalls: number;
}

/** A question of the exam with what the student did with it: answered (`optionId`), skipped, or neither yet. */
export interface QuestionState {
  questionId: number;
  position: number;
  text: string;
  image: string | null;
  optionId: number | null;
  skippedOrder: number | null;
}

export interface OptionRow {
  id: number;
  text: string;
  image: string | null;
  correct: number;
}

const EXAM_COLUMNS = `exam_id AS examId, name, subject, topic, opens_at AS opensAt, duration_ms AS durationMs,
  expel_limit AS expelLimit, expel_message AS expelMessage, force_finish AS forceFinish, display_detail AS displayDetail,
  correct_marks AS correctMarks, negative_marks AS negativeMarks, passing_marks AS passingMarks`;
const ATTEMPT_COLUMNS = `exam_id AS examId, student_id AS studentId, device_id AS deviceId, started_at AS startedAt,
  finished_at AS finishedAt, finish_type AS finishType, finish_calls AS finishCalls`;

/** The exam clock: the machine's time moved by the development control. */
export function examClock(db: Db): number {
  const offset = db.prepare('SELECT offset_ms FROM exam_clock WHERE id = 1').pluck().get() as number | undefined;
  return Date.now() + (offset ?? 0);
}

export function moveExamClock(db: Db, ms: number): void {
  db.prepare('UPDATE exam_clock SET offset_ms = offset_ms + ? WHERE id = 1').run(ms);
}

/** Opens the exam at `opensAt` on the exam clock for `durationMs`; false when there is no such exam. */
export function scheduleExam(db: Db, examId: number, opensAt: number, durationMs: number): boolean {
  return db.prepare('UPDATE online_exams SET opens_at = ?, duration_ms = ? WHERE exam_id = ?').run(opensAt, durationMs, examId).changes > 0;
}

export const deadlineOf = (exam: ExamRow): number => exam.opensAt + exam.durationMs;

export function examsOfClass(db: Db, classId: number): ExamRow[] {
  return db.prepare(`SELECT ${EXAM_COLUMNS} FROM online_exams WHERE class_id = ? ORDER BY position`).all(classId) as ExamRow[];
}

/** The exam with this id, if it is one of the class's. */
export function examOf(db: Db, classId: number, examId: number | undefined): ExamRow | undefined {
  if (examId === undefined) return undefined;
  return db.prepare(`SELECT ${EXAM_COLUMNS} FROM online_exams WHERE exam_id = ? AND class_id = ?`).get(examId, classId) as ExamRow | undefined;
}

export function attemptOf(db: Db, examId: number, studentId: number): AttemptRow | undefined {
  return db.prepare(`SELECT ${ATTEMPT_COLUMNS} FROM online_exam_attempts WHERE exam_id = ? AND student_id = ?`).get(examId, studentId) as
    | AttemptRow
    | undefined;
}

/** Students of the class who have not finished the exam. */
export function unfinishedInClass(db: Db, examId: number, classId: number): number {
  return db
    .prepare(
      `SELECT COUNT(*) FROM students s WHERE s.class_id = ? AND NOT EXISTS (
        SELECT 1 FROM online_exam_attempts a WHERE a.exam_id = ? AND a.student_id = s.student_id AND a.finished_at IS NOT NULL)`,
    )
    .pluck()
    .get(classId, examId) as number;
}

/** Every attempt, or an exam's: for the development controls. */
export function attempts(db: Db, examId: number | undefined): AttemptRow[] {
  return db
    .prepare(`SELECT ${ATTEMPT_COLUMNS} FROM online_exam_attempts WHERE ? IS NULL OR exam_id = ? ORDER BY exam_id, student_id`)
    .all(examId ?? null, examId ?? null) as AttemptRow[];
}

export function startAttempt(db: Db, examId: number, studentId: number, deviceId: string, now: number): void {
  db.prepare('INSERT INTO online_exam_attempts (exam_id, student_id, device_id, started_at) VALUES (?, ?, ?, ?)').run(examId, studentId, deviceId, now);
}

/** Finishes a running attempt; a finished one keeps its first kind and time. */
export function finishAttempt(db: Db, attempt: AttemptRow, type: FinishType, now: number): void {
  db.prepare('UPDATE online_exam_attempts SET finished_at = ?, finish_type = ? WHERE exam_id = ? AND student_id = ? AND finished_at IS NULL').run(
    now,
    type,
    attempt.examId,
    attempt.studentId,
  );
}

export function countFinishCall(db: Db, attempt: AttemptRow): void {
  db.prepare('UPDATE online_exam_attempts SET finish_calls = finish_calls + 1 WHERE exam_id = ? AND student_id = ?').run(
    attempt.examId,
    attempt.studentId,
  );
}

export function questionStates(db: Db, examId: number, studentId: number): QuestionState[] {
  return db
    .prepare(
      `SELECT q.question_id AS questionId, q.position, q.text, q.image, a.option_id AS optionId, a.skipped_order AS skippedOrder
       FROM online_exam_questions q
       LEFT JOIN online_exam_answers a ON a.question_id = q.question_id AND a.exam_id = q.exam_id AND a.student_id = ?
       WHERE q.exam_id = ? ORDER BY q.position`,
    )
    .all(studentId, examId) as QuestionState[];
}

export function optionsOf(db: Db, questionId: number): OptionRow[] {
  return db
    .prepare('SELECT option_id AS id, text, image, correct FROM online_exam_options WHERE question_id = ? ORDER BY position')
    .all(questionId) as OptionRow[];
}

export function isOptionOf(db: Db, questionId: number, optionId: number): boolean {
  return db.prepare('SELECT 1 FROM online_exam_options WHERE option_id = ? AND question_id = ?').get(optionId, questionId) !== undefined;
}

/** Saves the chosen option of a question not answered yet; an answer given stands. */
export function saveAnswer(db: Db, attempt: AttemptRow, questionId: number, optionId: number, now: number): void {
  db.prepare(
    `INSERT INTO online_exam_answers (exam_id, student_id, question_id, option_id, answered_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (exam_id, student_id, question_id) DO UPDATE SET option_id = excluded.option_id, answered_at = excluded.answered_at
     WHERE online_exam_answers.option_id IS NULL`,
  ).run(attempt.examId, attempt.studentId, questionId, optionId, now);
}

/** Puts a question not answered yet at the end of the skipped ones. */
export function skipQuestion(db: Db, attempt: AttemptRow, questionId: number): void {
  const order =
    (db
      .prepare('SELECT MAX(skipped_order) FROM online_exam_answers WHERE exam_id = ? AND student_id = ?')
      .pluck()
      .get(attempt.examId, attempt.studentId) as number | null) ?? 0;
  db.prepare(
    `INSERT INTO online_exam_answers (exam_id, student_id, question_id, skipped_order) VALUES (?, ?, ?, ?)
     ON CONFLICT (exam_id, student_id, question_id) DO UPDATE SET skipped_order = excluded.skipped_order
     WHERE online_exam_answers.option_id IS NULL`,
  ).run(attempt.examId, attempt.studentId, questionId, order + 1);
}

/** The attempt's answers by question: for the development controls. */
export function answersOf(db: Db, attempt: AttemptRow): { questionId: number; optionId: number | null; skipped: boolean }[] {
  const rows = db
    .prepare(
      `SELECT question_id AS questionId, option_id AS optionId, skipped_order IS NOT NULL AS skipped FROM online_exam_answers
       WHERE exam_id = ? AND student_id = ? ORDER BY question_id`,
    )
    .all(attempt.examId, attempt.studentId) as { questionId: number; optionId: number | null; skipped: number }[];
  return rows.map((answer) => ({ ...answer, skipped: answer.skipped === 1 }));
}

export function countCall(db: Db, attempt: { examId: number; studentId: number }, endpoint: ExamEndpoint): void {
  db.prepare(
    `INSERT INTO online_exam_calls (exam_id, student_id, endpoint, count) VALUES (?, ?, ?, 1)
     ON CONFLICT (exam_id, student_id, endpoint) DO UPDATE SET count = count + 1`,
  ).run(attempt.examId, attempt.studentId, endpoint);
}

/** The number of requests per endpoint an attempt has made: for the development controls. */
export function callsOf(db: Db, attempt: AttemptRow): Record<string, number> {
  const rows = db.prepare('SELECT endpoint, count FROM online_exam_calls WHERE exam_id = ? AND student_id = ?').all(attempt.examId, attempt.studentId) as {
    endpoint: string;
    count: number;
  }[];
  return Object.fromEntries(rows.map((c) => [c.endpoint, c.count]));
}

/** Makes the endpoint's next answer fail with the message. */
export function failNext(db: Db, endpoint: ExamEndpoint, message: string): void {
  db.prepare('INSERT INTO online_exam_failures (endpoint, message) VALUES (?, ?) ON CONFLICT (endpoint) DO UPDATE SET message = excluded.message').run(
    endpoint,
    message,
  );
}

/** The failure a development control asked for, used up by this answer. */
export function takeFailure(db: Db, endpoint: ExamEndpoint): string | undefined {
  const message = db.prepare('SELECT message FROM online_exam_failures WHERE endpoint = ?').pluck().get(endpoint) as string | undefined;
  if (message !== undefined) db.prepare('DELETE FROM online_exam_failures WHERE endpoint = ?').run(endpoint);
  return message;
}
