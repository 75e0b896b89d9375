/*
 * Serves the fee payment page and takes its form at the same address. Both handlers find the
 * student from the `student` and `key` values rather than a bearer token, and answer with the
 * expired page when the pair names nobody. The page puts both values and a form token into its
 * form, so the post carries all it needs. A post uses up the token, records the payment and shows
 * the page again with a notice.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Db } from '../areas/area';
import { feeAccount, newFormToken, payableOnline, recordOnlinePayment, takeFormToken } from '../areas/fees/accounts';
import { encStudentId, studentOfPaymentKey } from '../areas/fees/paymentKeys';
import type { StudentRow } from '../areas/students';
import type { ServerContext } from '../context';
import { renderPaymentPage } from '../documents/paymentPage';
import { Fields } from '../http/body';

const FEES_PAGE = '/payment/fees';

/**
 * Reads the account anew on each call, so after a payment the page shows the new figures. A form,
 * and with it a new form token, is made only while something is payable; otherwise the page has no
 * form and, unless the caller gave a notice, says that nothing is due.
 */
function sendFeesPage(reply: FastifyReply, db: Db, student: StudentRow, notice?: string): FastifyReply {
  const account = feeAccount(db, student.studentId);
  const due = account !== undefined && payableOnline(account);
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
  // The page carries the student's figures and a form token, so no cache may keep it and show it
  // again later.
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
export function feesPaymentRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  // Registering a plugin gives these routes their own scope, so the form parser below doesn't
  // reach the rest of the server.
  void app.register(async (page) => {
    // The Pay form posts as a plain HTML form does.
    page.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_request, body, done) => {
      // A field sent twice keeps its last value: `a=1&a=2` becomes `{ a: '2' }`.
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
      // The token must be taken before the payment is recorded: sending the same form twice then
      // stops here instead of paying again. The page sent back holds a new form if an amount is
      // still payable.
      if (!takeFormToken(db, body.text('formToken'), student.studentId)) {
        return sendFeesPage(reply, db, student, 'This payment form has already been used.');
      }
      // Gives undefined when nothing was recorded, which the notice tells the student instead of a
      // receipt number.
      const paid = recordOnlinePayment(db, student);
      const notice =
        paid === undefined ? 'Nothing is due for online payment.' : `Payment of ₹ ${paid.amount} received. Receipt No: ${paid.receiptno}.`;
      return sendFeesPage(reply, db, student, notice);
    });
  });
}
