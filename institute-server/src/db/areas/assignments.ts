import type { DataArea } from './area';
import { attachmentColumns } from './attachment';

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
      const file = attachmentColumns(a.sheet);
      assignment.run(a.assignmentId, a.classId, a.subjectId, a.title, a.description, a.date, a.time, a.dueDate, file.path, file.size);
    }
  },
};
