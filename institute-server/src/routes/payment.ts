/*
 * Shows a student's fee payment page and records the payment when its form is posted, inside one
 * Fastify plugin scope. Both routes first turn the student and key pair into a student row, and a
 * pair that matches nobody gets the expired page. Each page with something payable stores a new
 * form token, and a post must use up that token before a payment is recorded. The post answers by
 * rendering the page again, so its figures are read after the payment.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { Fields } from '../http/body';
import { renderPaymentPage } from '../http/paymentPage';
import type { StudentRow } from '../records/students';

import { encStudentId, feeAccount, payableOnline, recordOnlinePayment, studentOfPaymentKey } from './fees';

const FEES_PAGE = '/payment/fees';

/**
 * The row ties the token to one student, so takeFormToken finds nothing when it is posted for
 * another. Sixteen random bytes become 22 base64url characters, which need no escaping in a form
 * field.
 */
function newFormToken(db: Db, studentId: number): string {
  const token = randomBytes(16).toString('base64url');
  db.prepare('INSERT INTO fee_payment_forms (form_token, student_id) VALUES (?, ?)').run(token, studentId);
  return token;
}

/** True once per token: the token of a form shown to this student, taken away as it is used. */
function takeFormToken(db: Db, token: string | undefined, studentId: number): boolean {
  if (token === undefined || token === '') return false;
  // Check and removal are one statement, so two posts with the same token cannot both succeed: the
  // first changes 1 row, the second 0.
  return db.prepare('DELETE FROM fee_payment_forms WHERE form_token = ? AND student_id = ?').run(token, studentId).changes === 1;
}

function sendFeesPage(reply: FastifyReply, db: Db, student: StudentRow, notice?: string): FastifyReply {
  const account = feeAccount(db, student.studentId);
  const due = account !== undefined && payableOnline(account);
  // A missing account shows zero amounts and no form. The caller's notice takes precedence over
  // the nothing-due text. A token is inserted only when the form is rendered, so pages without one
  // leave no row behind.
  const html = renderPaymentPage({
    title: 'Fee payment',
    amountDue: `₹ ${account?.pending ?? 0}`,
    details: [
      ['Student', student.name],
      ['Semester fee', `₹ ${account?.total ?? 0}`],
      ['Paid so far', `₹ ${account?.paid ?? 0}`],
    ],
    notice: notice ?? (due ? undefined : 'Nothing is due for online payment.'),
    form: due ? { action: FEES_PAGE, formToken: newFormToken(db, student.studentId), fields: { student: String(student.studentId), key: encStudentId(student) } } : undefined,
  });
  // A stored copy could show old amounts and a form whose token is already spent.
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

// A link from before a restart, or one that was never handed out: a page the student can leave, not a JSON 404.
const EXPIRED_PAGE = renderPaymentPage({
  title: 'Fee payment',
  amountDue: '-',
  notice: 'This payment link is no longer valid. Open the fee screen again to pay.',
});

function sendExpired(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(EXPIRED_PAGE);
}

/** The online payment pages the app opens in its web view; the web app frames them. */
export function paymentRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  // The child scope keeps the form parser below to these two routes; other routes of the app do
  // not gain it.
  void app.register(async (page) => {
    // The Pay form posts as a plain HTML form does.
    page.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_request, body, done) => {
      // A field sent twice keeps its last value: student=1&student=2 gives student '2'.
      done(null, Object.fromEntries(new URLSearchParams(body.toString())));
    });

    page.get(FEES_PAGE, { config: { framedByApp: true } }, async (request, reply) => {
      const query = Fields.of(request.query, 'query');
      const student = studentOfPaymentKey(db, query.text('student'), query.text('key'));
      if (student === undefined) return sendExpired(reply);
      return sendFeesPage(reply, db, student);
    });

    page.post(FEES_PAGE, { config: { framedByApp: true } }, async (request, reply) => {
      const body = Fields.of(request.body);
      const student = studentOfPaymentKey(db, body.text('student'), body.text('key'));
      if (student === undefined) return sendExpired(reply);
      // The token goes before the payment is recorded, so submitting a form twice pays once. The
      // refused post still gets a page with a new form if something remains due.
      if (!takeFormToken(db, body.text('formToken'), student.studentId)) {
        return sendFeesPage(reply, db, student, 'This payment form has already been used.');
      }
      const paid = recordOnlinePayment(db, student);
      const notice =
        paid === undefined ? 'Nothing is due for online payment.' : `Payment of ₹ ${paid.amount} received. Receipt No: ${paid.receiptno}.`;
      return sendFeesPage(reply, db, student, notice);
    });
  });
}
