/** Past semesters: the list, and a chosen semester's attendance, fees, exams and results. */

import type { FeesDetailAnswer } from './fees';
import type { JsonExchange, NumberOrText, StudentIds } from './shared';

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
  /** Absent where the day the money came in was never recorded. */
  feesdate?: string;
  FeesID: NumberOrText;
}

export interface FeesHistoryAnswer {
  FeesHistoryDetailList: FeesHistoryItem[];
}

/** The chosen semester, as the semester list stored it; every history request but the list itself carries it. */
export interface ChosenSemester extends StudentIds {
  yearid: string;
  courseid: string;
  semesterid: string;
}

export interface SemesterWithDivision extends ChosenSemester {
  divisionid: string;
}

export const historyEndpoints = {
  GET_SEMESTER_HISTORY_LIST: 'api/history/getsemesterdisplay',
  GET_ATTENDANCE_HISTORY_LIST: 'api/history/getattendancesummarysubjectwisewithparam',
  GET_HISTORY_FEES_SUMMARY_LIST: 'api/fees/getfeespaidstatuswithparam',
  GET_HISTORY_FEES_STRUCTURE: 'api/fees/getfeesstructurewithparam',
  GET_HISTORY_EXAM_MARK_LIST: 'api/history/getexamlist',
  GET_HISTORY_STUDENT_RESULT: 'api/history/getstudentresult',
  GET_HISTORY_EXAM_AVARAGE: 'api/history/getresultaveragepercentage',
} as const satisfies Record<keyof HistoryExchanges, string>;

export interface HistoryExchanges {
  GET_SEMESTER_HISTORY_LIST: JsonExchange<StudentIds, SemesterHistoryAnswer>;
  GET_ATTENDANCE_HISTORY_LIST: JsonExchange<SemesterWithDivision, AttendanceHistoryAnswer>;
  GET_HISTORY_FEES_SUMMARY_LIST: JsonExchange<SemesterWithDivision, FeesHistoryAnswer>;
  /** No screen calls it; its answer is taken to be the current fee answer's form. */
  GET_HISTORY_FEES_STRUCTURE: JsonExchange<ChosenSemester, FeesDetailAnswer>;
  GET_HISTORY_EXAM_MARK_LIST: JsonExchange<SemesterWithDivision, HistoryExamListAnswer>;
  /** No `divisionid` in this one. */
  GET_HISTORY_STUDENT_RESULT: JsonExchange<ChosenSemester & { examid: NumberOrText }, StudentResultAnswer>;
  GET_HISTORY_EXAM_AVARAGE: JsonExchange<SemesterWithDivision & { examid: NumberOrText }, ExamAverageAnswer>;
}
