/*
 * Answers a student's questions about past semesters from the history tables. The list route hands
 * out the ids of each semester; the other routes take those ids back from the request, and
 * namedSemester turns them into one row owned by the student. That row's historyId then selects
 * attendance, exams and receipts, and examOf narrows further to one exam whose id selects the
 * marks. Nothing here writes to the database, and the routes share only the db handle of the
 * context.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { endpoints } from '../endpoints';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import type { Fields } from '../http/body';
import { recordId } from '../http/content';
import { displayDate } from '../http/dates';
import type { StudentRow } from '../records/students';

import { feesStatus, receiptsOf } from './fees';

/**
 * One row of history_semesters as selected by SEMESTER_COLUMNS. The rows are cast to this type
 * without a check at run time, so a field added here also needs its column or alias there.
 */
interface SemesterRow {
  historyId: number;
  courseid: number;
  semesterid: number;
  divisionid: number;
  yearid: number;
  coursename: string;
  semestername: string;
  divisionname: string;
  yearname: string;
  feeTotal: number;
}

const SEMESTER_COLUMNS = `history_id AS historyId, courseid, semesterid, divisionid, yearid, coursename, semestername, divisionname,
  yearname, fee_total AS feeTotal`;

/**
 * The student's past semester that the body names by its ids (sent back as text). `divisionid` is checked
 * only where the request carries it; a semester of another student is never found.
 */
function namedSemester(db: Db, student: StudentRow, body: Fields, withDivision: boolean): SemesterRow | undefined {
  // The order of the keys matters, because the ids are unpacked by position below. divisionid
  // comes last so that leaving it out does not shift the other three.
  const ids = ['courseid', 'semesterid', 'yearid', ...(withDivision ? ['divisionid'] : [])].map((key) => recordId(body, key));
  // One missing or unreadable id is enough to find nothing, so a caller that asks for the division
  // also needs it in the request.
  if (ids.some((id) => id === undefined)) return undefined;
  const [courseid, semesterid, yearid, divisionid] = ids;
  // Without a division the last two parameters are both null, so `? IS NULL` holds and the
  // division is not compared. With division 3 the same clause becomes `divisionid = 3`.
  return db
    .prepare(
      `SELECT ${SEMESTER_COLUMNS} FROM history_semesters
       WHERE student_id = ? AND courseid = ? AND semesterid = ? AND yearid = ? AND (? IS NULL OR divisionid = ?)`,
    )
    .get(student.studentId, courseid, semesterid, yearid, divisionid ?? null, divisionid ?? null) as SemesterRow | undefined;
}

/**
 * An exam of a past semester; seatno and studentper are stored with the exam, not worked out from
 * its marks.
 */
interface ExamRow {
  examid: number;
  examname: string;
  seatno: string;
  studentper: string;
}

/**
 * Looks the exam up under the semester already found for the student. The history_id condition
 * carries the ownership check on: an exam id from someone else's semester gives undefined.
 */
function examOf(db: Db, semester: SemesterRow, body: Fields): ExamRow | undefined {
  const examid = recordId(body, 'examid');
  if (examid === undefined) return undefined;
  return db
    .prepare('SELECT examid, examname, seatno, studentper FROM history_exams WHERE examid = ? AND history_id = ?')
    .get(examid, semester.historyId) as ExamRow | undefined;
}

/** Past semesters: the list, then attendance, exam marks and fees of the semester a request names. */
export function historyRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  const NO_SEMESTER = 'No record found for this semester.';

  // The four ids in each entry are what namedSemester expects back, so dropping one here would
  // leave the other history requests unable to name a semester.
  studentEndpoint(app, context, endpoints.GET_SEMESTER_HISTORY_LIST, ({ student }) => {
    const rows = db
      .prepare(`SELECT ${SEMESTER_COLUMNS} FROM history_semesters WHERE student_id = ? ORDER BY yearid DESC, semesterid DESC`)
      .all(student.studentId) as SemesterRow[];
    // A refusal still carries the list key with an empty array; the other list routes here do the
    // same under their own keys.
    if (rows.length === 0) return refuse('No previous semester found.', { semesterdisplaylist: [] });
    return ok({
      semesterdisplaylist: rows.map((r) => ({
        semestername: r.semestername,
        coursename: r.coursename,
        divisionname: r.divisionname,
        courseid: r.courseid,
        semesterid: r.semesterid,
        divisionid: r.divisionid,
        yearid: r.yearid,
      })),
    });
  });

  studentEndpoint(app, context, endpoints.GET_ATTENDANCE_HISTORY_LIST, ({ student, body }) => {
    const semester = namedSemester(db, student, body, true);
    if (semester === undefined) return refuse(NO_SEMESTER, { attendancelist: [] });
    const attendancelist = db
      .prepare('SELECT sshort_name, present_count, total_count FROM history_attendance WHERE history_id = ? ORDER BY position')
      .all(semester.historyId);
    return ok({ attendancelist });
  });

  studentEndpoint(app, context, endpoints.GET_HISTORY_EXAM_MARK_LIST, ({ student, body }) => {
    const semester = namedSemester(db, student, body, true);
    if (semester === undefined) return refuse(NO_SEMESTER, { examlist: [] });
    // Only id and name are sent; the id comes back as `examid` in the result and average requests.
    const examlist = db.prepare('SELECT examid, examname FROM history_exams WHERE history_id = ? ORDER BY position').all(semester.historyId);
    if (examlist.length === 0) return refuse('No exam found for this semester.', { examlist: [] });
    return ok({ examlist });
  });

  // The marksheet request carries no division.
  studentEndpoint(app, context, endpoints.GET_HISTORY_STUDENT_RESULT, ({ student, body }) => {
    const semester = namedSemester(db, student, body, false);
    const exam = semester === undefined ? undefined : examOf(db, semester, body);
    // exam is undefined whenever semester is, but both are tested so that the type checker knows
    // semester is present in the answer below.
    if (semester === undefined || exam === undefined) return refuse('No result found.', { studentresultlist: [] });
    // The marks are selected by exam id alone. That is enough only because examOf has already tied
    // the exam to this student's semester.
    const marks = db
      .prepare('SELECT subjectname, totalmark, minmark, obtainmark FROM history_marks WHERE examid = ? ORDER BY position')
      .all(exam.examid) as { subjectname: string; totalmark: number; minmark: number; obtainmark: number }[];
    return ok({
      studentresultlist: marks.map((m) => ({
        ...m,
        seatno: exam.seatno,
        semestername: semester.semestername,
        yearname: semester.yearname,
      })),
    });
  });

  // Uses the stored percentage of the exam and does not read the marks. The semester serves only
  // to reach the exam, so testing the exam covers both failures.
  studentEndpoint(app, context, endpoints.GET_HISTORY_EXAM_AVARAGE, ({ student, body }) => {
    const semester = namedSemester(db, student, body, true);
    const exam = semester === undefined ? undefined : examOf(db, semester, body);
    if (exam === undefined) return refuse('No result found.');
    return ok({ averageresult: { studentper: exam.studentper } });
  });

  studentEndpoint(app, context, endpoints.GET_HISTORY_FEES_SUMMARY_LIST, ({ student, body }) => {
    const semester = namedSemester(db, student, body, true);
    if (semester === undefined) return refuse(NO_SEMESTER, { FeesHistoryDetailList: [] });
    return ok({
      FeesHistoryDetailList: receiptsOf(db, student.studentId, semester.historyId).map((r) => ({
        ReceiptNo: r.receiptno,
        ReceiptDate: displayDate(r.receiptDate),
        PayMode: r.payMode,
        FeesAmount: r.amount,
        // Left out where the day the money came in was never recorded.
        ...(r.paidOn === null ? {} : { feesdate: displayDate(r.paidOn) }),
        FeesID: r.feesId,
      })),
    });
  });

  // No screen asks for it; answered in the current fee answer's form, without online payment.
  studentEndpoint(app, context, endpoints.GET_HISTORY_FEES_STRUCTURE, ({ student, body }) => {
    const semester = namedSemester(db, student, body, false);
    if (semester === undefined) return refuse(NO_SEMESTER);
    // The same receipts give both the paid sum and the detail list, so the two agree within one
    // answer. No receipts means a paid sum of 0.
    const receipts = receiptsOf(db, student.studentId, semester.historyId);
    const paid = receipts.reduce((sum, r) => sum + r.amount, 0);
    const account = { total: semester.feeTotal, paid };
    // The pending amount never drops below zero: with a total of 50000 and receipts of 20000 and
    // 15000 it is 15000, and with 52000 paid it is 0, not -2000. Here `feesdate` holds the receipt
    // date, while in the summary list it holds the day of payment.
    return ok({
      fees: {
        feesTotalAmount: account.total,
        feesamount: paid,
        feesPendingAmount: Math.max(account.total - paid, 0),
        feesstatus: feesStatus(account),
        isOnlineFees: 0,
        feesMessage: '',
        OnlineFeesLink: '',
        encStudentID: '',
        feesReceiptDetails: receipts.map((r) => ({
          receiptno: r.receiptno,
          feesamount: r.amount,
          feesdate: displayDate(r.receiptDate),
          feesID: r.feesId,
        })),
      },
    });
  });
}
