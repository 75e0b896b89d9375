/*
 * Keeps the study material of a class in three independent groups: e-books, syllabus documents and
 * online topics with their links. The first two carry one file each, whose path and size
 * attachmentColumns supplies while seeding. Reading is by class id; online study takes two steps,
 * first the topics, then the links of the chosen one. The tables refer to classes and subjects, so
 * the areas creating those have to come first.
 */
import type { DataArea, Db } from './area';
import { attachmentColumns, type PublishedRow } from './attachment';

/** E-books, syllabus documents and online study topics of a class. */
export const materialArea: DataArea = {
  name: 'material',
  tables: `
    CREATE TABLE ebooks (
      ebook_id INTEGER PRIMARY KEY,
      class_id INTEGER NOT NULL REFERENCES classes(class_id),
      subject_id INTEGER NOT NULL REFERENCES subjects(subject_id),
      book TEXT NOT NULL,
      published_on TEXT NOT NULL,
      published_at TEXT NOT NULL,
      file_path TEXT NOT NULL,
      file_size TEXT NOT NULL
    );
    CREATE TABLE syllabus (
      syllabus_id INTEGER PRIMARY KEY,
      class_id INTEGER NOT NULL REFERENCES classes(class_id),
      subject_id INTEGER NOT NULL REFERENCES subjects(subject_id),
      published_on TEXT NOT NULL,
      published_at TEXT NOT NULL,
      file_path TEXT NOT NULL,
      file_size TEXT NOT NULL
    );
    CREATE TABLE online_study (
      material_id INTEGER PRIMARY KEY,
      class_id INTEGER NOT NULL REFERENCES classes(class_id),
      topic TEXT NOT NULL
    );
    CREATE TABLE online_study_links (
      material_id INTEGER NOT NULL REFERENCES online_study(material_id),
      position INTEGER NOT NULL,
      address TEXT NOT NULL,
      PRIMARY KEY (material_id, position)
    );
  `,
  seed(db, data) {
    const ebook = db.prepare(`
      INSERT INTO ebooks (ebook_id, class_id, subject_id, book, published_on, published_at, file_path, file_size)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const e of data.ebooks) {
      // The attachment is flattened into two plain columns, so each book has exactly one file and
      // reading it needs no further join.
      const file = attachmentColumns(e.file);
      ebook.run(e.ebookId, e.classId, e.subjectId, e.book, e.date, e.time, file.path, file.size);
    }
    const document = db.prepare(`
      INSERT INTO syllabus (syllabus_id, class_id, subject_id, published_on, published_at, file_path, file_size)
      VALUES (?, ?, ?, ?, ?, ?, ?)`);
    for (const s of data.syllabus) {
      const file = attachmentColumns(s.file);
      document.run(s.syllabusId, s.classId, s.subjectId, s.date, s.time, file.path, file.size);
    }
    const topic = db.prepare('INSERT INTO online_study (material_id, class_id, topic) VALUES (?, ?, ?)');
    const link = db.prepare('INSERT INTO online_study_links (material_id, position, address) VALUES (?, ?, ?)');
    for (const o of data.onlineStudy) {
      // The topic is written before its links, which refer to it. Positions count from 0 within
      // each topic, so the pair of material_id and position stays unique as the primary key
      // demands.
      topic.run(o.materialId, o.classId, o.topic);
      o.links.forEach((address, position) => link.run(o.materialId, position, address));
    }
  },
};

export interface EbookRow extends PublishedRow {
  book: string;
  subject: string;
  course: string;
  semester: string;
}

/**
 * Newest day first; published_at takes no part in the sort, so books of the same day are ordered
 * by id, 7 before 4. The dates are compared as text, which is right only while they are stored in
 * a form that sorts by time. Course and semester are the same in each row, as the class is fixed.
 */
export function classEbooks(db: Db, classId: number): EbookRow[] {
  return db
    .prepare(
      `SELECT e.book, s.name AS subject, c.coursename AS course, c.semestername AS semester,
         e.published_on, e.published_at, e.file_path, e.file_size
       FROM ebooks e JOIN subjects s ON s.subject_id = e.subject_id JOIN classes c ON c.class_id = e.class_id
       WHERE e.class_id = ? ORDER BY e.published_on DESC, e.ebook_id DESC`,
    )
    .all(classId) as EbookRow[];
}

export interface SyllabusRow extends PublishedRow {
  subjectname: string;
}

/**
 * Unlike the e-books, sorted by id and not by date. Nothing in the table limits a subject to one
 * document, so a subject may appear more than once.
 */
export function classSyllabus(db: Db, classId: number): SyllabusRow[] {
  return db
    .prepare(
      `SELECT s.name AS subjectname, y.published_on, y.published_at, y.file_path, y.file_size
       FROM syllabus y JOIN subjects s ON s.subject_id = y.subject_id WHERE y.class_id = ? ORDER BY y.syllabus_id`,
    )
    .all(classId) as SyllabusRow[];
}

/**
 * Reads only the topics, so one without links is listed too. The onlineStudyID returned is the
 * materialId that studyLinks expects.
 */
export function studyTopics(db: Db, classId: number): { onlineStudyID: number; topic: string }[] {
  return db
    .prepare('SELECT material_id AS onlineStudyID, topic FROM online_study WHERE class_id = ? ORDER BY material_id')
    .all(classId) as { onlineStudyID: number; topic: string }[];
}

/** The links of a topic of the class, in order; none for a topic of another class. */
export function studyLinks(db: Db, classId: number, materialId: number | undefined): string[] {
  // The join to online_study is there only to test the class. An undefined id is replaced by -1,
  // which finds nothing as long as no topic has that id. With pluck each row is the bare address,
  // not an object; an existing topic without links also gives an empty list.
  return db
    .prepare(
      `SELECT l.address FROM online_study_links l JOIN online_study o ON o.material_id = l.material_id
       WHERE o.class_id = ? AND o.material_id = ? ORDER BY l.position`,
    )
    .pluck()
    .all(classId, materialId ?? -1) as string[];
}
