import { buildPdf } from '../../documents/pdf';
import { displayDate } from '../../format/dates';
import type { Db } from '../area';
import { storeGeneratedFile } from '../generated';
import { instituteOf } from '../institutes';
import { studentById } from '../students';

import { kindOfRequest, namedValuesOf, type RequestRow } from './requests';

/** A delivered certificate is a real PDF, made the first time it is needed and kept; its path below the server's address. */
export async function deliveredDocument(db: Db, request: RequestRow): Promise<string> {
  if (request.documentPath !== '') return request.documentPath;
  const kind = kindOfRequest(db, request);
  const student = studentById(db, request.studentId);
  const institute = instituteOf(db, kind.clientid)?.institutename;
  const values = namedValuesOf(db, request.requestId);
  const bytes = await buildPdf({
    title: kind.name,
    lines: [
      institute ?? '',
      '',
      ['Student', student?.name ?? ''],
      ['Request no.', String(request.requestId)],
      ['Requested on', displayDate(request.requestedOn)],
      ['Copies', String(1 + request.extraCopy)],
      ...values.map(({ variable, value }): [string, string] => [variable, value]),
      '',
      `This is to certify that ${student?.name ?? 'the student'} is a student of this institute.`,
    ],
  });
  // Another request may have made it meanwhile; the first one kept wins.
  const fresh = db.prepare('SELECT document_path FROM certificate_requests WHERE request_id = ?').pluck().get(request.requestId) as string;
  if (fresh !== '') return fresh;
  const stored = storeGeneratedFile(db, `${kind.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.pdf`, bytes);
  db.prepare('UPDATE certificate_requests SET document_path = ? WHERE request_id = ?').run(stored, request.requestId);
  return stored;
}
