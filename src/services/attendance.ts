/*
 * Sends the attendance and feedback-form requests through `postJson` and returns its results as
 * they are. The list requests read the student's fields anew at each call and add their own
 * filters after them.
 */
import type {
  AttendanceSummaryAnswer,
  DailyAttendanceAnswer,
  FeedbackFormAnswer,
  MonthAttendanceAnswer,
  SaveFeedbackFormRequest,
  SubjectAttendanceAnswer,
} from '@/contract/attendance';
import type { NumberOrText } from '@/contract/shared';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getAttendenceSummaryList(): Promise<Result<AttendanceSummaryAnswer>> {
  return postJson('GET_ATTENDANCE_SUMMARY', studentFields());
}

export function getAttendenceSubjectWiseList(): Promise<Result<SubjectAttendanceAnswer>> {
  return postJson('GET_ATTENDENCE_SUBJECTWISE', studentFields());
}

/**
 * Only the name changes on the way: `subject_id` 31 goes out as `subjectid` 31, still a number.
 */
export function getAttendenceMonthWiseList({
  subject_id,
}: {
  subject_id: NumberOrText;
}): Promise<Result<MonthAttendanceAnswer>> {
  return postJson('GET_ATTENDANCE_MONTHWISE', { ...studentFields(), subjectid: subject_id });
}

export function getAttendenceDailyList({
  subject_id,
  month,
}: {
  subject_id: NumberOrText;
  month: NumberOrText;
}): Promise<Result<DailyAttendanceAnswer>> {
  return postJson('GET_ATTENDANCE_DAILY', { ...studentFields(), subjectid: subject_id, month });
}

/** No body at all: the server knows the student from the bearer token. */
export function getFeedbackForm(): Promise<Result<FeedbackFormAnswer>> {
  return postJson('GET_FEEDBACK_FORM');
}

/**
 * The body goes out as given; no student fields are added, so the caller must fill it completely.
 */
export function saveFeedbackForm(body: SaveFeedbackFormRequest): Promise<Result> {
  return postJson('SAVE_FEEDBACK_FORM', body);
}
