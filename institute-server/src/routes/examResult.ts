import type { FastifyInstance } from 'fastify';

import { classExamResults, examResultOf, resultSheetPath } from '../areas/examResults';
import type { ServerContext } from '../context';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';

const NOT_FOUND = 'Result not found.';

/** Published exam result sheets. */
export function examResultRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  // Every exam of the student's class is listed, published or not; `yearid` "0" means the current year.
  studentEndpoint(app, context, 'GET_EXAM_RESULT_LIST', ({ student }) => {
    const examlist = classExamResults(db, student.classId);
    if (examlist.length === 0) return refuse('No exam result found.', { examlist: [] });
    return ok({ examlist });
  });

  studentEndpoint(app, context, 'GET_EXAM_FILE_DOWNLOAD_DATA', async ({ student, body, base }) => {
    const examid = body.text('examid')?.trim() ?? '';
    if (!/^\d{1,9}$/.test(examid)) return refuse(NOT_FOUND);
    const exam = examResultOf(db, Number(examid), student.classId);
    if (exam === undefined) return refuse(NOT_FOUND);
    if (exam.published !== 1) return refuse('Result is not published yet.');
    const path = await resultSheetPath(db, student, exam);
    if (path === undefined) return refuse(NOT_FOUND);
    // The name as it reads, spaces and all: the app saves the file under it and encodes the address itself.
    return ok({ filepath: absoluteUrl(base, path.split('/').map((segment) => decodeURIComponent(segment)).join('/')) });
  });
}
