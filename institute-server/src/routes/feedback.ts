/*
 * Hands out the feedback questions of the student's institute and stores the answers for one
 * lecture. Saving first settles whether this student may answer for this lecture at all, then
 * checks the answers against the same questions the form was built from, and writes last. Faults
 * travel as plain strings from readAnswers to save, which turns them into refusals.
 */
import type { FastifyInstance } from 'fastify';

import {
  answerFault,
  feedbackQuestions,
  MAX_FEEDBACK_TEXT,
  saveFeedback,
  type FeedbackAnswer,
  type FeedbackQuestionRow,
} from '../areas/feedback';
import type { StudentRow } from '../areas/students';
import { classLectures, feedbackAsked } from '../areas/teaching';
import type { ServerContext } from '../context';
import { ok, refuse, type Answer } from '../http/answers';
import { studentEndpoint } from '../http/api';
import type { Fields } from '../http/body';
import { recordId } from '../http/content';

/** More answers than any form has questions are refused unread. */
const MAX_ANSWERS = 50;

/** The answers of a save request, checked against the form: every question once, nothing else. */
function readAnswers(questions: FeedbackQuestionRow[], items: Fields[]): FeedbackAnswer[] | string {
  // Returns the list of answers, or a string with the first fault found; the caller tells the two
  // apart by type.
  const sent: FeedbackAnswer[] = [];
  for (const item of items) {
    const question = item.string('question') ?? '';
    // Read with room to spare, so that a long answer is refused in the form's own words.
    const answer = item.textOrNumber('answer', 4 * MAX_FEEDBACK_TEXT);
    // Questions are matched by their exact text, not by id, so rewording one makes answers from a
    // form loaded earlier unknown.
    if (!questions.some((q) => q.question === question)) return `"${question}" is not a question of this form.`;
    if (sent.some((s) => s.question === question)) return `${question} is answered twice.`;
    sent.push({ question, answer: answer ?? '' });
  }
  // The first loop sees only what was sent. This one goes through the form, so a question left out
  // reaches answerFault as undefined and can be judged there.
  for (const question of questions) {
    const fault = answerFault(question, sent.find((s) => s.question === question.question)?.answer);
    if (fault !== undefined) return fault;
  }
  return sent;
}

/** The lecture-feedback form: its questions, and the answers a student gives once per lecture attended. */
export function feedbackRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, 'GET_FEEDBACK_FORM', ({ student }) => {
    // Choices are plain strings in the stored question; the app gets each wrapped in an object
    // with selectionname.
    const attendancefeedbacklist = feedbackQuestions(db, student.clientid).map((q) => ({
      id: q.id,
      question: q.question,
      inputtype: q.inputtype,
      Selections: q.choices.map((selectionname) => ({ selectionname })),
    }));
    if (attendancefeedbacklist.length === 0) return refuse('No feedback questions found.', { attendancefeedbacklist });
    return ok({ attendancefeedbacklist });
  });

  const save = (student: StudentRow, body: Fields): Answer<object> => {
    const lectureId = recordId(body, 'teachingid');
    // An unreadable id yields an empty list, so lecture is undefined, just as for an id not found
    // in the student's class, and one check covers both.
    const [lecture] = lectureId === undefined ? [] : classLectures(db, student.classId, student.studentId, 'l.lecture_id = ?', lectureId);
    if (lecture === undefined) return refuse('Lecture not found.');
    if (lecture.feedback_open !== 1) return refuse('This lecture is not open for feedback.');
    if (!feedbackAsked(lecture)) return refuse('Feedback can only be given for a lecture you attended.');
    // Keeps feedback to once per lecture; it must stay ahead of saveFeedback.
    if (lecture.feedback_given === 1) return refuse('You have already given feedback for this lecture.');
    // A missing list becomes an empty one, so it goes through the same per-question checks instead
    // of needing a case of its own.
    const answers = readAnswers(feedbackQuestions(db, student.clientid), body.list('attendancefeedback', MAX_ANSWERS) ?? []);
    if (typeof answers === 'string') return refuse(answers);
    saveFeedback(db, lecture.lecture_id, student.studentId, answers);
    return ok({}, 'Thank you for your feedback.');
  };

  studentEndpoint(app, context, 'SAVE_FEEDBACK_FORM', ({ student, body }) => save(student, body));
}
