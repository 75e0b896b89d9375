import type { LooseFlag, NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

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

export interface LectureAttendanceItem {
  /** "SS" in capitals here, unlike the subject level. */
  SShort_name: string;
  /** "A" means absent. */
  status: string;
  professorname: string;
  topic: string;
  description: string;
  lecture_name: string;
  isdisplayfeedback: LooseFlag;
  isfeedbackgiven: LooseFlag;
  teachingid: NumberOrText;
  teacherworkdate: string;
  fromtime: string;
  totime: string;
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

export function getAttendenceSummaryList(): Promise<Result<AttendanceSummaryAnswer>> {
  return postJson<AttendanceSummaryAnswer>('GET_ATTENDANCE_SUMMARY', studentFields());
}

export function getAttendenceSubjectWiseList(): Promise<Result<SubjectAttendanceAnswer>> {
  return postJson<SubjectAttendanceAnswer>('GET_ATTENDENCE_SUBJECTWISE', studentFields());
}

export function getAttendenceMonthWiseList({
  subject_id,
}: {
  subject_id: NumberOrText;
}): Promise<Result<MonthAttendanceAnswer>> {
  return postJson<MonthAttendanceAnswer>('GET_ATTENDANCE_MONTHWISE', { ...studentFields(), subjectid: subject_id });
}

export function getAttendenceDailyList({
  subject_id,
  month,
}: {
  subject_id: NumberOrText;
  month: NumberOrText;
}): Promise<Result<DailyAttendanceAnswer>> {
  return postJson<DailyAttendanceAnswer>('GET_ATTENDANCE_DAILY', { ...studentFields(), subjectid: subject_id, month });
}

/** No body at all: the server knows the student from the bearer token. */
export function getFeedbackForm(): Promise<Result<FeedbackFormAnswer>> {
  return postJson<FeedbackFormAnswer>('GET_FEEDBACK_FORM');
}

export function saveFeedbackForm(body: SaveFeedbackFormRequest): Promise<Result> {
  return postJson('SAVE_FEEDBACK_FORM', body);
}
