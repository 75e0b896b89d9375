import type { LectureRow } from '@/components/records/LectureCard';
import { lectureFields } from '@/components/records/lectureFields';
import { type Accepted } from '@/components/useAnswerLoad';
import { fieldsOf, listOf, sentBackId, shownText } from '@/services/readers';
import type { NumberOrText } from '@/contract/shared';
import type { TeachingDayAnswer, TeachingLectureAnswer, TeachingMonthAnswer } from '@/contract/teachingWork';

/* Rows as shown; the month and day keys a tap passes on are kept exactly as the server sent them (a row without one is shown, and its tap fails). */

export interface MonthRow {
  Total_count: string;
  longmonthname: string;
  month: NumberOrText | undefined;
}

export interface DayRow {
  Total_count: string;
  day: NumberOrText | undefined;
}

export function readMonths(answer: Accepted<TeachingMonthAnswer>): MonthRow[] {
  return listOf(answer.dailyteachingsummarytotalcountmonthwise, 'dailyteachingsummarytotalcountmonthwise', (element, position) => {
    const row = fieldsOf(element, `month ${position}`);
    return {
      Total_count: shownText(row.Total_count),
      longmonthname: shownText(row.longmonthname),
      month: sentBackId(row.month),
    };
  });
}

export function readDays(answer: Accepted<TeachingDayAnswer>): DayRow[] {
  // Upper-case "D" in this answer's list name, unlike the month answer's.
  return listOf(answer.dailyteachingsummarytotalcountDaywise, 'dailyteachingsummarytotalcountDaywise', (element, position) => {
    const row = fieldsOf(element, `day ${position}`);
    return { Total_count: shownText(row.Total_count), day: sentBackId(row.day) };
  });
}

export function readLectures(answer: Accepted<TeachingLectureAnswer>): LectureRow[] {
  return listOf(answer.dailyteaching, 'dailyteaching', (element, position) => lectureFields(fieldsOf(element, `lecture ${position}`)));
}
