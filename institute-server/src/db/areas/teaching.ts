import type { DataArea } from './area';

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
