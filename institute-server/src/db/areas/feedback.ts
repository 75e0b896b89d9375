import type { DataArea } from './area';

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
