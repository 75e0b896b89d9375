/*
 * Answers three student requests about the current semester's fees. The summary and the fee screen
 * both start from `feeAccount` and refuse when the student has none, while the receipt request
 * goes from a fee id in the body to a stored document. The fee screen hands out each receipt's
 * `feesID`, which the app can send back to ask for that document.
 */
import type { FastifyInstance } from 'fastify';

import { feeAccount, feesStatus, payableOnline, receiptsOf } from '../areas/fees/accounts';
import { encStudentId, feesPaymentPath } from '../areas/fees/paymentKeys';
import { receiptDocument } from '../areas/fees/receiptDocument';
import type { ServerContext } from '../context';
import { displayDate } from '../format/dates';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse } from '../http/answers';
import { studentEndpoint } from '../http/api';
import { recordId } from '../http/content';

/** Fees of the current semester: the summary, the fee screen with its receipts, and receipt documents. */
export function feesRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, 'GET_FEES_SUMMARY', ({ student }) => {
    const account = feeAccount(db, student.studentId);
    if (account === undefined) return refuse('No fees found.');
    return ok({ fees: { feesamount: account.paid, feesstatus: feesStatus(account) } });
  });

  studentEndpoint(app, context, 'GET_FEES_STRUCTRE', ({ student, base }) => {
    const account = feeAccount(db, student.studentId);
    if (account === undefined) return refuse('No fees found.');
    // Worked out once, so the flag and the link in the answer can't disagree: a payable account
    // gets 1 and a link, any other gets 0 and an empty link.
    const payable = payableOnline(account);
    return ok({
      fees: {
        feesTotalAmount: account.total,
        feesamount: account.paid,
        feesPendingAmount: account.pending,
        feesstatus: feesStatus(account),
        isOnlineFees: payable ? 1 : 0,
        feesMessage: account.pending === 0 ? 'Fees paid in full. Thank you.' : account.message,
        OnlineFeesLink: payable ? absoluteUrl(base, feesPaymentPath(student)) : '',
        encStudentID: encStudentId(student),
        feesReceiptDetails: receiptsOf(db, student.studentId, null).map((r) => ({
          receiptno: r.receiptno,
          feesamount: r.amount,
          feesdate: displayDate(r.receiptDate),
          feesID: r.feesId,
        })),
      },
    });
  });

  // Only for a fee payment of the token's own student: another student's id finds no receipt.
  studentEndpoint(app, context, 'GENERATE_FEE_RECEIPT', async ({ student, body, base }) => {
    const feesId = recordId(body, 'feesID');
    // A missing or unreadable id skips the lookup and ends in the same refusal as an id without a
    // receipt. The document is awaited because the answer needs its stored path before it can
    // build the address.
    const stored = feesId === undefined ? undefined : await receiptDocument(db, student, feesId);
    if (stored === undefined) return refuse('No receipt found.');
    return ok({ ReceiptURL: absoluteUrl(base, stored) });
  });
}
