/*
 * Holds the institutes and what hangs directly on them: greeting, menu, staff and classes. Seeding
 * goes from the institutes outwards, since the other tables refer to them and classes refer to
 * staff as well. The read functions are independent single queries, keyed by clientid or, for a
 * class and its teacher, by class id. Single-row lookups give undefined when nothing matches,
 * while lists come back empty. Column aliases shape the rows to the interfaces, whose casts are
 * not checked at run time.
 */
import type { DataArea, Db } from './area';

/** Institutes with their greeting and drawer menu, their staff and classes. */
export const institutesArea: DataArea = {
  name: 'institutes',
  tables: `
    CREATE TABLE institutes (
      clientid TEXT PRIMARY KEY,
      institutename TEXT NOT NULL,
      logo TEXT NOT NULL,
      address TEXT NOT NULL,
      facebook TEXT,
      twitter TEXT,
      university_name TEXT NOT NULL,
      university_address TEXT NOT NULL,
      university_website TEXT NOT NULL,
      position INTEGER NOT NULL
    );
    CREATE TABLE greetings (
      clientid TEXT PRIMARY KEY REFERENCES institutes(clientid),
      text TEXT NOT NULL,
      image TEXT
    );
    CREATE TABLE staff (
      staff_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      name TEXT NOT NULL,
      designation TEXT NOT NULL,
      department TEXT NOT NULL,
      mobile TEXT NOT NULL,
      email TEXT NOT NULL,
      qualification TEXT NOT NULL DEFAULT '',
      joining_date TEXT NOT NULL DEFAULT '',
      photo TEXT
    );
    CREATE TABLE classes (
      class_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      coursename TEXT NOT NULL,
      semestername TEXT NOT NULL,
      divisionname TEXT NOT NULL,
      academicyear TEXT NOT NULL,
      class_teacher_id INTEGER NOT NULL REFERENCES staff(staff_id)
    );
    CREATE TABLE menu_items (
      menu_id INTEGER PRIMARY KEY AUTOINCREMENT,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      position INTEGER NOT NULL,
      alias TEXT NOT NULL,
      name TEXT NOT NULL,
      icon TEXT
    );
  `,
  seed(db, data) {
    const institute = db.prepare(`
      INSERT INTO institutes (clientid, institutename, logo, address, facebook, twitter,
        university_name, university_address, university_website, position)
      VALUES (@clientid, @institutename, @logo, @address, @facebook, @twitter, @uname, @uaddress, @uwebsite, @position)`);
    const greeting = db.prepare('INSERT INTO greetings (clientid, text, image) VALUES (?, ?, ?)');
    const menuItem = db.prepare('INSERT INTO menu_items (clientid, position, alias, name, icon) VALUES (?, ?, ?, ?, ?)');
    // The order of the institutes in the data becomes their position, from 0, which institutes()
    // later sorts by.
    data.institutes.forEach((i, position) => {
      // The keys are the @ names of the statement, not the column names: uname fills
      // university_name. Optional links are turned into null because better-sqlite3 does not bind
      // undefined.
      institute.run({
        clientid: i.clientid,
        institutename: i.institutename,
        logo: i.logo,
        address: i.address,
        facebook: i.facebook ?? null,
        twitter: i.twitter ?? null,
        uname: i.university.name,
        uaddress: i.university.address,
        uwebsite: i.university.website,
        position,
      });
      // An institute without a greeting gets no row at all, so greetingOf returns undefined for
      // it.
      if (i.greeting) greeting.run(i.clientid, i.greeting.text, i.greeting.image ?? null);
      // The default menu steps in only when the institute has no entry of its own; an entry that
      // is an empty list stays an empty menu.
      const menu = data.menus[i.clientid] ?? data.defaultMenu;
      // Default items are copied for each institute, so menu_id differs while position restarts at
      // 0. In fresh tables, two institutes sharing a three-item menu get ids 1 to 3 and 4 to 6,
      // both with positions 0 to 2.
      menu.forEach((item, index) => menuItem.run(i.clientid, index, item.alias, item.name, item.icon ?? null));
    });
    const staff = db.prepare(`
      INSERT INTO staff (staff_id, clientid, name, designation, department, mobile, email, qualification, joining_date, photo)
      VALUES (@staffId, @clientid, @name, @designation, @department, @mobile, @email, @qualification, @joiningDate, @photo)`);
    // Staff must precede classes, whose class_teacher_id refers to them. The statement names
    // qualification and joining_date, so the table's defaults do not apply here and the data has
    // to supply both; only photo may be absent.
    for (const s of data.staff) staff.run({ ...s, photo: s.photo ?? null });
    const klass = db.prepare(`
      INSERT INTO classes (class_id, clientid, coursename, semestername, divisionname, academicyear, class_teacher_id)
      VALUES (@classId, @clientid, @coursename, @semestername, @divisionname, @academicyear, @classTeacherId)`);
    // Bound straight from the object, so the property names of a class in the data have to equal
    // the @ names above.
    for (const c of data.classes) klass.run(c);
  },
};

export interface InstituteRow {
  clientid: string;
  institutename: string;
  logo: string;
  address: string;
}

/**
 * Used by both institutes and instituteOf; a column added here belongs in InstituteRow too. Links
 * and university details have queries of their own.
 */
const INSTITUTE_COLUMNS = 'clientid, institutename, logo, address';

/** Every institute in the order they are offered, or the one of `clientid`. */
export function institutes(db: Db, clientid?: string): InstituteRow[] {
  // Both branches return an array, so an unknown clientid gives an empty list and a known one a
  // list of one, clientid being the primary key.
  return (
    clientid === undefined
      ? db.prepare(`SELECT ${INSTITUTE_COLUMNS} FROM institutes ORDER BY position`).all()
      : db.prepare(`SELECT ${INSTITUTE_COLUMNS} FROM institutes WHERE clientid = ?`).all(clientid)
  ) as InstituteRow[];
}

/**
 * The same row as institutes() gives for one clientid, but bare, or undefined for an unknown
 * institute.
 */
export function instituteOf(db: Db, clientid: string): InstituteRow | undefined {
  return db.prepare(`SELECT ${INSTITUTE_COLUMNS} FROM institutes WHERE clientid = ?`).get(clientid) as InstituteRow | undefined;
}

/**
 * A null field means the institute has no such link; an unknown institute gives no row at all.
 */
export interface SocialLinksRow {
  facebook: string | null;
  twitter: string | null;
}

export function socialLinksOf(db: Db, clientid: string): SocialLinksRow | undefined {
  return db.prepare('SELECT facebook, twitter FROM institutes WHERE clientid = ?').get(clientid) as SocialLinksRow | undefined;
}

export interface UniversityRow {
  universityname: string;
  universityaddress: string;
  universitywebsite: string;
}

/**
 * The university is kept as columns of the institute's own row, so two institutes of one
 * university each hold a copy of its details.
 */
export function universityOf(db: Db, clientid: string): UniversityRow | undefined {
  return db
    .prepare(
      `SELECT university_name AS universityname, university_address AS universityaddress,
         university_website AS universitywebsite
       FROM institutes WHERE clientid = ?`,
    )
    .get(clientid) as UniversityRow | undefined;
}

export interface GreetingRow {
  text: string;
  image: string | null;
}

/**
 * Undefined covers two cases that look alike here: an unknown institute and one seeded without a
 * greeting.
 */
export function greetingOf(db: Db, clientid: string): GreetingRow | undefined {
  return db.prepare('SELECT text, image FROM greetings WHERE clientid = ?').get(clientid) as GreetingRow | undefined;
}

export interface MenuRow {
  menuId: number;
  name: string;
  alias: string;
  icon: string | null;
}

/** The drawer entries of the institute, in order. */
export function menuOf(db: Db, clientid: string): MenuRow[] {
  return db
    .prepare('SELECT menu_id AS menuId, name, alias, icon FROM menu_items WHERE clientid = ? ORDER BY position')
    .all(clientid) as MenuRow[];
}

export interface StaffRow {
  employeename: string;
  designation: string;
  qualification: string;
  joiningdate: string;
  photo: string | null;
}

/**
 * Listed by staff_id, not by name or rank. Department, mobile and email are left out;
 * classTeacherOf is the query that returns those.
 */
export function staffOf(db: Db, clientid: string): StaffRow[] {
  return db
    .prepare(
      `SELECT name AS employeename, designation, qualification, joining_date AS joiningdate, photo
       FROM staff WHERE clientid = ? ORDER BY staff_id`,
    )
    .all(clientid) as StaffRow[];
}

export interface ClassTeacherRow {
  teachername: string;
  designation: string;
  department: string;
  mobileno: string;
  email: string;
}

/**
 * Starts from the class and follows its class_teacher_id. That column is NOT NULL and refers to
 * staff, so undefined normally means that the class does not exist.
 */
export function classTeacherOf(db: Db, classId: number): ClassTeacherRow | undefined {
  return db
    .prepare(
      `SELECT s.name AS teachername, s.designation, s.department, s.mobile AS mobileno, s.email
       FROM classes c JOIN staff s ON s.staff_id = c.class_teacher_id WHERE c.class_id = ?`,
    )
    .get(classId) as ClassTeacherRow | undefined;
}

export interface ClassRow {
  coursename: string;
  semestername: string;
  academicyear: string;
}

/**
 * Gives the class's current names; past semesters keep their own copies in history_semesters and
 * do not read this table.
 */
export function classOf(db: Db, classId: number): ClassRow | undefined {
  return db.prepare('SELECT coursename, semestername, academicyear FROM classes WHERE class_id = ?').get(classId) as ClassRow | undefined;
}
