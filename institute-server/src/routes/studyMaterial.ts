import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import { recordId, type PublishedRow } from '../http/content';
import { displayDateTime } from '../http/dates';

function fileFields({ published_on, published_at, file_path, file_size }: PublishedRow, base: string) {
  return { uploaddatetime: displayDateTime(published_on, published_at), filesize: file_size, filepath: absoluteUrl(base, file_path) };
}

/** E-books, syllabus documents and online study topics of the student's class. */
export function studyMaterialRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.GET_EBOOK_LIST, ({ student, base }) => {
    const rows = db
      .prepare(
        `SELECT e.book, s.name AS subject, c.coursename AS course, c.semestername AS semester,
           e.published_on, e.published_at, e.file_path, e.file_size
         FROM ebooks e JOIN subjects s ON s.subject_id = e.subject_id JOIN classes c ON c.class_id = e.class_id
         WHERE e.class_id = ? ORDER BY e.published_on DESC, e.ebook_id DESC`,
      )
      .all(student.classId) as ({ book: string; subject: string; course: string; semester: string } & PublishedRow)[];
    const Ebookslist = rows.map(({ book, subject, course, semester, ...file }) => ({ book, subject, course, semester, ...fileFields(file, base) }));
    if (Ebookslist.length === 0) return refuse('No e-books found.', { Ebookslist });
    return ok({ Ebookslist });
  });

  studentEndpoint(app, context, endpoints.GET_SYLLABUS_LIST, ({ student, base }) => {
    const rows = db
      .prepare(
        `SELECT s.name AS subjectname, y.published_on, y.published_at, y.file_path, y.file_size
         FROM syllabus y JOIN subjects s ON s.subject_id = y.subject_id WHERE y.class_id = ? ORDER BY y.syllabus_id`,
      )
      .all(student.classId) as ({ subjectname: string } & PublishedRow)[];
    const subjectlist = rows.map(({ subjectname, ...file }) => ({ subjectname, ...fileFields(file, base) }));
    if (subjectlist.length === 0) return refuse('No syllabus found.', { subjectlist });
    return ok({ subjectlist });
  });

  studentEndpoint(app, context, endpoints.ONLINE_STUDY_LIST, ({ student }) => {
    const OnlineStudylist = db
      .prepare('SELECT material_id AS onlineStudyID, topic FROM online_study WHERE class_id = ? ORDER BY material_id')
      .all(student.classId);
    if (OnlineStudylist.length === 0) return refuse('No study material found.', { OnlineStudylist });
    return ok({ OnlineStudylist });
  });

  studentEndpoint(app, context, endpoints.ONLINE_STUDY_DETAILS, ({ student, body, base }) => {
    const links = db
      .prepare(
        `SELECT l.address FROM online_study_links l JOIN online_study o ON o.material_id = l.material_id
         WHERE o.class_id = ? AND o.material_id = ? ORDER BY l.position`,
      )
      .pluck()
      .all(student.classId, recordId(body, 'materialid') ?? -1) as string[];
    const FileLink = links.map((address) => absoluteUrl(base, address));
    if (FileLink.length === 0) return refuse('No links have been added to this topic yet.', { FileLink });
    return ok({ FileLink });
  });
}
