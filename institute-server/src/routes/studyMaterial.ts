import type { FastifyInstance } from 'fastify';

import type { PublishedRow } from '../areas/attachment';
import { classEbooks, classSyllabus, studyLinks, studyTopics } from '../areas/material';
import type { ServerContext } from '../context';
import { displayDateTime } from '../format/dates';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';
import { recordId } from '../http/content';

function fileFields({ published_on, published_at, file_path, file_size }: PublishedRow, base: string) {
  return { uploaddatetime: displayDateTime(published_on, published_at), filesize: file_size, filepath: absoluteUrl(base, file_path) };
}

/** E-books, syllabus documents and online study topics of the student's class. */
export function studyMaterialRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, 'GET_EBOOK_LIST', ({ student, base }) => {
    const Ebookslist = classEbooks(db, student.classId).map(({ book, subject, course, semester, ...file }) => ({
      book,
      subject,
      course,
      semester,
      ...fileFields(file, base),
    }));
    if (Ebookslist.length === 0) return refuse('No e-books found.', { Ebookslist });
    return ok({ Ebookslist });
  });

  studentEndpoint(app, context, 'GET_SYLLABUS_LIST', ({ student, base }) => {
    const subjectlist = classSyllabus(db, student.classId).map(({ subjectname, ...file }) => ({ subjectname, ...fileFields(file, base) }));
    if (subjectlist.length === 0) return refuse('No syllabus found.', { subjectlist });
    return ok({ subjectlist });
  });

  studentEndpoint(app, context, 'ONLINE_STUDY_LIST', ({ student }) => {
    const OnlineStudylist = studyTopics(db, student.classId);
    if (OnlineStudylist.length === 0) return refuse('No study material found.', { OnlineStudylist });
    return ok({ OnlineStudylist });
  });

  studentEndpoint(app, context, 'ONLINE_STUDY_DETAILS', ({ student, body, base }) => {
    const FileLink = studyLinks(db, student.classId, recordId(body, 'materialid')).map((address) => absoluteUrl(base, address));
    if (FileLink.length === 0) return refuse('No links have been added to this topic yet.', { FileLink });
    return ok({ FileLink });
  });
}
