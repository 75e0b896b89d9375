import { createHmac } from 'node:crypto';

import type { DataArea, Db } from './area';

/** Students and the contacts their one-time passwords go to. */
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

/** The student a request is about, as the routes need it. */
export interface StudentRow {
  studentId: number;
  clientid: string;
  classId: number;
  name: string;
  photo: string | null;
  verified: boolean;
}

const COLUMNS = `student_id AS studentId, clientid, class_id AS classId, name, photo, verified`;

type RawStudent = Omit<StudentRow, 'verified'> & { verified: number };

function fromRaw(raw: RawStudent | undefined): StudentRow | undefined {
  return raw === undefined ? undefined : { ...raw, verified: raw.verified === 1 };
}

export function studentById(db: Db, studentId: number): StudentRow | undefined {
  return fromRaw(db.prepare(`SELECT ${COLUMNS} FROM students WHERE student_id = ?`).get(studentId) as RawStudent | undefined);
}

/** The student with this id at this institute; ids arrive as text. */
export function findStudent(db: Db, clientid: string | undefined, studentid: string | undefined): StudentRow | undefined {
  if (clientid === undefined || studentid === undefined || !/^\d+$/.test(studentid.trim())) return undefined;
  const raw = db
    .prepare(`SELECT ${COLUMNS} FROM students WHERE clientid = ? AND student_id = ?`)
    .get(clientid, Number(studentid.trim())) as RawStudent | undefined;
  return fromRaw(raw);
}

/** Registration accepts the enrollment number, the GR number or the SID, in any letter case. */
export function findByEnrollment(db: Db, clientid: string, typed: string): StudentRow | undefined {
  const number = typed.trim();
  if (number === '') return undefined;
  const raw = db
    .prepare(`SELECT ${COLUMNS} FROM students WHERE clientid = ? AND (enrollmentno = ? OR grno = ? OR sidno = ?)`)
    .get(clientid, number, number, number) as RawStudent | undefined;
  return fromRaw(raw);
}

export interface ContactRow {
  kind: 'mobile' | 'email';
  value: string;
}

export function contactsOf(db: Db, studentId: number): ContactRow[] {
  return db
    .prepare('SELECT kind, value FROM student_contacts WHERE student_id = ? ORDER BY position')
    .all(studentId) as ContactRow[];
}

/**
 * The key a registration answer gives for a contact in place of its value: the same for the same
 * server run, and telling nothing of the number or address without the run's secret.
 */
export function contactKey(secret: Buffer, studentId: number, contact: ContactRow): string {
  return createHmac('sha256', secret).update(`${studentId}:${contact.kind}:${contact.value}`).digest('base64url').slice(0, 22);
}

/** "98******21" for a number, "as********@example.com" for an address. */
export function maskContact(contact: ContactRow): string {
  if (contact.kind === 'email') {
    const at = contact.value.lastIndexOf('@');
    const local = at > 0 ? contact.value.slice(0, at) : contact.value;
    const domain = at > 0 ? contact.value.slice(at) : '';
    return `${local.slice(0, 2)}${'*'.repeat(Math.max(local.length - 2, 3))}${domain}`;
  }
  const digits = contact.value;
  if (digits.length <= 4) return '*'.repeat(digits.length);
  return `${digits.slice(0, 2)}${'*'.repeat(digits.length - 4)}${digits.slice(-2)}`;
}

/** Set once the student has confirmed a one-time password on some device. */
export function markVerified(db: Db, studentId: number): void {
  db.prepare('UPDATE students SET verified = 1 WHERE student_id = ?').run(studentId);
}

/** The number the student registers with, as printed on receipts. */
export function enrollmentNumber(db: Db, studentId: number): string | undefined {
  return db.prepare('SELECT enrollmentno FROM students WHERE student_id = ?').pluck().get(studentId) as string | undefined;
}
