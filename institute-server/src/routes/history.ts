/*
 * Answers requests about a student's earlier semesters. The list hands out the course, semester,
 * year and division ids; later requests send them back, and `namedSemester` turns them into a
 * semester row. That row's `historyId` then leads to attendance, exams and receipts, and its own
 * fields supply names and the fee total. Refusals of list requests still carry an empty list under
 * the usual key, so the answer keeps its shape.
 */
import type { FastifyInstance } from 'fastify';

import type { Db } from '../areas/area';
import { feesStatus, receiptsOf } from '../areas/fees/accounts';
import {
  examMarks,
  pastSemester,
  pastSemesters,
  semesterAttendance,
  semesterExam,
  semesterExams,
  type SemesterRow,
} from '../areas/history';
import type { StudentRow } from '../areas/students';
import type { ServerContext } from '../context';
import { displayDate } from '../format/dates';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';
import type { Fields } from '../http/body';
import { recordId } from '../http/content';

/**
 * The student's past semester that the body names by its ids (sent back as text). `divisionid` is checked
 * only where the request carries it.
 */
function namedSemester(db: Db, student: StudentRow, body: Fields, withDivision: boolean): SemesterRow | undefined {
  // The order of the keys matters, as the next statement takes the ids by position. Without the
  // division the array has three entries and `divisionid` comes out undefined.
  const ids = ['courseid', 'semesterid', 'yearid', ...(withDivision ? ['divisionid'] : [])].map((key) => recordId(body, key));
  const [courseid, semesterid, yearid, divisionid] = ids;
  // An id that is missing or can't be read ends the search, so a semester is never looked up by
  // only some of the required ids.
  if (courseid === undefined || semesterid === undefined || yearid === undefined || (withDivision && divisionid === undefined)) return undefined;
  // The division is left out of the filter altogether when it wasn't asked for, rather than passed
  // as undefined.
  return pastSemester(db, student.studentId, { courseid, semesterid, yearid, ...(divisionid === undefined ? {} : { divisionid }) });
}

/**
 * Looks the exam up under the semester already found for this student, so callers must resolve the
 * semester first. A missing exam id gives undefined, just as an exam that isn't found does.
 */
function examOf(db: Db, semester: SemesterRow, body: Fields) {
  const examid = recordId(body, 'examid');
  return examid === undefined ? undefined : semesterExam(db, semester.historyId, examid);
}

/** Past semesters: the list, then attendance, exam marks and fees of the semester a request names. */
export function historyRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  const NO_SEMESTER = 'No record found for this semester.';

  studentEndpoint(app, context, 'GET_SEMESTER_HISTORY_LIST', ({ student }) => {
    const rows = pastSemesters(db, student.studentId);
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

  studentEndpoint(app, context, 'GET_ATTENDANCE_HISTORY_LIST', ({ student, body }) => {
    const semester = namedSemester(db, student, body, true);
    if (semester === undefined) return refuse(NO_SEMESTER, { attendancelist: [] });
    return ok({ attendancelist: semesterAttendance(db, semester.historyId) });
  });

  studentEndpoint(app, context, 'GET_HISTORY_EXAM_MARK_LIST', ({ student, body }) => {
    const semester = namedSemester(db, student, body, true);
    if (semester === undefined) return refuse(NO_SEMESTER, { examlist: [] });
    // Only the id and name go out; the exam row also holds the seat number and percentage, which
    // other requests answer with.
    const examlist = semesterExams(db, semester.historyId).map(({ examid, examname }) => ({ examid, examname }));
    if (examlist.length === 0) return refuse('No exam found for this semester.', { examlist: [] });
    return ok({ examlist });
  });

  // The marksheet request carries no division.
  studentEndpoint(app, context, 'GET_HISTORY_STUDENT_RESULT', ({ student, body }) => {
    const semester = namedSemester(db, student, body, false);
    const exam = semester === undefined ? undefined : examOf(db, semester, body);
    // Both are tested although a missing semester already means no exam: the answer below reads
    // from both, and the compiler needs each one narrowed.
    if (semester === undefined || exam === undefined) return refuse('No result found.', { studentresultlist: [] });
    // Each mark row becomes one entry, with the exam's seat number and the semester's names
    // repeated on it. These come after the spread, so they win over mark fields of the same name.
    return ok({
      studentresultlist: examMarks(db, exam.examid).map((m) => ({
        ...m,
        seatno: exam.seatno,
        semestername: semester.semestername,
        yearname: semester.yearname,
      })),
    });
  });

  studentEndpoint(app, context, 'GET_HISTORY_EXAM_AVARAGE', ({ student, body }) => {
    const semester = namedSemester(db, student, body, true);
    const exam = semester === undefined ? undefined : examOf(db, semester, body);
    // Testing the exam is enough here, since it is undefined whenever the semester is.
    if (exam === undefined) return refuse('No result found.');
    return ok({ averageresult: { studentper: exam.studentper } });
  });

  studentEndpoint(app, context, 'GET_HISTORY_FEES_SUMMARY_LIST', ({ student, body }) => {
    const semester = namedSemester(db, student, body, true);
    if (semester === undefined) return refuse(NO_SEMESTER, { FeesHistoryDetailList: [] });
    // The `historyId` picks the receipts of that past semester; the current fee screen passes null
    // in its place.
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
  studentEndpoint(app, context, 'GET_HISTORY_FEES_STRUCTURE', ({ student, body }) => {
    const semester = namedSemester(db, student, body, false);
    if (semester === undefined) return refuse(NO_SEMESTER);
    const receipts = receiptsOf(db, student.studentId, semester.historyId);
    // The past semester's paid amount is added up from its receipts, starting at 0 so that no
    // receipts means nothing paid. Receipts of 5000 and 3000 give 8000, which leaves 2000 pending
    // of a total of 10000. Were 12000 paid, the pending amount would stop at 0 instead of going to
    // -2000.
    const paid = receipts.reduce((sum, r) => sum + r.amount, 0);
    // `feesStatus` needs just these two figures, so the past semester gets its status by the same
    // rule as the current one.
    const account = { total: semester.feeTotal, paid };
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
