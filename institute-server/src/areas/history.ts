/*
 * Stores each student's past semesters and reads them back step by step. Seeding writes a semester
 * row first and attaches attendance, exams and receipts to the id SQLite gave it; the receipts go
 * into the fees area's fee_receipts table, so that area has to be created earlier. Reading works
 * downwards: a student id leads to a SemesterRow, its historyId to attendance and exams, and an
 * examid to marks. The student is matched only in the first step, so the later functions rely on a
 * historyId obtained there.
 */
import type { DataArea, Db } from './area';

/** Past semesters of each student: attendance by subject and exam marks; their fee receipts are in fee_receipts. */
export const historyArea: DataArea = {
  name: 'history',
  tables: `
    CREATE TABLE history_semesters (
      history_id INTEGER PRIMARY KEY AUTOINCREMENT,
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      courseid INTEGER NOT NULL,
      semesterid INTEGER NOT NULL,
      divisionid INTEGER NOT NULL,
      yearid INTEGER NOT NULL,
      coursename TEXT NOT NULL,
      semestername TEXT NOT NULL,
      divisionname TEXT NOT NULL,
      yearname TEXT NOT NULL,
      fee_total INTEGER NOT NULL,
      UNIQUE (student_id, courseid, semesterid, yearid)
    );
    CREATE TABLE history_attendance (
      history_id INTEGER NOT NULL REFERENCES history_semesters(history_id),
      position INTEGER NOT NULL,
      sshort_name TEXT NOT NULL,
      present_count INTEGER NOT NULL,
      total_count INTEGER NOT NULL
    );
    CREATE TABLE history_exams (
      examid INTEGER PRIMARY KEY,
      history_id INTEGER NOT NULL REFERENCES history_semesters(history_id),
      position INTEGER NOT NULL,
      examname TEXT NOT NULL,
      seatno TEXT NOT NULL,
      studentper TEXT NOT NULL
    );
    CREATE TABLE history_marks (
      examid INTEGER NOT NULL REFERENCES history_exams(examid),
      position INTEGER NOT NULL,
      subjectname TEXT NOT NULL,
      totalmark REAL NOT NULL,
      minmark REAL NOT NULL,
      obtainmark REAL NOT NULL
    );
  `,
  seed(db, data) {
    const semester = db.prepare(
      `INSERT INTO history_semesters (student_id, courseid, semesterid, divisionid, yearid, coursename, semestername, divisionname, yearname, fee_total)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const attendance = db.prepare('INSERT INTO history_attendance (history_id, position, sshort_name, present_count, total_count) VALUES (?, ?, ?, ?, ?)');
    const exam = db.prepare('INSERT INTO history_exams (examid, history_id, position, examname, seatno, studentper) VALUES (?, ?, ?, ?, ?, ?)');
    const mark = db.prepare('INSERT INTO history_marks (examid, position, subjectname, totalmark, minmark, obtainmark) VALUES (?, ?, ?, ?, ?, ?)');
    const receipt = db.prepare(
      'INSERT INTO fee_receipts (student_id, receiptno, amount, receipt_date, paid_on, pay_mode, history_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const s of data.historySemesters) {
      // The id is generated on insert, so the semester has to be written before the rows that
      // carry it.
      const historyId = semester.run(
        s.studentId, s.courseid, s.semesterid, s.divisionid, s.yearid, s.coursename, s.semestername, s.divisionname, s.yearname, s.feeTotal,
      ).lastInsertRowid;
      // The array index is stored as position, from 0, because a table keeps no order of its own;
      // three subjects get 0, 1 and 2, and semesterAttendance sorts by that.
      s.attendance.forEach((a, position) => attendance.run(historyId, position, a.subject, a.present, a.total));
      s.exams.forEach((e, position) => {
        // Unlike history_id, examid comes from the data and is the primary key, so an id repeated
        // in another semester makes the insert fail. The exam goes in before its marks, which
        // refer to it.
        exam.run(e.examId, historyId, position, e.name, e.seatNo, e.average);
        e.marks.forEach((m, at) => mark.run(e.examId, at, m.subject, m.total, m.min, m.obtained));
      });
      // The history id ties the receipt to this past semester; the fees area's own seed leaves
      // that column NULL, meaning the current one. A missing paidOn becomes null because
      // better-sqlite3 does not bind undefined.
      for (const r of s.receipts) receipt.run(s.studentId, r.receiptno, r.amount, r.receiptDate, r.paidOn ?? null, r.payMode, historyId);
    }
  },
};

export interface SemesterRow {
  historyId: number;
  courseid: number;
  semesterid: number;
  divisionid: number;
  yearid: number;
  coursename: string;
  semestername: string;
  divisionname: string;
  yearname: string;
  feeTotal: number;
}

/**
 * Shared by both semester queries; the aliases must match the fields of SemesterRow, since the
 * casts there check nothing at run time.
 */
const SEMESTER_COLUMNS = `history_id AS historyId, courseid, semesterid, divisionid, yearid, coursename, semestername, divisionname,
  yearname, fee_total AS feeTotal`;

/** The student's past semesters, latest first. */
export function pastSemesters(db: Db, studentId: number): SemesterRow[] {
  // Latest means the highest yearid, then the highest semesterid: year 3 semester 5 comes before
  // year 3 semester 4, and both before year 2 semester 6.
  return db
    .prepare(`SELECT ${SEMESTER_COLUMNS} FROM history_semesters WHERE student_id = ? ORDER BY yearid DESC, semesterid DESC`)
    .all(studentId) as SemesterRow[];
}

/**
 * With the student, the three required ids match at most one row, by the table's UNIQUE
 * constraint; divisionid can only rule that row out.
 */
export interface SemesterIds {
  courseid: number;
  semesterid: number;
  yearid: number;
  /** Checked only where the request carries it. */
  divisionid?: number;
}

/** The student's past semester of these ids; a semester of another student is never found. */
export function pastSemester(db: Db, studentId: number, ids: SemesterIds): SemesterRow | undefined {
  // Without a division, NULL makes the first half of the OR true and the column is not compared.
  // The value is bound twice, once for each placeholder: with 2, only a row of division 2 passes.
  const division = ids.divisionid ?? null;
  return db
    .prepare(
      `SELECT ${SEMESTER_COLUMNS} FROM history_semesters
       WHERE student_id = ? AND courseid = ? AND semesterid = ? AND yearid = ? AND (? IS NULL OR divisionid = ?)`,
    )
    .get(studentId, ids.courseid, ids.semesterid, ids.yearid, division, division) as SemesterRow | undefined;
}

export interface HistoryAttendanceRow {
  sshort_name: string;
  present_count: number;
  total_count: number;
}

export function semesterAttendance(db: Db, historyId: number): HistoryAttendanceRow[] {
  return db
    .prepare('SELECT sshort_name, present_count, total_count FROM history_attendance WHERE history_id = ? ORDER BY position')
    .all(historyId) as HistoryAttendanceRow[];
}

export interface HistoryExamRow {
  examid: number;
  examname: string;
  seatno: string;
  studentper: string;
}

/**
 * Ends inside the WHERE clause so that callers can append either a sort or a further condition;
 * historyId is always the first value bound.
 */
const EXAMS = 'SELECT examid, examname, seatno, studentper FROM history_exams WHERE history_id = ?';

export function semesterExams(db: Db, historyId: number): HistoryExamRow[] {
  return db.prepare(`${EXAMS} ORDER BY position`).all(historyId) as HistoryExamRow[];
}

/**
 * Both ids must match, so an exam of another semester gives undefined even though examid alone is
 * unique.
 */
export function semesterExam(db: Db, historyId: number, examid: number): HistoryExamRow | undefined {
  return db.prepare(`${EXAMS} AND examid = ?`).get(historyId, examid) as HistoryExamRow | undefined;
}

export interface HistoryMarkRow {
  subjectname: string;
  totalmark: number;
  minmark: number;
  obtainmark: number;
}

/**
 * Filters by examid alone; the tie to a semester is made where the exam is looked up, in
 * semesterExams or semesterExam.
 */
export function examMarks(db: Db, examid: number): HistoryMarkRow[] {
  return db
    .prepare('SELECT subjectname, totalmark, minmark, obtainmark FROM history_marks WHERE examid = ? ORDER BY position')
    .all(examid) as HistoryMarkRow[];
}
