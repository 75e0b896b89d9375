/*
 * Registers two student endpoints for exam results: one lists the exams of the student's class,
 * the other answers with the address of the student's own result sheet. The sheet is built from
 * the marks at the first request, stored as a generated file, and its path is kept in
 * exam_result_files, so later requests skip the build. Both queries on exam_results are bound to
 * the student's class, so an exam of another class is answered like one that does not exist.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { buildPdf } from '../documents/pdf';
import { storeGeneratedFile } from '../documents/generatedFiles';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import type { StudentRow } from '../records/students';

const NOT_FOUND = 'Result not found.';

/**
 * `published` is a number straight from the database; only 1 opens the sheet.
 */
interface ExamRow {
  examId: number;
  examname: string;
  fileName: string;
  published: number;
}

interface MarkRow {
  subject: string;
  obtained: number;
  total: number;
}

/** The student's result sheet as a real PDF: marks per subject, their total and percentage. */
async function buildSheet(db: Db, student: StudentRow, exam: ExamRow, marks: MarkRow[]): Promise<Uint8Array> {
  const about = db
    .prepare(
      `SELECT i.institutename, c.coursename, c.semestername, s.enrollmentno
       FROM students s JOIN institutes i ON i.clientid = s.clientid JOIN classes c ON c.class_id = s.class_id
       WHERE s.student_id = ?`,
    )
    .get(student.studentId) as { institutename: string; coursename: string; semestername: string; enrollmentno: string };
  // Marks of 45/50 and 30/50 add up to 75/100 and print as "75.00 %". With a total of 0 the
  // division would give NaN, so "N/A" is printed instead.
  const obtained = marks.reduce((sum, m) => sum + m.obtained, 0);
  const total = marks.reduce((sum, m) => sum + m.total, 0);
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

/** Published exam result sheets. */
export function examResultRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  // Every exam of the student's class is listed, published or not; `yearid` "0" means the current year.
  studentEndpoint(app, context, endpoints.GET_EXAM_RESULT_LIST, ({ student }) => {
    const examlist = db
      .prepare('SELECT exam_id AS examid, examname FROM exam_results WHERE class_id = ? ORDER BY position')
      .all(student.classId);
    // The refusal still carries an empty examlist, so the field is present in both replies.
    if (examlist.length === 0) return refuse('No exam result found.', { examlist: [] });
    return ok({ examlist });
  });

  studentEndpoint(app, context, endpoints.GET_EXAM_FILE_DOWNLOAD_DATA, async ({ student, body, base }) => {
    const examid = body.text('examid')?.trim() ?? '';
    // One to nine digits: " 12 " is trimmed and passes, while "", "-1" and "1.5" get the same
    // answer as an unknown exam.
    if (!/^\d{1,9}$/.test(examid)) return refuse(NOT_FOUND);
    const exam = db
      .prepare(
        `SELECT exam_id AS examId, examname, file_name AS fileName, published
         FROM exam_results WHERE exam_id = ? AND class_id = ?`,
      )
      .get(Number(examid), student.classId) as ExamRow | undefined;
    if (exam === undefined) return refuse(NOT_FOUND);
    // The list also shows unpublished exams, so this check is what holds their marks back.
    if (exam.published !== 1) return refuse('Result is not published yet.');

    // A function because it is asked twice: before building, and again after the insert.
    const known = () =>
      db.prepare('SELECT path FROM exam_result_files WHERE exam_id = ? AND student_id = ?').pluck().get(exam.examId, student.studentId) as
        | string
        | undefined;
    let path = known();
    if (path === undefined) {
      const marks = db
        .prepare('SELECT subject, obtained, total FROM exam_result_marks WHERE exam_id = ? AND student_id = ? ORDER BY position')
        .all(exam.examId, student.studentId) as MarkRow[];
      // Refused before anything is built, so no empty sheet is stored and marks entered later
      // still produce one.
      if (marks.length === 0) return refuse(NOT_FOUND);
      const bytes = await buildSheet(db, student, exam, marks);
      // Two taps at once may both build one; the first kept is the one every later tap gets.
      const made = storeGeneratedFile(db, exam.fileName, bytes);
      db.prepare('INSERT OR IGNORE INTO exam_result_files (exam_id, student_id, path) VALUES (?, ?, ?)').run(exam.examId, student.studentId, made);
      // Reads the table again because the insert may have been ignored; the path found is then the
      // other request's, not `made`.
      path = known() ?? made;
    }
    // The name as it reads, spaces and all: the app saves the file under it and encodes the address itself.
    return ok({ filepath: absoluteUrl(base, path.split('/').map((segment) => decodeURIComponent(segment)).join('/')) });
  });
}
