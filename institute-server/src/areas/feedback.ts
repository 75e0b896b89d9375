import { FEEDBACK_CHOICE, FEEDBACK_RATING, FEEDBACK_TEXT } from '../seed/types';

import type { DataArea, Db } from './area';

/**
 * The lecture-feedback form of each institute and the feedback students have given. A student's answers to
 * one lecture are one row, kept as the JSON list they were sent in; the row's presence marks the lecture answered.
 */
export const feedbackArea: DataArea = {
  name: 'feedback',
  tables: `
    CREATE TABLE feedback_questions (
      question_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      position INTEGER NOT NULL,
      question TEXT NOT NULL,
      input_type INTEGER NOT NULL CHECK (input_type IN (1, 2, 3)),
      UNIQUE (clientid, question)
    );
    CREATE TABLE feedback_choices (
      question_id INTEGER NOT NULL REFERENCES feedback_questions(question_id),
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      PRIMARY KEY (question_id, position)
    );
    CREATE TABLE feedback_given (
      lecture_id INTEGER NOT NULL REFERENCES lectures(lecture_id),
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      answers TEXT NOT NULL,
      saved_at TEXT NOT NULL,
      PRIMARY KEY (lecture_id, student_id)
    );
  `,
  seed(db, data) {
    const question = db.prepare('INSERT INTO feedback_questions (question_id, clientid, position, question, input_type) VALUES (?, ?, ?, ?, ?)');
    const choice = db.prepare('INSERT INTO feedback_choices (question_id, position, name) VALUES (?, ?, ?)');
    data.feedbackQuestions.forEach((q, position) => {
      question.run(q.questionId, q.clientid, position, q.question, q.inputType);
      q.choices?.forEach((name, index) => choice.run(q.questionId, index, name));
    });
    const given = db.prepare('INSERT INTO feedback_given (lecture_id, student_id, answers, saved_at) VALUES (?, ?, ?, ?)');
    for (const g of data.feedbackGiven) given.run(g.lectureId, g.studentId, JSON.stringify(g.answers), '2025-08-11T12:00:00.000Z');
  },
};

/** Longest answer to a text question. */
export const MAX_FEEDBACK_TEXT = 500;

export interface FeedbackQuestionRow {
  id: number;
  question: string;
  inputtype: number;
  choices: string[];
}

/** One answer as the app sends it: keyed by the question's text. */
export interface FeedbackAnswer {
  question: string;
  answer: string | number;
}

/** The institute's questions in the form's order, each with its choices. */
export function feedbackQuestions(db: Db, clientid: string): FeedbackQuestionRow[] {
  const rows = db
    .prepare('SELECT question_id AS id, question, input_type AS inputtype FROM feedback_questions WHERE clientid = ? ORDER BY position')
    .all(clientid) as Omit<FeedbackQuestionRow, 'choices'>[];
  const choices = db.prepare('SELECT name FROM feedback_choices WHERE question_id = ? ORDER BY position').pluck();
  return rows.map((row) => ({ ...row, choices: choices.all(row.id) as string[] }));
}

/** The first fault of one answer, in the words the form's error line shows; undefined when it is acceptable. */
export function answerFault(question: FeedbackQuestionRow, answer: string | number | undefined): string | undefined {
  const required = `${question.question} required.`;
  if (answer === undefined || answer === '') return required;
  switch (question.inputtype) {
    case FEEDBACK_RATING: {
      const stars = typeof answer === 'number' ? answer : Number(answer.trim() === '' ? NaN : answer);
      if (stars === 0) return required;
      return Number.isFinite(stars) && stars >= 0.5 && stars <= 5 && Number.isInteger(stars * 2)
        ? undefined
        : `${question.question}: give a rating from 0.5 to 5 stars, in half stars.`;
    }
    case FEEDBACK_CHOICE:
      return typeof answer === 'string' && question.choices.includes(answer) ? undefined : `${question.question}: choose one of ${question.choices.join(', ')}.`;
    case FEEDBACK_TEXT: {
      const text = String(answer).trim();
      if (text === '') return required;
      return text.length > MAX_FEEDBACK_TEXT ? `${question.question} can be at most ${MAX_FEEDBACK_TEXT} characters.` : undefined;
    }
    default:
      return `${question.question} cannot be answered.`;
  }
}

/** A student's answers to a lecture, kept as the list they were sent in. */
export function saveFeedback(db: Db, lectureId: number, studentId: number, answers: FeedbackAnswer[]): void {
  db.prepare('INSERT INTO feedback_given (lecture_id, student_id, answers, saved_at) VALUES (?, ?, ?, ?)').run(
    lectureId,
    studentId,
    JSON.stringify(answers),
    new Date().toISOString(),
  );
}

export interface StoredFeedbackRow {
  teachingid: number;
  clientid: string;
  studentid: number;
  savedAt: string;
  attendancefeedback: FeedbackAnswer[];
}

/** Every feedback stored, or a lecture's: for the development controls. */
export function storedFeedback(db: Db, lectureId?: number): StoredFeedbackRow[] {
  const rows = db
    .prepare(
      `SELECT g.lecture_id AS teachingid, s.clientid, g.student_id AS studentid, g.saved_at AS savedAt, g.answers
       FROM feedback_given g JOIN students s ON s.student_id = g.student_id
       WHERE @lectureId IS NULL OR g.lecture_id = @lectureId ORDER BY g.saved_at, g.lecture_id, g.student_id`,
    )
    .all({ lectureId: lectureId ?? null }) as (Omit<StoredFeedbackRow, 'attendancefeedback'> & { answers: string })[];
  return rows.map(({ answers, ...row }) => ({ ...row, attendancefeedback: JSON.parse(answers) as FeedbackAnswer[] }));
}
