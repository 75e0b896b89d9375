import type { DataArea } from './area';
import { attachmentColumns } from './attachment';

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
      topic.run(o.materialId, o.classId, o.topic);
      o.links.forEach((address, position) => link.run(o.materialId, position, address));
    }
  },
};
