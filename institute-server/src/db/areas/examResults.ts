import type { DataArea } from './area';

/** Exam result sheets, published or not, with each student's marks; a sheet's PDF is made on first request. */
export const examResultsArea: DataArea = {
  name: 'examResults',
  tables: `
    CREATE TABLE exam_results (
      exam_id INTEGER PRIMARY KEY,
      class_id INTEGER NOT NULL REFERENCES classes(class_id),
      examname TEXT NOT NULL,
      file_name TEXT NOT NULL,
      published INTEGER NOT NULL CHECK (published IN (0, 1)),
      position INTEGER NOT NULL
    );
    CREATE TABLE exam_result_marks (
      exam_id INTEGER NOT NULL REFERENCES exam_results(exam_id),
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      position INTEGER NOT NULL,
      subject TEXT NOT NULL,
      obtained INTEGER NOT NULL,
      total INTEGER NOT NULL,
      PRIMARY KEY (exam_id, student_id, position)
    );
    -- The generated sheet of a student, so that every tap answers the same address.
    CREATE TABLE exam_result_files (
      exam_id INTEGER NOT NULL REFERENCES exam_results(exam_id),
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      path TEXT NOT NULL,
      PRIMARY KEY (exam_id, student_id)
    );
  `,
  seed(db, data) {
    const exam = db.prepare(
      'INSERT INTO exam_results (exam_id, class_id, examname, file_name, published, position) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const mark = db.prepare(
      'INSERT INTO exam_result_marks (exam_id, student_id, position, subject, obtained, total) VALUES (?, ?, ?, ?, ?, ?)',
    );
    data.examResults.forEach((e, position) => {
      exam.run(e.examId, e.classId, e.examname, e.fileName, e.published ? 1 : 0, position);
      for (const [studentId, obtained] of Object.entries(e.marks)) {
        if (obtained.length !== e.subjects.length) throw new Error(`exam ${e.examId}: marks of ${studentId} do not match its subjects`);
        e.subjects.forEach(({ subject, total }, index) => mark.run(e.examId, Number(studentId), index, subject, obtained[index], total));
      }
    });
  },
};
