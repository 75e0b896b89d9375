import type { LectureRow } from '@/components/records/LectureCard';
import { lectureFields } from '@/components/records/lectureFields';
import { type Accepted } from '@/components/useAnswerLoad';
import { fieldsOf, listOf, sentBackId, shownText } from '@/services/readers';
import type { DailyAttendanceAnswer, MonthAttendanceAnswer, SubjectAttendanceAnswer } from '@/contract/attendance';
import type { NumberOrText } from '@/contract/shared';

/*
 * Rows as shown, read from untrusted answers: a row must be an object; the keys a tap passes on are sent back
 * exactly as they came, and a row without one is still shown (its tap fails); texts show as they came, a
 * missing one as nothing.
 */

export interface SubjectRow {
  subject_id: NumberOrText | undefined;
  sshort_name: string;
  present_count: string;
  total_count: string;
}

export interface MonthRow {
  subject_id: NumberOrText | undefined;
  subject_name: string;
  month: NumberOrText | undefined;
  monthname: string;
  present_count: string;
  total_count: string;
}

export type FeedbackLook = 'none' | 'open' | 'given';

export interface DailyRow extends LectureRow {
  feedback: FeedbackLook;
  /** As the server sent it; handed to the feedback form. */
  teachingid: NumberOrText | undefined;
}

/**
 * The Feedback button: shown for 1, "1" or true; open while the feedback counts as not given (0, "0", false or
 * an empty text); a missing or any other value shows it greyed.
 */
export function feedbackLook(isdisplayfeedback: unknown, isfeedbackgiven: unknown): FeedbackLook {
  if (isdisplayfeedback !== 1 && isdisplayfeedback !== '1' && isdisplayfeedback !== true) return 'none';
  const notGiven = isfeedbackgiven === 0 || isfeedbackgiven === '0' || isfeedbackgiven === false || isfeedbackgiven === '';
  return notGiven ? 'open' : 'given';
}

export function readSubjects(answer: Accepted<SubjectAttendanceAnswer>): SubjectRow[] {
  return listOf(answer.attendancelist, 'attendancelist', (element, position) => {
    const row = fieldsOf(element, `subject ${position}`);
    return {
      subject_id: sentBackId(row.subject_id),
      sshort_name: shownText(row.sshort_name),
      present_count: shownText(row.present_count),
      total_count: shownText(row.total_count),
    };
  });
}

export function readMonths(answer: Accepted<MonthAttendanceAnswer>): MonthRow[] {
  return listOf(answer.attendancelist, 'attendancelist', (element, position) => {
    const row = fieldsOf(element, `month ${position}`);
    return {
      subject_id: sentBackId(row.subject_id),
      subject_name: shownText(row.subject_name),
      month: sentBackId(row.month),
      monthname: shownText(row.monthname),
      present_count: shownText(row.present_count),
      total_count: shownText(row.total_count),
    };
  });
}

export function readLectures(answer: Accepted<DailyAttendanceAnswer>): DailyRow[] {
  return listOf(answer.attendancelist, 'attendancelist', (element, position) => {
    const row = fieldsOf(element, `lecture ${position}`);
    return {
      ...lectureFields(row),
      feedback: feedbackLook(row.isdisplayfeedback, row.isfeedbackgiven),
      teachingid: typeof row.teachingid === 'string' || typeof row.teachingid === 'number' ? row.teachingid : undefined,
    };
  });
}
