/*
 * Holds exam results per class and turns one student's marks into a PDF sheet. A request for a
 * sheet first looks for a stored path; without one it reads the marks, builds the PDF, stores it
 * and records the path for that exam and student. Later requests stop at the stored path, so the
 * sheet is not rebuilt while that row exists. Whether an exam is published is returned to callers
 * but does not filter anything here.
 */
import { buildPdf } from '../documents/pdf';

import type { DataArea, Db } from './area';
import { storeGeneratedFile } from './generated';
import type { StudentRow } from './students';

/** Exam result sheets, published or not, with each student's marks; a sheet's PDF is made on first request. */
export const examResultsArea: DataArea = {
  name: 'examResults',
  tables: `
    CREATE TABLE exam_results (
      exam_id INTEGER PRIMARY KEY,
      class_id INTEGER NOT NULL REFERENCES classes(class_id),
      examname TEXT NOT NULL,
      file_name TEXT NOT NULL,
      published INTEGER NOT NULL CHECK (published IN (0, 1)),
      position INTEGER NOT NULL
    );
    CREATE TABLE exam_result_marks (
      exam_id INTEGER NOT NULL REFERENCES exam_results(exam_id),
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      position INTEGER NOT NULL,
      subject TEXT NOT NULL,
      obtained INTEGER NOT NULL,
      total INTEGER NOT NULL,
      PRIMARY KEY (exam_id, student_id, position)
    );
    -- The generated sheet of a student, so that every tap answers the same address.
    CREATE TABLE exam_result_files (
      exam_id INTEGER NOT NULL REFERENCES exam_results(exam_id),
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      path TEXT NOT NULL,
      PRIMARY KEY (exam_id, student_id)
    );
  `,
  seed(db, data) {
    const exam = db.prepare(
      'INSERT INTO exam_results (exam_id, class_id, examname, file_name, published, position) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const mark = db.prepare(
      'INSERT INTO exam_result_marks (exam_id, student_id, position, subject, obtained, total) VALUES (?, ?, ?, ?, ?, ?)',
    );
    data.examResults.forEach((e, position) => {
      exam.run(e.examId, e.classId, e.examname, e.fileName, e.published ? 1 : 0, position);
      // The marks are keyed by student id, and object keys are strings, hence the Number() when a
      // row is written.
      for (const [studentId, obtained] of Object.entries(e.marks)) {
        // Marks are matched to subjects by place alone, so two marks for three subjects would
        // leave one without a value. The seeding stops instead, naming the exam and the student.
        if (obtained.length !== e.subjects.length) throw new Error(`exam ${e.examId}: marks of ${studentId} do not match its subjects`);
        // The subject's index is part of the primary key, so two subjects of the same name can
        // stand on one sheet. Its name and maximum are copied into each student's rows.
        e.subjects.forEach(({ subject, total }, index) => mark.run(e.examId, Number(studentId), index, subject, obtained[index], total));
      }
    });
  },
};

/**
 * The fields match the aliases in examResultOf. published stays a number, 0 or 1, as the table's
 * CHECK demands.
 */
export interface ExamResultRow {
  examId: number;
  examname: string;
  fileName: string;
  published: number;
}

/** Every exam of the class, published or not, in order. */
export function classExamResults(db: Db, classId: number): { examid: number; examname: string }[] {
  return db
    .prepare('SELECT exam_id AS examid, examname FROM exam_results WHERE class_id = ? ORDER BY position')
    .all(classId) as { examid: number; examname: string }[];
}

/**
 * Looks the exam up by its id and class together, so an exam of another class gives undefined just
 * like an unknown id. An unpublished exam is returned too, and the caller can tell by its
 * published field.
 */
export function examResultOf(db: Db, examId: number, classId: number): ExamResultRow | undefined {
  return db
    .prepare(
      `SELECT exam_id AS examId, examname, file_name AS fileName, published
       FROM exam_results WHERE exam_id = ? AND class_id = ?`,
    )
    .get(examId, classId) as ExamResultRow | undefined;
}

interface MarkRow {
  subject: string;
  obtained: number;
  total: number;
}

/** The student's result sheet as a real PDF: marks per subject, their total and percentage. */
async function buildSheet(db: Db, student: StudentRow, exam: ExamResultRow, marks: MarkRow[]): Promise<Uint8Array> {
  // The joins need the student's institute and class to exist: without either there is no row, and
  // reading about.institutename would throw.
  const about = db
    .prepare(
      `SELECT i.institutename, c.coursename, c.semestername, s.enrollmentno
       FROM students s JOIN institutes i ON i.clientid = s.clientid JOIN classes c ON c.class_id = s.class_id
       WHERE s.student_id = ?`,
    )
    .get(student.studentId) as { institutename: string; coursename: string; semestername: string; enrollmentno: string };
  // Marks of 78/100 and 89/100 add up to 167 and 200, which the sheet shows as "167/200" and
  // "83.50 %". The percentage is taken from the sums, so a subject with a higher maximum weighs
  // more.
  const obtained = marks.reduce((sum, m) => sum + m.obtained, 0);
  const total = marks.reduce((sum, m) => sum + m.total, 0);
  // A total of 0 prints "N/A", because the division would otherwise give NaN or Infinity.
  return buildPdf({
    title: `${about.institutename} - ${exam.examname}`,
    lines: [
      ['Student', student.name],
      ['Enrollment No.', about.enrollmentno],
      ['Class', `${about.coursename}, ${about.semestername}`],
      '',
      ...marks.map((m): [string, string] => [m.subject, `${m.obtained}/${m.total}`]),
      '',
      ['Total', `${obtained}/${total}`],
      ['Percentage', total === 0 ? 'N/A' : `${((obtained * 100) / total).toFixed(2)} %`],
    ],
  });
}

/**
 * The path of the student's result sheet below the server's address, made on the first request and the same
 * ever after; undefined when the exam holds no marks of the student.
 */
export async function resultSheetPath(db: Db, student: StudentRow, exam: ExamResultRow): Promise<string | undefined> {
  // Kept as a function because it runs twice: before building, and again after the insert, when
  // another request may have recorded its own path.
  const known = () =>
    db.prepare('SELECT path FROM exam_result_files WHERE exam_id = ? AND student_id = ?').pluck().get(exam.examId, student.studentId) as
      | string
      | undefined;
  const path = known();
  if (path !== undefined) return path;
  const marks = db
    .prepare('SELECT subject, obtained, total FROM exam_result_marks WHERE exam_id = ? AND student_id = ? ORDER BY position')
    .all(exam.examId, student.studentId) as MarkRow[];
  // Returning before anything is built or recorded means that marks added later can still lead to
  // a sheet.
  if (marks.length === 0) return undefined;
  // Other requests can run during this await, so the earlier check of the stored path may be out
  // of date once it resumes.
  const bytes = await buildSheet(db, student, exam, marks);
  // Two taps at once may both build one; the first kept is the one every later tap gets.
  const made = storeGeneratedFile(db, exam.fileName, bytes);
  // The primary key on exam and student lets the first path win; OR IGNORE drops a later one
  // without an error.
  db.prepare('INSERT OR IGNORE INTO exam_result_files (exam_id, student_id, path) VALUES (?, ?, ?)').run(exam.examId, student.studentId, made);
  // Reads the table again rather than returning made directly: if two requests stored paths A and
  // B and A was recorded first, both answer A.
  return known() ?? made;
}
