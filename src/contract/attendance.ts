/** Attendance by subject, month and lecture, and the feedback form of a lecture. */

import type { JsonExchange, LooseFlag, NoBody, NoFields, NumberOrText, StudentIds } from './shared';
import type { TeachingLectureItem } from './teachingWork';

export interface AttendanceSummaryAnswer {
  attendance: { present_count: NumberOrText; total_count: NumberOrText };
}

export interface SubjectAttendanceItem {
  subject_id: NumberOrText;
  sshort_name: string;
  present_count: NumberOrText;
  total_count: NumberOrText;
}

export interface MonthAttendanceItem {
  subject_id: NumberOrText;
  subject_name: string;
  /** The month's key, sent back unchanged for the lectures of that month. */
  month: NumberOrText;
  monthname: string;
  present_count: NumberOrText;
  total_count: NumberOrText;
}

/** A lecture as the teaching work lists it ("SS" in capitals, unlike the subject level), with its feedback. */
export interface LectureAttendanceItem extends TeachingLectureItem {
  isdisplayfeedback: LooseFlag;
  isfeedbackgiven: LooseFlag;
  teachingid: NumberOrText;
}

export interface SubjectAttendanceAnswer {
  attendancelist: SubjectAttendanceItem[];
}

export interface MonthAttendanceAnswer {
  attendancelist: MonthAttendanceItem[];
}

export interface DailyAttendanceAnswer {
  attendancelist: LectureAttendanceItem[];
}

export interface FeedbackSelection {
  /** Both the text shown and the value kept. */
  selectionname: string;
  /** Kept by radio and check-box controls; drop-downs keep the name. */
  id?: NumberOrText;
}

export interface FeedbackQuestion {
  id: NumberOrText;
  question: string;
  /** 1 free text, 2 star rating, 3 drop-down. */
  inputtype: NumberOrText;
  Selections: FeedbackSelection[];
}

export interface FeedbackFormAnswer {
  attendancefeedbacklist: FeedbackQuestion[];
}

/** Built by the form screen: answers keyed by question text, in the server's order. */
export interface SaveFeedbackFormRequest {
  teachingid: string;
  attendancefeedback: { question: string; answer: string | number }[];
}

export const attendanceEndpoints = {
  GET_ATTENDANCE_SUMMARY: 'api/Attendance/getattendancesummary',
  GET_ATTENDENCE_SUBJECTWISE: 'api/attendance/getattendancesummarysubjectwise',
  GET_ATTENDANCE_MONTHWISE: 'api/attendance/getattendancesummarysubjectwisemonth',
  GET_ATTENDANCE_DAILY: 'api/attendance/getattendancesummarysubjectwisemonthday',
  GET_FEEDBACK_FORM: 'api/AttendanceFeedBack/getAttendanceFeedBackQuestionList',
  SAVE_FEEDBACK_FORM: 'api/AttendanceFeedBack/SaveAttendanceFeedBack',
} as const satisfies Record<keyof AttendanceExchanges, string>;

export interface AttendanceExchanges {
  GET_ATTENDANCE_SUMMARY: JsonExchange<StudentIds, AttendanceSummaryAnswer>;
  GET_ATTENDENCE_SUBJECTWISE: JsonExchange<StudentIds, SubjectAttendanceAnswer>;
  GET_ATTENDANCE_MONTHWISE: JsonExchange<StudentIds & { subjectid: NumberOrText }, MonthAttendanceAnswer>;
  GET_ATTENDANCE_DAILY: JsonExchange<StudentIds & { subjectid: NumberOrText; month: NumberOrText }, DailyAttendanceAnswer>;
  /** No body at all: the server knows the student from the bearer token. */
  GET_FEEDBACK_FORM: JsonExchange<NoBody, FeedbackFormAnswer>;
  SAVE_FEEDBACK_FORM: JsonExchange<SaveFeedbackFormRequest, NoFields>;
}
