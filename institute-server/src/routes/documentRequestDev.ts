/*
 * Lets a developer look into the stored certificate requests and push one to another status
 * without the institute's side being present. Reading goes through storedRequests, which joins
 * each request with its values and attachments. Moving a request checks the input, finds the
 * request, writes the new status and, for a delivered one, also has its document produced. Both
 * routes sit under /dev behind the devOnly hook.
 */
import type { FastifyInstance } from 'fastify';

import type { Db } from '../areas/area';
import { deliveredDocument } from '../areas/certificates/delivery';
import {
  allRequests,
  anyRequest,
  attachmentsOf,
  DELIVERED,
  moveRequest,
  PENDING,
  REJECTED,
  STATUS_TEXT,
  valuesOf,
} from '../areas/certificates/requests';
import { generatedFileInfo } from '../areas/generated';
import type { ServerContext } from '../context';
import { absoluteUrl, baseUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { Fields } from '../http/body';
import { recordId } from '../http/content';
import { devOnly } from '../http/devGuard';
import type { CertificateStatus } from '../seed/documents';

/**
 * Collects everything stored about each request into one object. studentId goes to allRequests as
 * given, undefined when the query named no student.
 */
function storedRequests(db: Db, studentId: number | undefined, base: string) {
  return allRequests(db, studentId).map((r) => ({
    requestId: r.requestId,
    studentId: r.studentId,
    documentId: r.documentId,
    statusId: r.statusId,
    extraCopy: r.extraCopy,
    total: r.total,
    remark: r.remark,
    paidOn: r.paidOn,
    values: valuesOf(db, r.requestId),
    attachments: attachmentsOf(db, r.requestId).map((a) => {
      // The file info can be missing; the attachment is then still listed, with type "" and size
      // 0.
      const file = generatedFileInfo(db, a.filePath);
      return { requiredId: a.requiredId, approved: a.approved, url: absoluteUrl(base, a.filePath), type: file?.type ?? '', size: file?.size ?? 0 };
    }),
  }));
}

/** Development controls of the certificate requests, under /dev/ (registered only in development mode). */
export function documentRequestDevRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  void app.register(
    async (dev) => {
      dev.addHook('onRequest', devOnly);

      dev.get('/certificates', async (request, reply) => {
        const query = Fields.of(request.query, 'query');
        const studentId = recordId(query, 'studentid');
        // Without this check an unreadable student id would be treated like no id, and the answer
        // would not be narrowed to one student.
        if (query.has('studentid') && studentId === undefined) return reply.code(400).send(refuse('"studentid" must be a student id.'));
        return ok({ requests: storedRequests(db, studentId, baseUrl(request, context.options)) });
      });

      // Moves a request as the institute would: rejecting approves the first attachment and sends the rest back.
      dev.post('/certificates/status', async (request, reply) => {
        const body = Fields.of(request.body);
        const requestId = recordId(body, 'requestId');
        // The cast holds because integer limits the number to PENDING through REJECTED, and the
        // statuses are the whole numbers in between. A status added outside that range needs new
        // bounds here and a new message below.
        const statusId = body.integer('statusId', PENDING, REJECTED) as CertificateStatus | undefined;
        if (requestId === undefined || statusId === undefined) return reply.code(400).send(refuse('Send "requestId" and a "statusId" from 1 to 4.'));
        const found = anyRequest(db, requestId);
        if (found === undefined) return reply.code(404).send(refuse('Request not found.'));
        // A remark is kept for a rejection alone, with a stock text if none or an empty one is
        // sent. Any other status passes "", so the remark of an earlier rejection does not linger.
        const remark = statusId === REJECTED ? body.text('remark', 500) || 'An attachment was not approved.' : '';
        moveRequest(db, requestId, statusId, remark);
        // found was read before the move and still holds the old status, so the new one is laid
        // over it. Awaiting means the answer goes out after the document has been dealt with.
        if (statusId === DELIVERED) await deliveredDocument(db, { ...found, statusId });
        return ok({ requestId, statusId, status: STATUS_TEXT[statusId] });
      });
    },
    { prefix: '/dev' },
  );
}
