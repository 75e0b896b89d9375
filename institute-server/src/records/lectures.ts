import type { Db } from '../db/database';
import { displayDate } from '../http/dates';

/** A lecture of the student's class with the student's mark ("" when the student was not yet admitted). */
export interface LectureRow {
  lecture_id: number;
  subject_id: number;
  short_name: string;
  teacher: string;
  date: string;
  from_time: string;
  to_time: string;
  lecture_name: string;
  topic: string;
  description: string;
  feedback_open: number;
  status: string;
  feedback_given: number;
}

/** The lectures of a class matching `where` (over l = lectures), in the order they were held. */
export function classLectures(db: Db, classId: number, studentId: number, where: string, ...params: unknown[]): LectureRow[] {
  return db
    .prepare(
      `SELECT l.lecture_id, l.subject_id, s.short_name, t.name AS teacher, l.date, l.from_time, l.to_time, l.lecture_name,
         l.topic, l.description, l.feedback_open, COALESCE(a.status, '') AS status,
         EXISTS (SELECT 1 FROM feedback_given g WHERE g.lecture_id = l.lecture_id AND g.student_id = @studentId) AS feedback_given
       FROM lectures l
       JOIN subjects s ON s.subject_id = l.subject_id
       JOIN staff t ON t.staff_id = l.teacher_id
       LEFT JOIN attendance a ON a.lecture_id = l.lecture_id AND a.student_id = @studentId
       WHERE l.class_id = @classId AND (${where})
       ORDER BY l.date, l.from_time, l.lecture_id`,
    )
    .all({ classId, studentId }, ...params) as LectureRow[];
}

/** The fields both lecture lists (attendance by day, teaching work of a day) show. */
export function lectureItem(row: LectureRow) {
  return {
    SShort_name: row.short_name,
    status: row.status,
    professorname: row.teacher,
    topic: row.topic,
    description: row.description,
    lecture_name: row.lecture_name,
    teacherworkdate: displayDate(row.date),
    fromtime: row.from_time,
    totime: row.to_time,
  };
}

/** Feedback is asked of the students who were present at a lecture open for it. */
export function feedbackAsked(row: LectureRow): boolean {
  return row.feedback_open === 1 && row.status === 'P';
}

/** The month key of the lists: the month's number (a semester lies within one calendar year). */
export function monthKey(text: string | undefined): number | undefined {
  const trimmed = text?.trim() ?? '';
  if (!/^\d{1,2}$/.test(trimmed)) return undefined;
  const month = Number(trimmed);
  return month >= 1 && month <= 12 ? month : undefined;
}

/** The SQL test of `monthKey` over l.date. */
export const IN_MONTH = "CAST(strftime('%m', l.date) AS INTEGER) = ?";
