/** Teaching work: lectures held, counted by month and day, and the lectures of one day. */

import type { JsonExchange, NumberOrText, StudentIds } from './shared';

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

export const teachingWorkEndpoints = {
  GET_TEACHING_TOPIC_TOTAL: 'api/DailyTeaching/getdailytechingtotalcount',
  GET_TEACHING_WORK_BY_MONTH: 'api/DailyTeaching/getdailytechingtotalcountmonthwise',
  GET_TEACHING_WORK_BY_DAYS: 'api/DailyTeaching/getdailytechingtotalcountdaywise',
  GET_TEACHING_WORK: 'api/DailyTeaching/getdailyteching',
} as const satisfies Record<keyof TeachingWorkExchanges, string>;

export interface TeachingWorkExchanges {
  GET_TEACHING_TOPIC_TOTAL: JsonExchange<StudentIds, TeachingTotalAnswer>;
  GET_TEACHING_WORK_BY_MONTH: JsonExchange<StudentIds, TeachingMonthAnswer>;
  GET_TEACHING_WORK_BY_DAYS: JsonExchange<StudentIds & { month: NumberOrText }, TeachingDayAnswer>;
  /** A range of days; the app sends one day as both ends. */
  GET_TEACHING_WORK: JsonExchange<StudentIds & { fromdate: NumberOrText; todate: NumberOrText }, TeachingLectureAnswer>;
}
