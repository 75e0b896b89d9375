/*
 * Stores which profile fields a student's institute left unfilled, along with the student's
 * authentication cards, and reads both back. The profile itself is mostly assembled from other
 * areas' tables: profileOf joins the student with the class, the institute and the stored list of
 * unfilled fields. Cards and their key and value pairs lie in two tables, which authCardsOf puts
 * together again in their stored order.
 */
import type { DataArea, Db } from './area';

/** Profile details and authentication cards, keyed by student. */
export const profilesArea: DataArea = {
  name: 'profiles',
  tables: `
    CREATE TABLE student_profiles (
      student_id INTEGER PRIMARY KEY REFERENCES students(student_id),
      -- JSON list of the answer's fields the institute has not filled in.
      unfilled TEXT NOT NULL DEFAULT '[]'
    );
    CREATE TABLE auth_cards (
      card_id INTEGER PRIMARY KEY AUTOINCREMENT,
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      position INTEGER NOT NULL,
      title TEXT
    );
    CREATE TABLE auth_card_pairs (
      card_id INTEGER NOT NULL REFERENCES auth_cards(card_id),
      position INTEGER NOT NULL,
      key TEXT NOT NULL,
      value TEXT NOT NULL,
      PRIMARY KEY (card_id, position)
    );
  `,
  seed(db, data) {
    const profile = db.prepare('INSERT INTO student_profiles (student_id, unfilled) VALUES (?, ?)');
    // A profile without a list gets an empty one. The row matters even then, because profileOf
    // finds no student who lacks it.
    for (const p of data.profiles) profile.run(p.studentId, JSON.stringify(p.unfilled ?? []));
    const card = db.prepare('INSERT INTO auth_cards (student_id, position, title) VALUES (?, ?, ?)');
    const pair = db.prepare('INSERT INTO auth_card_pairs (card_id, position, key, value) VALUES (?, ?, ?, ?)');
    // The position counts through the cards of all students together, so one student's cards may
    // hold 0 and 3; only their order is used, not the numbers.
    data.authCards.forEach((c, position) => {
      // The card's id is assigned by the database on insert, so the card must be stored before its
      // pairs can refer to it.
      const { lastInsertRowid } = card.run(c.studentId, position, c.title ?? null);
      c.pairs.forEach((p, index) => pair.run(lastInsertRowid, index, p.key, p.value));
    });
  },
};

/** What the profile and the identity card show of a student, with the class and institute. */
export interface ProfileRow {
  studname: string;
  photo: string | null;
  fathername: string;
  gender: string;
  cast: string;
  bloodgroup: string;
  dob: string;
  address: string;
  pincode: string;
  /**
   * Null when the student has no contact of kind "mobile".
   */
  mobileno: string | null;
  fathermobile: string;
  enrollmentno: string;
  sidno: string;
  grno: string;
  spid: string;
  rollno: string;
  coursename: string;
  semestername: string;
  divisionname: string;
  academicyear: string;
  institutename: string;
  instituteaddress: string;
  logo: string;
  /** The answer's fields the institute has not filled in. */
  unfilled: Set<string>;
}

export function profileOf(db: Db, studentId: number): ProfileRow | undefined {
  // The subquery takes the mobile contact with the lowest position, so a student with several
  // still gives one row. The other tables are inner joins: if the profile, class or institute row
  // is missing, the result is undefined rather than a partly filled row.
  const row = db
    .prepare(
      `SELECT s.name AS studname, s.photo, s.fathername, s.gender, s.cast, s.bloodgroup, s.dob, s.address, s.pincode,
         (SELECT value FROM student_contacts WHERE student_id = s.student_id AND kind = 'mobile' ORDER BY position LIMIT 1) AS mobileno,
         s.fathermobile, s.enrollmentno, s.sidno, s.grno, s.spid, s.rollno, c.coursename, c.semestername, c.divisionname,
         c.academicyear, i.institutename, i.address AS instituteaddress, i.logo, p.unfilled
       FROM students s
       JOIN student_profiles p ON p.student_id = s.student_id
       JOIN classes c ON c.class_id = s.class_id
       JOIN institutes i ON i.clientid = s.clientid
       WHERE s.student_id = ?`,
    )
    .get(studentId) as (Omit<ProfileRow, 'unfilled'> & { unfilled: string }) | undefined;
  // The column holds JSON text; the set replaces it under the same name, as it comes after the
  // spread.
  return row === undefined ? undefined : { ...row, unfilled: new Set(JSON.parse(row.unfilled) as string[]) };
}

export interface AuthCardRow {
  title: string | null;
  data: { key: string; value: string }[];
}

/** The student's authentication cards in order, each with its pairs. */
export function authCardsOf(db: Db, studentId: number): AuthCardRow[] {
  const cards = db.prepare('SELECT card_id, title FROM auth_cards WHERE student_id = ? ORDER BY position').all(studentId) as {
    card_id: number;
    title: string | null;
  }[];
  // Prepared once and run for each card; a card without pairs gets an empty list.
  const pairs = db.prepare('SELECT key, value FROM auth_card_pairs WHERE card_id = ? ORDER BY position');
  return cards.map(({ card_id, title }) => ({ title, data: pairs.all(card_id) as { key: string; value: string }[] }));
}
