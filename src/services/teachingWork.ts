/*
 * Asks for the teaching work at four levels: the total, by month, by the days of one month, and
 * the lectures of one day. The student's ids are read from session memory at each call; month and
 * day come from the caller.
 */
import type { NumberOrText } from '@/contract/shared';
import type {
  TeachingDayAnswer,
  TeachingLectureAnswer,
  TeachingMonthAnswer,
  TeachingTotalAnswer,
} from '@/contract/teachingWork';

import { postJson } from './http';
import type { Result } from './result';
import { studentFields } from './sessionFields';

export function getTeachingWorkTotal(): Promise<Result<TeachingTotalAnswer>> {
  return postJson('GET_TEACHING_TOPIC_TOTAL', studentFields());
}

export function getTeachingWorkMonthWiseList(): Promise<Result<TeachingMonthAnswer>> {
  return postJson('GET_TEACHING_WORK_BY_MONTH', studentFields());
}

export function getTeachingWorkDayWiseList({ month }: { month: NumberOrText }): Promise<Result<TeachingDayAnswer>> {
  // `month` is passed on unchanged, as number or text, and comes after the ids in the body.
  return postJson('GET_TEACHING_WORK_BY_DAYS', { ...studentFields(), month });
}

/** The lectures of one day: a range whose both ends are that day. */
export function getTeachingWorkList({ day }: { day: NumberOrText }): Promise<Result<TeachingLectureAnswer>> {
  return postJson('GET_TEACHING_WORK', { ...studentFields(), fromdate: day, todate: day });
}
