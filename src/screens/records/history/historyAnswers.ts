import type { Accepted } from '@/components/useAnswerLoad';
import type {
  AttendanceHistoryAnswer,
  ExamAverageAnswer,
  FeesHistoryAnswer,
  HistoryExamListAnswer,
  SemesterHistoryAnswer,
  StudentResultAnswer,
} from '@/contract/history';
import type { NumberOrText } from '@/contract/shared';
import { fieldsOf, listOf, sentBackId, shownText, storableText } from '@/services/readers';
import { sessionText } from '@/services/sessionFields';

/** The seven session values a semester is chosen by, in the order they are written and read back. */
export const SEMESTER_KEYS = ['courseid', 'semesterid', 'divisionid', 'yearid', 'coursename', 'semestername', 'divisionname'] as const;
export type SemesterKey = (typeof SEMESTER_KEYS)[number];

/** A semester as stored: every value as text, a missing one as "" (never "undefined"). */
export type SemesterRow = Record<SemesterKey, string>;

export function readSemesters(answer: Accepted<SemesterHistoryAnswer>): SemesterRow[] {
  return listOf(answer.semesterdisplaylist, 'semesterdisplaylist', (element, position) => {
    const row = fieldsOf(element, `semester ${position}`);
    return Object.fromEntries(SEMESTER_KEYS.map((key) => [key, storableText(row[key]) ?? ''])) as SemesterRow;
  });
}

export interface AttendanceRow {
  sshort_name: string;
  present_count: string;
  total_count: string;
}

export function readAttendance(answer: Accepted<AttendanceHistoryAnswer>): AttendanceRow[] {
  return listOf(answer.attendancelist, 'attendancelist', (element, position) => {
    const row = fieldsOf(element, `subject ${position}`);
    return { sshort_name: shownText(row.sshort_name), present_count: shownText(row.present_count), total_count: shownText(row.total_count) };
  });
}

export interface ExamRow {
  /** Undefined for an exam the server sent without one: it is listed, and its tap fails. */
  examid: NumberOrText | undefined;
  examname: string;
}

export function readExams(answer: Accepted<HistoryExamListAnswer>): ExamRow[] {
  return listOf(answer.examlist, 'examlist', (element, position) => {
    const row = fieldsOf(element, `exam ${position}`);
    return { examid: sentBackId(row.examid), examname: shownText(row.examname) };
  });
}

export interface MarkRow {
  subjectname: string;
  totalmark: string;
  minmark: string;
  obtainmark: string;
}

export interface Marksheet {
  seatno: string;
  semestername: string;
  yearname: string;
  rows: MarkRow[];
  /** The sums as shown: "125", "78.50". */
  obtained: string;
  total: string;
}

/** A mark as a number: numbers and numeric texts count, anything else counts 0 (its text is still shown). */
export function markValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const number = Number(value.trim());
  return Number.isFinite(number) ? number : 0;
}

/** A sum as shown: whole numbers as they are, anything else to two places. */
export function shownSum(sum: number): string {
  const rounded = Math.round(sum * 100) / 100;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
}

/** Sums of obtained and total marks, added as numbers so that marks sent as text never run together. */
export function sumMarks(rows: readonly { obtainmark?: unknown; totalmark?: unknown }[]): { obtained: string; total: string } {
  let obtained = 0;
  let total = 0;
  for (const row of rows) {
    obtained += markValue(row.obtainmark);
    total += markValue(row.totalmark);
  }
  return { obtained: shownSum(obtained), total: shownSum(total) };
}

/** An empty marksheet cannot be shown: its handling fails. */
export function readMarksheet(answer: Accepted<StudentResultAnswer>): Marksheet {
  const raw = listOf(answer.studentresultlist, 'studentresultlist', (element, position) => fieldsOf(element, `mark ${position}`));
  const first = raw[0];
  if (first === undefined) throw new TypeError('studentresultlist is empty');
  return {
    seatno: shownText(first.seatno),
    semestername: shownText(first.semestername),
    yearname: shownText(first.yearname),
    rows: raw.map((row) => ({
      subjectname: shownText(row.subjectname),
      totalmark: shownText(row.totalmark),
      minmark: shownText(row.minmark),
      obtainmark: shownText(row.obtainmark),
    })),
    ...sumMarks(raw),
  };
}

/** The percentage as shown: the server's figure with "%", or "N/A" while none is known or it is empty. */
export function shownPercentage(studentper: string | undefined): string {
  return studentper === undefined || studentper.trim() === '' ? 'N/A' : `${studentper}%`;
}

export function readAverage(answer: Accepted<ExamAverageAnswer>): string {
  return shownText(fieldsOf(answer.averageresult, 'averageresult').studentper);
}

export interface FeesHistoryRow {
  ReceiptNo: string;
  ReceiptDate: string;
  PayMode: string;
  FeesAmount: string;
  feesdate: string;
  FeesID: NumberOrText | undefined;
}

export function readFeesHistory(answer: Accepted<FeesHistoryAnswer>): FeesHistoryRow[] {
  return listOf(answer.FeesHistoryDetailList, 'FeesHistoryDetailList', (element, position) => {
    const row = fieldsOf(element, `receipt ${position}`);
    return {
      ReceiptNo: shownText(row.ReceiptNo),
      ReceiptDate: shownText(row.ReceiptDate),
      PayMode: shownText(row.PayMode),
      FeesAmount: shownText(row.FeesAmount),
      feesdate: shownText(row.feesdate),
      FeesID: sentBackId(row.FeesID),
    };
  });
}

/** The chosen semester, for the names its records are kept under: one semester's kept records never show for another. */
export function chosenSemester(): string {
  return SEMESTER_KEYS.slice(0, 4)
    .map((key) => sessionText(key))
    .join('/');
}
