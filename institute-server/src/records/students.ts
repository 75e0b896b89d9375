/*
 * Looks up students and their contacts, and masks a contact for display. Each student query
 * selects the same columns and passes its row through one conversion, so callers get the same
 * shape whichever way the student was found, and undefined when there is none.
 */
import type { Db } from '../db/database';

/** The student a request is about, as the routes need it. */
export interface StudentRow {
  studentId: number;
  clientid: string;
  classId: number;
  name: string;
  photo: string | null;
  verified: boolean;
}

/**
 * The aliases must match the field names of StudentRow, since rows are cast to the type without a
 * check.
 */
const COLUMNS = `student_id AS studentId, clientid, class_id AS classId, name, photo, verified`;

type RawStudent = Omit<StudentRow, 'verified'> & { verified: number };

/**
 * SQLite has no boolean type, so verified arrives as a number and only 1 counts as true.
 */
function fromRaw(raw: RawStudent | undefined): StudentRow | undefined {
  return raw === undefined ? undefined : { ...raw, verified: raw.verified === 1 };
}

export function studentById(db: Db, studentId: number): StudentRow | undefined {
  return fromRaw(db.prepare(`SELECT ${COLUMNS} FROM students WHERE student_id = ?`).get(studentId) as RawStudent | undefined);
}

/** The student with this id at this institute; ids arrive as text. */
export function findStudent(db: Db, clientid: string | undefined, studentid: string | undefined): StudentRow | undefined {
  // Digits only, because Number() would also take "1e3" or "0x10" as an id. Surrounding spaces are
  // allowed: " 42 " finds student 42.
  if (clientid === undefined || studentid === undefined || !/^\d+$/.test(studentid.trim())) return undefined;
  const raw = db
    .prepare(`SELECT ${COLUMNS} FROM students WHERE clientid = ? AND student_id = ?`)
    .get(clientid, Number(studentid.trim())) as RawStudent | undefined;
  return fromRaw(raw);
}

/** Registration accepts the enrollment number, the GR number or the SID, in any letter case. */
export function findByEnrollment(db: Db, clientid: string, typed: string): StudentRow | undefined {
  const number = typed.trim();
  // An empty entry would otherwise match a student whose grno or sidno is stored as "".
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

/** "98******21" for a number, "as********@example.com" for an address. */
export function maskContact(contact: ContactRow): string {
  // The last "@" splits the address. Without one, or with it in first place, the whole value is
  // masked as the local part.
  if (contact.kind === 'email') {
    const at = contact.value.lastIndexOf('@');
    const local = at > 0 ? contact.value.slice(0, at) : contact.value;
    const domain = at > 0 ? contact.value.slice(at) : '';
    return `${local.slice(0, 2)}${'*'.repeat(Math.max(local.length - 2, 3))}${domain}`;
  }
  const digits = contact.value;
  // Two digits at each end would reveal a number this short completely, so all of it is starred.
  if (digits.length <= 4) return '*'.repeat(digits.length);
  return `${digits.slice(0, 2)}${'*'.repeat(digits.length - 4)}${digits.slice(-2)}`;
}
