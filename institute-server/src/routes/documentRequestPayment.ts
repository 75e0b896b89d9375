/*
 * Shows the payment page of a certificate request and records the payment when its form is posted.
 * Both routes find the request by its payment key, and sendPage renders the outcome in either
 * case. A page with an amount due carries a fresh one-time token, kept in memory; the post must
 * bring it back, and it is used up before anything is marked paid.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Db } from '../areas/area';
import { markPaid, payable, requestByKey, type KindRow, type RequestRow } from '../areas/certificates/requests';
import { studentById } from '../areas/students';
import { renderPaymentPage } from '../documents/paymentPage';
import { NOT_FOUND } from '../http/answers';
import { Fields } from '../http/body';

const PAYMENT_PATH = '/payment/certificate';

/** One-time tokens of the Pay forms shown, each to the payment key of its request; a form posted twice finds its token gone. */
type FormTokens = Map<string, string>;

/**
 * A given notice takes precedence. Without one, a due request shows none, and the others say
 * either that it was paid or that nothing is due. Copies counts the certificate itself, so
 * extraCopy 2 is shown as 3.
 */
function sendPage(reply: FastifyReply, db: Db, tokens: FormTokens, request: RequestRow & { kind: KindRow }, notice?: string): FastifyReply {
  const student = studentById(db, request.studentId);
  const details: [string, string][] = [
    ['Certificate', request.kind.name],
    ['Student', student?.name ?? ''],
    ['Request no.', String(request.requestId)],
    ['Copies', String(1 + request.extraCopy)],
  ];
  const due = payable(request.kind, request);
  let form;
  if (due) {
    const formToken = randomBytes(16).toString('base64url');
    // Bound to the payment key, so the token of one request cannot pay for another.
    tokens.set(formToken, request.paymentKey);
    form = { action: PAYMENT_PATH, formToken, fields: { request: request.paymentKey } };
  }
  const html = renderPaymentPage({
    title: 'Certificate payment',
    amountDue: due ? `₹ ${request.total}` : '₹ 0',
    details,
    notice: notice ?? (due ? undefined : request.paidOn !== null ? 'This certificate has already been paid.' : 'Nothing is due for this request.'),
    form,
  });
  // no-store keeps browsers from showing a cached page whose token may already be used.
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/** The certificate's payment page: the amount the server computed, paid once. */
export function documentRequestPaymentRoutes(page: FastifyInstance, db: Db): void {
  // Shared by both routes and held in memory alone: after a restart, a form opened earlier is
  // answered as expired.
  const tokens: FormTokens = new Map();
  // Fastify has no built-in parser for this form type. If a field name occurs twice, the last
  // value wins.
  page.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body.toString())));
  });

  page.get(PAYMENT_PATH, { config: { framedByApp: true } }, async (request, reply) => {
    const found = requestByKey(db, Fields.of(request.query, 'query').text('request'));
    if (found === undefined) return reply.code(404).send(NOT_FOUND);
    return sendPage(reply, db, tokens, found);
  });

  page.post(PAYMENT_PATH, { config: { framedByApp: true } }, async (request, reply) => {
    const body = Fields.of(request.body);
    const found = requestByKey(db, body.text('request'));
    if (found === undefined) return reply.code(404).send(NOT_FOUND);
    const token = body.text('formToken') ?? '';
    const tokenKey = tokens.get(token);
    // Removed before the check, so even a failed attempt uses the token up; sendPage issues a new
    // one if payment is still due.
    tokens.delete(token);
    if (tokenKey !== found.paymentKey || !payable(found.kind, found)) {
      return sendPage(reply, db, tokens, found, found.paidOn !== null ? 'This certificate has already been paid.' : 'This payment form has expired.');
    }
    const paid = markPaid(db, found);
    // Read again so that the page shows the state after payment; found itself still describes the
    // request as unpaid.
    const after = requestByKey(db, found.paymentKey) ?? found;
    return sendPage(reply, db, tokens, after, paid ? `Payment of ₹ ${found.total} received. Thank you.` : 'This certificate has already been paid.');
  });
}
