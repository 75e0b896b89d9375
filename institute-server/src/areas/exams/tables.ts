import type { SeedData } from '../../seed';

import type { DataArea, Db } from '../area';

/**
 * Online exams: questions, options, attempts and answers. Times are milliseconds on the exam clock (the
 * machine's clock moved by `exam_clock.offset_ms`); opening times are set when the demo data is seeded.
 */
export const examsArea: DataArea = {
  name: 'exams',
  tables: `
    CREATE TABLE online_exams (
      exam_id INTEGER PRIMARY KEY,
      class_id INTEGER NOT NULL REFERENCES classes(class_id),
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      subject TEXT NOT NULL,
      topic TEXT NOT NULL,
      opens_at INTEGER NOT NULL,
      duration_ms INTEGER NOT NULL CHECK (duration_ms > 0),
      expel_limit INTEGER NOT NULL CHECK (expel_limit >= 0),
      expel_message TEXT NOT NULL,
      force_finish INTEGER NOT NULL CHECK (force_finish IN (0, 1)),
      display_detail INTEGER NOT NULL CHECK (display_detail IN (0, 1)),
      correct_marks REAL NOT NULL,
      negative_marks REAL NOT NULL,
      passing_marks REAL NOT NULL
    );
    CREATE TABLE online_exam_questions (
      question_id INTEGER PRIMARY KEY,
      exam_id INTEGER NOT NULL REFERENCES online_exams(exam_id),
      position INTEGER NOT NULL,
      text TEXT NOT NULL,
      image TEXT
    );
    CREATE TABLE online_exam_options (
      option_id INTEGER PRIMARY KEY,
      question_id INTEGER NOT NULL REFERENCES online_exam_questions(question_id),
      position INTEGER NOT NULL,
      text TEXT NOT NULL,
      image TEXT,
      correct INTEGER NOT NULL CHECK (correct IN (0, 1))
    );
    CREATE TABLE online_exam_attempts (
      exam_id INTEGER NOT NULL REFERENCES online_exams(exam_id),
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      device_id TEXT NOT NULL,
      started_at INTEGER NOT NULL,
      finished_at INTEGER,
      finish_type TEXT CHECK (finish_type IN ('1', '2', '3', '4')),
      finish_calls INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (exam_id, student_id)
    );
    CREATE TABLE online_exam_answers (
      exam_id INTEGER NOT NULL,
      student_id INTEGER NOT NULL,
      question_id INTEGER NOT NULL REFERENCES online_exam_questions(question_id),
      option_id INTEGER REFERENCES online_exam_options(option_id),
      skipped_order INTEGER,
      answered_at INTEGER,
      PRIMARY KEY (exam_id, student_id, question_id),
      FOREIGN KEY (exam_id, student_id) REFERENCES online_exam_attempts(exam_id, student_id)
    );
    CREATE TABLE online_exam_calls (
      exam_id INTEGER NOT NULL,
      student_id INTEGER NOT NULL,
      endpoint TEXT NOT NULL,
      count INTEGER NOT NULL,
      PRIMARY KEY (exam_id, student_id, endpoint)
    );
    CREATE TABLE exam_clock (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      offset_ms INTEGER NOT NULL
    );
    CREATE TABLE online_exam_failures (
      endpoint TEXT PRIMARY KEY,
      message TEXT NOT NULL
    );
  `,
  seed(db, data) {
    db.prepare('INSERT INTO exam_clock (id, offset_ms) VALUES (1, 0)').run();
    // Relative to the reset: the clock has just been set back to the machine's.
    const now = Date.now();
    const exam = db.prepare(
      `INSERT INTO online_exams (exam_id, class_id, position, name, subject, topic, opens_at, duration_ms, expel_limit,
        expel_message, force_finish, display_detail, correct_marks, negative_marks, passing_marks)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const question = db.prepare('INSERT INTO online_exam_questions (question_id, exam_id, position, text, image) VALUES (?, ?, ?, ?, ?)');
    const option = db.prepare(
      'INSERT INTO online_exam_options (option_id, question_id, position, text, image, correct) VALUES (?, ?, ?, ?, ?, ?)',
    );
    data.onlineExams.forEach((e, position) => {
      exam.run(
        e.examId,
        e.classId,
        position,
        e.name,
        e.subject,
        e.topic,
        now + e.opensInSeconds * 1000,
        e.durationSeconds * 1000,
        e.expelLimit,
        e.expelMessage,
        e.forceFinish ? 1 : 0,
        e.displayResultDetail ? 1 : 0,
        e.correctMarks,
        e.negativeMarks,
        e.passingMarks,
      );
      e.questions.forEach((q, index) => {
        question.run(q.questionId, e.examId, index, q.text, q.image ?? null);
        q.options.forEach((o, at) => option.run(o.optionId, q.questionId, at, o.text, o.image ?? null, o.correct === true ? 1 : 0));
      });
    });
  },
};

/**
 * A database file kept from an earlier run holds opening times relative to its last reset, so after a few
 * hours no demo exam would be open. At each start, exams that nobody has started open again relative to now
 * on the exam clock; started ones keep their times, so an attempt in progress is never moved.
 */
export function rescheduleUnstartedExams(db: Db, data: SeedData): void {
  const offset = (db.prepare('SELECT offset_ms FROM exam_clock WHERE id = 1').pluck().get() as number | undefined) ?? 0;
  const now = Date.now() + offset;
  const move = db.prepare(
    `UPDATE online_exams SET opens_at = ?, duration_ms = ?
     WHERE exam_id = ? AND NOT EXISTS (SELECT 1 FROM online_exam_attempts a WHERE a.exam_id = online_exams.exam_id)`,
  );
  db.transaction(() => {
    for (const e of data.onlineExams) move.run(now + e.opensInSeconds * 1000, e.durationSeconds * 1000, e.examId);
  })();
}
