import type { TeachingLectureItem } from '../../../src/contract/teachingWork';
import { displayDate } from '../format/dates';

import type { DataArea, Db } from './area';

/** Subjects, the lectures held (teaching work) and each student's presence at them (attendance). */
export const teachingArea: DataArea = {
  name: 'teaching',
  tables: `
    CREATE TABLE subjects (
      subject_id INTEGER PRIMARY KEY,
      class_id INTEGER NOT NULL REFERENCES classes(class_id),
      short_name TEXT NOT NULL,
      name TEXT NOT NULL,
      teacher_id INTEGER NOT NULL REFERENCES staff(staff_id)
    );
    CREATE TABLE lectures (
      lecture_id INTEGER PRIMARY KEY,
      class_id INTEGER NOT NULL REFERENCES classes(class_id),
      subject_id INTEGER NOT NULL REFERENCES subjects(subject_id),
      teacher_id INTEGER NOT NULL REFERENCES staff(staff_id),
      date TEXT NOT NULL,
      from_time TEXT NOT NULL,
      to_time TEXT NOT NULL,
      lecture_name TEXT NOT NULL,
      topic TEXT NOT NULL,
      description TEXT NOT NULL,
      feedback_open INTEGER NOT NULL CHECK (feedback_open IN (0, 1))
    );
    CREATE TABLE attendance (
      lecture_id INTEGER NOT NULL REFERENCES lectures(lecture_id),
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      status TEXT NOT NULL CHECK (status IN ('P', 'A')),
      PRIMARY KEY (lecture_id, student_id)
    );
  `,
  seed(db, data) {
    const subject = db.prepare(`
      INSERT INTO subjects (subject_id, class_id, short_name, name, teacher_id)
      VALUES (@subjectId, @classId, @shortName, @name, @teacherId)`);
    for (const s of data.subjects) subject.run(s);

    const lecture = db.prepare(`
      INSERT INTO lectures (lecture_id, class_id, subject_id, teacher_id, date, from_time, to_time, lecture_name, topic, description, feedback_open)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const mark = db.prepare('INSERT INTO attendance (lecture_id, student_id, status) VALUES (?, ?, ?)');
    for (const l of data.lectures) {
      const s = data.subjects.find((candidate) => candidate.subjectId === l.subjectId);
      if (!s) throw new Error(`lecture on ${l.date}: unknown subject ${l.subjectId}`);
      lecture.run(l.lectureId, s.classId, s.subjectId, s.teacherId, l.date, l.from, l.to, l.lecture, l.topic, l.description, l.feedback === true ? 1 : 0);
      const classmates = data.students.filter((st) => st.classId === s.classId && (st.attendsFrom ?? '') <= l.date);
      for (const st of classmates) mark.run(l.lectureId, st.studentId, l.absent?.includes(st.studentId) ? 'A' : 'P');
    }
  },
};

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
export function lectureItem(row: LectureRow): TeachingLectureItem {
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

export interface Counts {
  present_count: number;
  total_count: number;
}

const COUNTS = "COALESCE(SUM(a.status = 'P'), 0) AS present_count, COUNT(*) AS total_count";

/** The student's marks at every lecture held since the student's admission. */
export function attendanceCounts(db: Db, studentId: number): Counts {
  return db.prepare(`SELECT ${COUNTS} FROM attendance a WHERE a.student_id = ?`).get(studentId) as Counts;
}

export interface SubjectCountsRow extends Counts {
  subject_id: number;
  sshort_name: string;
}

export function attendanceBySubject(db: Db, studentId: number): SubjectCountsRow[] {
  return db
    .prepare(
      `SELECT s.subject_id, s.short_name AS sshort_name, ${COUNTS}
       FROM attendance a JOIN lectures l ON l.lecture_id = a.lecture_id JOIN subjects s ON s.subject_id = l.subject_id
       WHERE a.student_id = ? GROUP BY s.subject_id ORDER BY s.subject_id`,
    )
    .all(studentId) as SubjectCountsRow[];
}

export interface MonthCountsRow extends Counts {
  month: number;
}

export function attendanceByMonth(db: Db, studentId: number, subjectId: number): MonthCountsRow[] {
  return db
    .prepare(
      `SELECT CAST(strftime('%m', l.date) AS INTEGER) AS month, ${COUNTS}
       FROM attendance a JOIN lectures l ON l.lecture_id = a.lecture_id
       WHERE a.student_id = ? AND l.subject_id = ? GROUP BY strftime('%Y-%m', l.date) ORDER BY MIN(l.date)`,
    )
    .all(studentId, subjectId) as MonthCountsRow[];
}

export interface SubjectRow {
  subject_id: number;
  short_name: string;
}

/** The subject of the class with this id, if there is one. */
export function subjectOf(db: Db, classId: number, subjectId: number | undefined): SubjectRow | undefined {
  return db.prepare('SELECT subject_id, short_name FROM subjects WHERE class_id = ? AND subject_id = ?').get(classId, subjectId ?? -1) as
    | SubjectRow
    | undefined;
}

export function lectureCount(db: Db, classId: number): number {
  return db.prepare('SELECT COUNT(*) FROM lectures WHERE class_id = ?').pluck().get(classId) as number;
}

/** Lectures held for the class, counted by month in the order the months came. */
export function lecturesByMonth(db: Db, classId: number): { month: number; total: number }[] {
  return db
    .prepare(
      `SELECT CAST(strftime('%m', date) AS INTEGER) AS month, COUNT(*) AS total
       FROM lectures WHERE class_id = ? GROUP BY strftime('%Y-%m', date) ORDER BY MIN(date)`,
    )
    .all(classId) as { month: number; total: number }[];
}

/** Lectures held for the class on each day of a month. */
export function lecturesByDay(db: Db, classId: number, month: number): { date: string; total: number }[] {
  return db
    .prepare(`SELECT l.date, COUNT(*) AS total FROM lectures l WHERE l.class_id = ? AND ${IN_MONTH} GROUP BY l.date ORDER BY l.date`)
    .all(classId, month) as { date: string; total: number }[];
}
