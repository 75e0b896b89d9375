import { shownText, type Fields } from '@/services/readers';

import type { LectureRow } from './LectureCard';

const LECTURE_KEYS: readonly (keyof LectureRow)[] = [
  'SShort_name',
  'status',
  'professorname',
  'topic',
  'description',
  'lecture_name',
  'teacherworkdate',
  'fromtime',
  'totime',
];

/** A lecture of an answer as shown on its card, the same fields at the attendance and teaching levels. */
export function lectureFields(row: Fields): LectureRow {
  return Object.fromEntries(LECTURE_KEYS.map((key) => [key, shownText(row[key])])) as unknown as LectureRow;
}
