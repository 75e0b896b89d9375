import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import { displayDate } from '../http/dates';
import type { StudentRow } from '../records/students';

interface FeeAccount {
  total: number;
  paid: number;
  onlinePayment: boolean;
  message: string;
}

function feeAccount(db: Db, studentId: number): FeeAccount | undefined {
  const row = db
    .prepare(
      `SELECT a.total_amount AS total, a.online_payment AS online, a.message,
         (SELECT COALESCE(SUM(r.amount), 0) FROM fee_receipts r WHERE r.student_id = a.student_id) AS paid
       FROM fee_accounts a WHERE a.student_id = ?`,
    )
    .get(studentId) as { total: number; paid: number; online: number; message: string } | undefined;
  return row === undefined ? undefined : { total: row.total, paid: row.paid, onlinePayment: row.online === 1, message: row.message };
}

const feesStatus = (a: FeeAccount): string => (a.paid >= a.total ? 'PAID' : 'PENDING');

/** The opaque student key the payment page is opened with. */
export function encStudentId(student: StudentRow): string {
  return createHash('sha256').update(`fees:${student.clientid}:${student.studentId}`).digest('base64url').slice(0, 22);
}

/** Fees of the current semester; paid and remaining amounts come from the receipts. */
export function feesRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.GET_FEES_SUMMARY, ({ student }) => {
    const account = feeAccount(db, student.studentId);
    if (account === undefined) return refuse('No fees found.');
    return ok({ fees: { feesamount: account.paid, feesstatus: feesStatus(account) } });
  });

  studentEndpoint(app, context, endpoints.GET_FEES_STRUCTRE, ({ student, base }) => {
    const account = feeAccount(db, student.studentId);
    if (account === undefined) return refuse('No fees found.');
    const pending = Math.max(account.total - account.paid, 0);
    const payable = account.onlinePayment && pending > 0;
    const enc = encStudentId(student);
    const receipts = db
      .prepare('SELECT fees_id AS feesID, receiptno, amount, paid_on AS paidOn FROM fee_receipts WHERE student_id = ? ORDER BY paid_on, fees_id')
      .all(student.studentId) as { feesID: number; receiptno: string; amount: number; paidOn: string }[];
    return ok({
      fees: {
        feesTotalAmount: account.total,
        feesamount: account.paid,
        feesPendingAmount: pending,
        feesstatus: feesStatus(account),
        isOnlineFees: payable ? 1 : 0,
        feesMessage: pending === 0 ? 'Fees paid in full. Thank you.' : account.message,
        OnlineFeesLink: payable ? absoluteUrl(base, `payment/fees?student=${enc}`) : '',
        encStudentID: enc,
        feesReceiptDetails: receipts.map((r) => ({
          receiptno: r.receiptno,
          feesamount: r.amount,
          feesdate: displayDate(r.paidOn),
          feesID: r.feesID,
        })),
      },
    });
  });
}
