import type { NumberOrText } from './answerTypes';
import type { FeesDetailAnswer } from './fees';
import { postJson } from './http';
import type { Result } from './result';
import { sessionText, studentFields } from './sessionFields';

export interface SemesterItem {
  semestername: string;
  coursename: string;
  divisionname: string;
  courseid: NumberOrText;
  semesterid: NumberOrText;
  divisionid: NumberOrText;
  yearid: NumberOrText;
}

export interface SemesterHistoryAnswer {
  semesterdisplaylist: SemesterItem[];
}

export interface AttendanceHistoryItem {
  sshort_name: string;
  present_count: NumberOrText;
  total_count: NumberOrText;
}

export interface AttendanceHistoryAnswer {
  attendancelist: AttendanceHistoryItem[];
}

export interface HistoryExamItem {
  examid: NumberOrText;
  examname: string;
}

export interface HistoryExamListAnswer {
  examlist: HistoryExamItem[];
}

export interface MarksheetRow {
  subjectname: string;
  totalmark: number;
  minmark: NumberOrText;
  obtainmark: number;
  seatno: string;
  semestername: string;
  yearname: string;
}

export interface StudentResultAnswer {
  studentresultlist: MarksheetRow[];
}

export interface ExamAverageAnswer {
  averageresult: { studentper: NumberOrText };
}

/** Capitalised keys, unlike the current fee receipts, except `feesdate`. */
export interface FeesHistoryItem {
  ReceiptNo: NumberOrText;
  ReceiptDate: string;
  PayMode: string;
  FeesAmount: NumberOrText;
  feesdate: string;
  FeesID: NumberOrText;
}

export interface FeesHistoryAnswer {
  FeesHistoryDetailList: FeesHistoryItem[];
}

/** The chosen semester, as stored by the semester list; every history request but the list itself carries it. */
function semesterFields() {
  return {
    ...studentFields(),
    yearid: sessionText('yearid'),
    courseid: sessionText('courseid'),
    semesterid: sessionText('semesterid'),
  };
}

function semesterWithDivision() {
  return { ...semesterFields(), divisionid: sessionText('divisionid') };
}

export function getSemesterHistoryList(): Promise<Result<SemesterHistoryAnswer>> {
  return postJson<SemesterHistoryAnswer>('GET_SEMESTER_HISTORY_LIST', studentFields());
}

export function getAttendanceHistoryList(): Promise<Result<AttendanceHistoryAnswer>> {
  return postJson<AttendanceHistoryAnswer>('GET_ATTENDANCE_HISTORY_LIST', semesterWithDivision());
}

export function getFeesStatusHistoryList(): Promise<Result<FeesHistoryAnswer>> {
  return postJson<FeesHistoryAnswer>('GET_HISTORY_FEES_SUMMARY_LIST', semesterWithDivision());
}

/** No screen calls it; its answer is taken to be the current fee answer's form. */
export function getFeesStructure(): Promise<Result<FeesDetailAnswer>> {
  return postJson<FeesDetailAnswer>('GET_HISTORY_FEES_STRUCTURE', semesterFields());
}

export function getHistoryExamMarksList(): Promise<Result<HistoryExamListAnswer>> {
  return postJson<HistoryExamListAnswer>('GET_HISTORY_EXAM_MARK_LIST', semesterWithDivision());
}

/** No `divisionid` in this one. */
export function getHistoryStudentResultList({ examid }: { examid: NumberOrText }): Promise<Result<StudentResultAnswer>> {
  return postJson<StudentResultAnswer>('GET_HISTORY_STUDENT_RESULT', { ...semesterFields(), examid });
}

export function getHistoryExamsAvarage({ examid }: { examid: NumberOrText }): Promise<Result<ExamAverageAnswer>> {
  return postJson<ExamAverageAnswer>('GET_HISTORY_EXAM_AVARAGE', { ...semesterWithDivision(), examid });
}
