import type { NumberOrText } from './answerTypes';
import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export interface TeachingTotalAnswer {
  DailyTeachingSummary: { Total_count: NumberOrText };
}

export interface TeachingMonthItem {
  Total_count: NumberOrText;
  longmonthname: string;
  /** The month's key, sent back unchanged for the days of that month. */
  month: NumberOrText;
}

export interface TeachingDayItem {
  Total_count: NumberOrText;
  /** Sent back unchanged as both ends of the lecture request's date range. */
  day: NumberOrText;
}

export interface TeachingLectureItem {
  SShort_name: string;
  /** "A" means absent. */
  status: string;
  professorname: string;
  topic: string;
  description: string;
  lecture_name: string;
  teacherworkdate: string;
  fromtime: string;
  totime: string;
}

export interface TeachingMonthAnswer {
  dailyteachingsummarytotalcountmonthwise: TeachingMonthItem[];
}

export interface TeachingDayAnswer {
  /** Upper-case "D", unlike the month answer. */
  dailyteachingsummarytotalcountDaywise: TeachingDayItem[];
}

export interface TeachingLectureAnswer {
  dailyteaching: TeachingLectureItem[];
}

export function getTeachingWorkTotal(): Promise<Result<TeachingTotalAnswer>> {
  return postJson<TeachingTotalAnswer>('GET_TEACHING_TOPIC_TOTAL', studentFields());
}

export function getTeachingWorkMonthWiseList(): Promise<Result<TeachingMonthAnswer>> {
  return postJson<TeachingMonthAnswer>('GET_TEACHING_WORK_BY_MONTH', studentFields());
}

export function getTeachingWorkDayWiseList({ month }: { month: NumberOrText }): Promise<Result<TeachingDayAnswer>> {
  return postJson<TeachingDayAnswer>('GET_TEACHING_WORK_BY_DAYS', { ...studentFields(), month });
}

/** The lectures of one day: a range whose both ends are that day. */
export function getTeachingWorkList({ day }: { day: NumberOrText }): Promise<Result<TeachingLectureAnswer>> {
  return postJson<TeachingLectureAnswer>('GET_TEACHING_WORK', { ...studentFields(), fromdate: day, todate: day });
}
