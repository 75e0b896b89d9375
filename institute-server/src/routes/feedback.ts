/*
 * Serves the lecture feedback form, checks and stores what a student sends back, and reads stored
 * feedback out again. The same feedbackQuestions call feeds both the form and the check, so a save
 * is judged by the questions as they stand at that moment. A save passes the lecture checks first,
 * then the answers, and is written as one row with the answers as JSON text. storedFeedback parses
 * that text back, so the shape of `Sent` is also the stored format.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { endpoints } from '../endpoints';
import { studentEndpoint } from '../http/api';
import { ok, refuse, type Answer } from '../http/answers';
import type { Fields } from '../http/body';
import { recordId } from '../http/content';
import { classLectures, feedbackAsked } from '../records/lectures';
import type { StudentRow } from '../records/students';
import { FEEDBACK_CHOICE, FEEDBACK_RATING, FEEDBACK_TEXT } from '../seed/types';

/** Longest answer to a text question. */
export const MAX_FEEDBACK_TEXT = 500;
/** More answers than any form has questions are refused unread. */
const MAX_ANSWERS = 50;

interface Question {
  id: number;
  question: string;
  inputtype: number;
  choices: string[];
}

/** The institute's questions in the form's order, each with its choices. */
export function feedbackQuestions(db: Db, clientid: string): Question[] {
  const rows = db
    .prepare('SELECT question_id AS id, question, input_type AS inputtype FROM feedback_questions WHERE clientid = ? ORDER BY position')
    .all(clientid) as Omit<Question, 'choices'>[];
  // Prepared once and run for each question; a question without choices gets an empty list.
  const choices = db.prepare('SELECT name FROM feedback_choices WHERE question_id = ? ORDER BY position').pluck();
  return rows.map((row) => ({ ...row, choices: choices.all(row.id) as string[] }));
}

/**
 * Answers are tied to their question by its text, not its id, so rewording a question leaves
 * stored feedback under the old wording.
 */
type Sent = { question: string; answer: string | number };

/** The first fault of one answer, in the words the form's error line shows; undefined when it is acceptable. */
function answerFault(question: Question, answer: string | number | undefined): string | undefined {
  const required = `${question.question} required.`;
  if (answer === undefined || answer === '') return required;
  switch (question.inputtype) {
    case FEEDBACK_RATING: {
      // Number('  ') would be 0 and count as unanswered; NaN sends a blank text to the rating
      // message instead.
      const stars = typeof answer === 'number' ? answer : Number(answer.trim() === '' ? NaN : answer);
      if (stars === 0) return required;
      // Doubling tests for half stars: 3.5 gives 7 and passes, 3.7 gives 7.4 and is refused. The
      // text "4" is accepted like the number 4.
      return Number.isFinite(stars) && stars >= 0.5 && stars <= 5 && Number.isInteger(stars * 2)
        ? undefined
        : `${question.question}: give a rating from 0.5 to 5 stars, in half stars.`;
    }
    case FEEDBACK_CHOICE:
      return typeof answer === 'string' && question.choices.includes(answer) ? undefined : `${question.question}: choose one of ${question.choices.join(', ')}.`;
    case FEEDBACK_TEXT: {
      // Trimmed for the check only; the answer is stored as it was sent.
      const text = String(answer).trim();
      if (text === '') return required;
      return text.length > MAX_FEEDBACK_TEXT ? `${question.question} can be at most ${MAX_FEEDBACK_TEXT} characters.` : undefined;
    }
    default:
      return `${question.question} cannot be answered.`;
  }
}

/** The answers of a save request, checked against the form: every question once, nothing else. */
function readAnswers(questions: Question[], items: Fields[]): Sent[] | string {
  // An array means the answers are acceptable, a string is the fault to show; the caller tells
  // them apart by typeof.
  const sent: Sent[] = [];
  for (const item of items) {
    const question = item.string('question') ?? '';
    // Read with room to spare, so that a long answer is refused in the form's own words.
    const answer = item.textOrNumber('answer', 4 * MAX_FEEDBACK_TEXT);
    if (!questions.some((q) => q.question === question)) return `"${question}" is not a question of this form.`;
    if (sent.some((s) => s.question === question)) return `${question} is answered twice.`;
    // A missing answer becomes '', which answerFault then reports as required.
    sent.push({ question, answer: answer ?? '' });
  }
  // This second pass goes over the form, not over what was sent, so a question left out is found
  // too: its answer is undefined and it is reported as required. Faults come up in the form's
  // order.
  for (const question of questions) {
    const fault = answerFault(question, sent.find((s) => s.question === question.question)?.answer);
    if (fault !== undefined) return fault;
  }
  return sent;
}

/** The lecture-feedback form: its questions, and the answers a student gives once per lecture attended. */
export function feedbackRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.GET_FEEDBACK_FORM, ({ student }) => {
    const attendancefeedbacklist = feedbackQuestions(db, student.clientid).map((q) => ({
      id: q.id,
      question: q.question,
      inputtype: q.inputtype,
      Selections: q.choices.map((selectionname) => ({ selectionname })),
    }));
    if (attendancefeedbacklist.length === 0) return refuse('No feedback questions found.', { attendancefeedbacklist });
    return ok({ attendancefeedbacklist });
  });

  const save = (student: StudentRow, body: Fields): Answer => {
    const lectureId = recordId(body, 'teachingid');
    // A missing or unusable id leaves the list empty, so it ends in the same refusal as a lecture
    // that is not found for this class.
    const [lecture] = lectureId === undefined ? [] : classLectures(db, student.classId, student.studentId, 'l.lecture_id = ?', lectureId);
    if (lecture === undefined) return refuse('Lecture not found.');
    if (lecture.feedback_open !== 1) return refuse('This lecture is not open for feedback.');
    if (!feedbackAsked(lecture)) return refuse('Feedback can only be given for a lecture you attended.');
    // Nothing is awaited from here to the insert, so no other request in this process can slip in
    // between. Keep it so, or two saves sent at once could both pass this check.
    if (lecture.feedback_given === 1) return refuse('You have already given feedback for this lecture.');
    const questions = feedbackQuestions(db, student.clientid);
    // Without a list the answers count as empty, and the first question is reported as required.
    const answers = readAnswers(questions, body.list('attendancefeedback', MAX_ANSWERS) ?? []);
    if (typeof answers === 'string') return refuse(answers);
    // Stored only after every check has passed. The time is UTC in ISO form, so sorting saved_at
    // as text also sorts it by time.
    db.prepare('INSERT INTO feedback_given (lecture_id, student_id, answers, saved_at) VALUES (?, ?, ?, ?)').run(
      lecture.lecture_id,
      student.studentId,
      JSON.stringify(answers),
      new Date().toISOString(),
    );
    return ok({}, 'Thank you for your feedback.');
  };

  studentEndpoint(app, context, endpoints.SAVE_FEEDBACK_FORM, ({ student, body }) => save(student, body));
}

/** Every feedback stored, or a lecture's: for the development controls. */
export function storedFeedback(db: Db, lectureId?: number) {
  // A left-out lectureId is bound as NULL, which makes the first condition true for each row and
  // returns the feedback of all lectures.
  const rows = db
    .prepare(
      `SELECT g.lecture_id AS teachingid, s.clientid, g.student_id AS studentid, g.saved_at AS savedAt, g.answers
       FROM feedback_given g JOIN students s ON s.student_id = g.student_id
       WHERE @lectureId IS NULL OR g.lecture_id = @lectureId ORDER BY g.saved_at, g.lecture_id, g.student_id`,
    )
    .all({ lectureId: lectureId ?? null }) as { teachingid: number; clientid: string; studentid: number; savedAt: string; answers: string }[];
  // Takes the JSON text out of the row and puts the parsed list in its place, under the name the
  // save request uses.
  return rows.map(({ answers, ...row }) => ({ ...row, attendancefeedback: JSON.parse(answers) as Sent[] }));
}
