import type { DataArea } from './area';

export const studentsArea: DataArea = {
  name: 'students',
  tables: `
    CREATE TABLE students (
      student_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      class_id INTEGER NOT NULL REFERENCES classes(class_id),
      enrollmentno TEXT NOT NULL COLLATE NOCASE,
      grno TEXT NOT NULL COLLATE NOCASE,
      sidno TEXT NOT NULL COLLATE NOCASE,
      spid TEXT NOT NULL,
      rollno TEXT NOT NULL,
      name TEXT NOT NULL,
      fathername TEXT NOT NULL,
      gender TEXT NOT NULL,
      cast TEXT NOT NULL,
      bloodgroup TEXT NOT NULL,
      dob TEXT NOT NULL,
      address TEXT NOT NULL,
      pincode TEXT NOT NULL,
      fathermobile TEXT NOT NULL,
      photo TEXT,
      attends_from TEXT,
      -- Set once the student has confirmed a one-time password on some device.
      verified INTEGER NOT NULL DEFAULT 0,
      -- Set once the student has held a working bearer token, or had one revoked: from then on a token is
      -- issued only against a valid one or through registration.
      held_token INTEGER NOT NULL DEFAULT 0,
      UNIQUE (clientid, enrollmentno)
    );
    CREATE TABLE student_contacts (
      contact_id INTEGER PRIMARY KEY AUTOINCREMENT,
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      position INTEGER NOT NULL,
      kind TEXT NOT NULL CHECK (kind IN ('mobile', 'email')),
      value TEXT NOT NULL,
      owner TEXT NOT NULL
    );
  `,
  seed(db, data) {
    const student = db.prepare(`
      INSERT INTO students (student_id, clientid, class_id, enrollmentno, grno, sidno, spid, rollno, name, fathername,
        gender, cast, bloodgroup, dob, address, pincode, fathermobile, photo, attends_from)
      VALUES (@studentId, @clientid, @classId, @enrollmentno, @grno, @sidno, @spid, @rollno, @name, @fathername,
        @gender, @cast, @bloodgroup, @dob, @address, @pincode, @fathermobile, @photo, @attendsFrom)`);
    const contact = db.prepare('INSERT INTO student_contacts (student_id, position, kind, value, owner) VALUES (?, ?, ?, ?, ?)');
    for (const { contacts, ...s } of data.students) {
      student.run({ ...s, photo: s.photo ?? null, attendsFrom: s.attendsFrom ?? null });
      contacts.forEach((c, position) => contact.run(s.studentId, position, c.kind, c.value, c.owner));
    }
  },
};
