/*
 * Serves the certificate requests of a student: the list of requests made, the certificates on
 * offer, the form for one of them, and the saving of that form. The list turns each stored request
 * into the app's shape and adds addresses for viewing or paying where its state allows. Form and
 * save are delegated to requestForm and saveRequest, with the rate limit applied in front of the
 * save. The payment page is registered alongside, in a scope of its own, and the list's pay
 * address leads to it.
 */
import type { FastifyInstance } from 'fastify';

import type { RequestedDocument } from '../../../src/contract/documentRequest';
import { deliveredDocument } from '../areas/certificates/delivery';
import {
  DELIVERED,
  hasOpenRequest,
  kindOfRequest,
  kindsOf,
  payable,
  REJECTED,
  requestsBy,
  requestsOf,
  statusText,
} from '../areas/certificates/requests';
import { encStudentId } from '../areas/fees/paymentKeys';
import type { ServerContext } from '../context';
import { additionLimit, ADDITION_LIMITS } from '../http/additions';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { studentEndpoint, UPLOAD_BODY_LIMIT } from '../http/api';
import { recordId } from '../http/content';

import { requestForm, saveRequest } from './documentRequestForm';
import { documentRequestPaymentRoutes } from './documentRequestPayment';

/** Certificate requests, their attachments and payment. */
export function documentRequestRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  const requestLimit = additionLimit(app, 'certificate requests', ADDITION_LIMITS.certificateRequests);

  studentEndpoint(app, context, 'GET_REQUEST_DOCUMENT_LIST', async ({ student, base }) => {
    const requests = requestsOf(db, student.studentId);
    if (requests.length === 0) return refuse('No certificate requests yet.', { documentdetaillist: [] });
    const documentdetaillist: RequestedDocument[] = [];
    for (const request of requests) {
      // The kind supplies name and description and, together with the request, decides whether
      // online payment is possible.
      const kind = kindOfRequest(db, request);
      const delivered = request.statusId === DELIVERED;
      const online = payable(kind, request);
      // A rejected request shows the remark in place of the kind's description, unless the remark
      // is empty. Both addresses are "" when they do not apply: the file needs a delivered
      // request, the payment page a payable one, found again by its paymentKey.
      documentdetaillist.push({
        ID: request.requestId,
        DocumentID: kind.documentId,
        DocumentName: kind.name,
        Description: request.statusId === REJECTED && request.remark !== '' ? request.remark : kind.description,
        Total: request.total,
        StatusID: request.statusId,
        Status: statusText(request),
        isReady: delivered ? 1 : 0,
        isOnlineFees: online ? 1 : 0,
        viewDocumentURL: delivered ? absoluteUrl(base, await deliveredDocument(db, request)) : '',
        payNowURL: online ? absoluteUrl(base, `payment/certificate?request=${request.paymentKey}`) : '',
        payNowHeader: encStudentId(student),
      });
    }
    return ok({ documentdetaillist });
  });

  studentEndpoint(app, context, 'GET_DOCUMENT_LIST', ({ student }) => {
    const kinds = kindsOf(db, student.clientid);
    if (kinds.length === 0) return refuse('No certificates are offered.', { documentlist: [] });
    // IsAllowRequest is 0 while the student has an open request of that kind. saveRequest makes
    // the same check again, since the list may be out of date by the time the form is sent.
    return ok({
      documentlist: kinds.map((k) => ({
        DocumentID: k.documentId,
        DocumentName: k.name,
        Description: k.description,
        IsAllowRequest: hasOpenRequest(db, student.studentId, k.documentId) ? 0 : 1,
      })),
    });
  });

  studentEndpoint(app, context, 'GET_DOCUMENT_DETAIL', ({ student, body, base }) => requestForm(db, student, body, base));

  studentEndpoint(
    app,
    context,
    'GET_DOCUMENT_REQUEST',
    async ({ student, body, base, request }) => {
      // Every save is counted in the minute (each stores its attachments); only a new request in the total.
      const isNew = recordId(body, 'DocumentRequestID') === 0;
      // A request sent again passes 0 as its total, so a student who has reached the total can
      // still correct a rejected one. An unreadable id also counts as not new here; saveRequest
      // then refuses it.
      const limited = await requestLimit(request, student.studentId, isNew ? requestsBy(db, student.studentId) : 0);
      // limited is undefined when the save may go ahead; otherwise it is itself the answer and
      // nothing is saved.
      return limited ?? saveRequest(db, student, body, base);
    },
    { bodyLimit: UPLOAD_BODY_LIMIT },
  );

  // Registered as its own scope because the payment routes add a parser for form posts, which
  // would otherwise apply to the whole app. No prefix is given, so their path stays as written.
  void app.register(async (page) => documentRequestPaymentRoutes(page, db));
}
