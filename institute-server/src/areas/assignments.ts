/*
 * Keeps the assignments of each class and reads them back joined with their subject and that
 * subject's teacher. Seeding turns the optional sheet into two text columns. The list and the
 * single lookup share one SELECT that ends inside its WHERE clause, so each appends its own
 * ordering or extra condition and binds the class id first.
 */
import type { DataArea, Db } from './area';
import { attachmentColumns, type PublishedRow } from './attachment';

/** Assignments given to a class, each with an optional sheet. */
export const assignmentsArea: DataArea = {
  name: 'assignments',
  tables: `
    CREATE TABLE assignments (
      assignment_id INTEGER PRIMARY KEY,
      class_id INTEGER NOT NULL REFERENCES classes(class_id),
      subject_id INTEGER NOT NULL REFERENCES subjects(subject_id),
      title TEXT NOT NULL,
      description TEXT NOT NULL,
      published_on TEXT NOT NULL,
      published_at TEXT NOT NULL,
      due_on TEXT NOT NULL,
      file_path TEXT NOT NULL,
      file_size TEXT NOT NULL
    );
  `,
  seed(db, data) {
    const assignment = db.prepare(`
      INSERT INTO assignments (assignment_id, class_id, subject_id, title, description, published_on, published_at, due_on,
        file_path, file_size)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const a of data.assignments) {
      // Without a sheet both values are empty strings, which satisfies NOT NULL; a sheet given
      // without a size must exist on disk, or this throws and seeding stops.
      const file = attachmentColumns(a.sheet);
      assignment.run(a.assignmentId, a.classId, a.subjectId, a.title, a.description, a.date, a.time, a.dueDate, file.path, file.size);
    }
  },
};

export interface AssignmentRow extends PublishedRow {
  assignmentid: number;
  subjectname: string;
  assignment: string;
  username: string;
  description: string;
  due_on: string;
}

// Published by the subject's teacher.
const ASSIGNMENTS = `
  SELECT a.assignment_id AS assignmentid, s.name AS subjectname, a.title AS assignment, t.name AS username, a.description,
    a.published_on, a.published_at, a.due_on, a.file_path, a.file_size
  FROM assignments a JOIN subjects s ON s.subject_id = a.subject_id JOIN staff t ON t.staff_id = s.teacher_id
  WHERE a.class_id = ?`;

export function assignmentCount(db: Db, classId: number): number {
  return db.prepare('SELECT COUNT(*) FROM assignments WHERE class_id = ?').pluck().get(classId) as number;
}

/** The class's assignments, newest first. */
export function classAssignments(db: Db, classId: number): AssignmentRow[] {
  // Dates compare as text, so this order relies on published_on being written year first; within
  // one day the higher id leads.
  return db.prepare(`${ASSIGNMENTS} ORDER BY a.published_on DESC, a.assignment_id DESC`).all(classId) as AssignmentRow[];
}

export function assignmentOf(db: Db, classId: number, assignmentId: number | undefined): AssignmentRow | undefined {
  // A missing id is bound as -1, so it finds nothing as long as no row uses that id; the class
  // condition hides assignments of other classes.
  return db.prepare(`${ASSIGNMENTS} AND a.assignment_id = ?`).get(classId, assignmentId ?? -1) as AssignmentRow | undefined;
}
