/*
 * Scores one student's exam attempt and builds its question-by-question review. Both functions
 * read the stored answers on each call and write nothing. Scoring tallies rows from its own query,
 * while the review combines the question and option readers of the records module.
 */
import type { Db } from '../area';

import { optionsOf, questionStates, type ExamRow, type OptionRow, type QuestionState } from './records';

export interface Marks {
  TotalQuestion: number;
  AttendQuestion: number;
  /**
   * Includes questions never reached, not just those explicitly skipped.
   */
  SkippedQuestion: number;
  CorrectQuestion: number;
  WrongQuestion: number;
  TotalMarks: number;
  ObtainMarks: number;
  Percentage: number;
  passed: boolean;
}

/** The marks of a finished attempt, computed from its answers: a wrong answer costs the exam's negative marks. */
export function markAttempt(db: Db, exam: ExamRow, studentId: number): Marks {
  // Starting from the questions keeps unanswered ones as rows with nulls, so the row count is the
  // exam's question count.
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
  // No floor at zero: with 2 marks and a 0.5 penalty, 6 correct and 2 wrong give 11, but 0 correct
  // and 2 wrong give -1.
  const obtained = correct * exam.correctMarks - wrong * exam.negativeMarks;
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

/** One question of the answer review: what the student chose and the correct option. */
export interface ReviewedQuestion {
  question: QuestionState;
  options: OptionRow[];
  /**
   * Undefined when the question has no answer, since its null optionId matches no option.
   */
  chosen: OptionRow | undefined;
  right: OptionRow | undefined;
}

export function reviewOf(db: Db, exam: ExamRow, studentId: number): ReviewedQuestion[] {
  return questionStates(db, exam.examId, studentId).map((question) => {
    const options = optionsOf(db, question.questionId);
    return {
      question,
      options,
      chosen: options.find((choice) => choice.id === question.optionId),
      right: options.find((choice) => choice.correct === 1),
    };
  });
}
