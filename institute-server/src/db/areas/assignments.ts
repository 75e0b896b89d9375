import type { DataArea } from './area';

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
      due_on TEXT NOT NULL
    );
  `,
  seed(db, data) {
    const assignment = db.prepare(`
      INSERT INTO assignments (assignment_id, class_id, subject_id, title, description, published_on, due_on)
      VALUES (@assignmentId, @classId, @subjectId, @title, @description, @date, @dueDate)`);
    for (const a of data.assignments) assignment.run(a);
  },
};
