import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import { storeGeneratedFile } from '../documents/generatedFiles';
import { buildPdf } from '../documents/pdf';
import { endpoints } from '../endpoints';
import { absoluteUrl } from '../http/addresses';
import { studentEndpoint } from '../http/api';
import { ok, refuse } from '../http/answers';
import { recordId } from '../http/content';
import { displayDate } from '../http/dates';
import { studentById, type StudentRow } from '../records/students';

export interface FeeAccount {
  total: number;
  paid: number;
  pending: number;
  onlinePayment: boolean;
  message: string;
}

/** The current semester's fee; paid and remaining amounts come from its receipts. */
export function feeAccount(db: Db, studentId: number): FeeAccount | undefined {
  const row = db
    .prepare(
      `SELECT a.total_amount AS total, a.online_payment AS online, a.message,
         (SELECT COALESCE(SUM(r.amount), 0) FROM fee_receipts r WHERE r.student_id = a.student_id AND r.history_id IS NULL) AS paid
       FROM fee_accounts a WHERE a.student_id = ?`,
    )
    .get(studentId) as { total: number; paid: number; online: number; message: string } | undefined;
  if (row === undefined) return undefined;
  return { total: row.total, paid: row.paid, pending: Math.max(row.total - row.paid, 0), onlinePayment: row.online === 1, message: row.message };
}

export const feesStatus = (a: { total: number; paid: number }): string => (a.paid >= a.total ? 'PAID' : 'PENDING');

/** Online payment is offered while something is due and the institute takes payments online. */
export const payableOnline = (a: FeeAccount): boolean => a.onlinePayment && a.pending > 0;

// Keys the payment links; new at each start, so a link is good until the server restarts (the fee screen asks again).
const PAYMENT_SECRET = randomBytes(32);
const KEY = /^[A-Za-z0-9_-]{22}$/;

/** The opaque student key of the payment page's address: a keyed hash, which nobody without the secret can make. */
export function encStudentId(student: Pick<StudentRow, 'clientid' | 'studentId'>): string {
  return createHmac('sha256', PAYMENT_SECRET).update(`fees:${student.clientid}:${student.studentId}`).digest('base64url').slice(0, 22);
}

/** The student of a payment page's address (`student` and `key`), or undefined when the key is not theirs. */
export function studentOfPaymentKey(db: Db, studentText: string | undefined, key: string | undefined): StudentRow | undefined {
  if (studentText === undefined || !/^\d{1,12}$/.test(studentText) || key === undefined || !KEY.test(key)) return undefined;
  const student = studentById(db, Number(studentText));
  if (student === undefined) return undefined;
  return timingSafeEqual(Buffer.from(encStudentId(student)), Buffer.from(key)) ? student : undefined;
}

/** The payment page's address for the student, below the server's base address. */
export function feesPaymentPath(student: StudentRow): string {
  return `payment/fees?student=${student.studentId}&key=${encStudentId(student)}`;
}

export interface ReceiptRow {
  feesId: number;
  receiptno: string;
  amount: number;
  receiptDate: string;
  paidOn: string | null;
  payMode: string;
  historyId: number | null;
}

const RECEIPT_COLUMNS =
  'fees_id AS feesId, receiptno, amount, receipt_date AS receiptDate, paid_on AS paidOn, pay_mode AS payMode, history_id AS historyId';

/** Receipts of the current semester (historyId null) or of one past semester, in the order they were paid. */
export function receiptsOf(db: Db, studentId: number, historyId: number | null): ReceiptRow[] {
  return db
    .prepare(`SELECT ${RECEIPT_COLUMNS} FROM fee_receipts WHERE student_id = ? AND history_id IS ? ORDER BY receipt_date, fees_id`)
    .all(studentId, historyId) as ReceiptRow[];
}

/** "TC/2025/0988" → "TC/2025/0989": the institute's highest receipt number plus one, same prefix and width. */
export function nextReceiptNo(db: Db, clientid: string): string {
  const numbers = db
    .prepare('SELECT r.receiptno FROM fee_receipts r JOIN students s ON s.student_id = r.student_id WHERE s.clientid = ?')
    .pluck()
    .all(clientid) as string[];
  let best: { prefix: string; width: number; value: number } | undefined;
  for (const receiptno of numbers) {
    const match = /^(.*?)(\d+)$/.exec(receiptno);
    if (match === null) continue;
    const value = Number(match[2]);
    if (best === undefined || value > best.value) best = { prefix: match[1] ?? '', width: match[2]?.length ?? 1, value };
  }
  if (best === undefined) return `R-${clientid}-0001`;
  return `${best.prefix}${String(best.value + 1).padStart(best.width, '0')}`;
}

/** Today in the server's time zone, as stored: "YYYY-MM-DD". */
export function today(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Records an online payment of what is due; undefined when nothing is due any more. */
export function recordOnlinePayment(db: Db, student: StudentRow): { receiptno: string; amount: number } | undefined {
  return db.transaction(() => {
    const account = feeAccount(db, student.studentId);
    if (account === undefined || !payableOnline(account)) return undefined;
    const receiptno = nextReceiptNo(db, student.clientid);
    const date = today();
    db.prepare(
      "INSERT INTO fee_receipts (student_id, receiptno, amount, receipt_date, paid_on, pay_mode) VALUES (?, ?, ?, ?, ?, 'Online')",
    ).run(student.studentId, receiptno, account.pending, date, date);
    return { receiptno, amount: account.pending };
  })();
}

function semesterCaption(db: Db, student: StudentRow, historyId: number | null): string {
  const row = (
    historyId === null
      ? db.prepare('SELECT coursename, semestername, academicyear AS year FROM classes WHERE class_id = ?').get(student.classId)
      : db.prepare('SELECT coursename, semestername, yearname AS year FROM history_semesters WHERE history_id = ?').get(historyId)
  ) as { coursename: string; semestername: string; year: string } | undefined;
  return row === undefined ? '' : `${row.coursename}, ${row.semestername} (${row.year})`;
}

/** The receipt as a real PDF at a fresh random address; undefined when the fee payment is not the student's. */
async function receiptDocument(db: Db, student: StudentRow, feesId: number, base: string): Promise<string | undefined> {
  const receipt = db.prepare(`SELECT ${RECEIPT_COLUMNS} FROM fee_receipts WHERE fees_id = ? AND student_id = ?`).get(feesId, student.studentId) as
    | ReceiptRow
    | undefined;
  if (receipt === undefined) return undefined;
  const institute = db.prepare('SELECT institutename FROM institutes WHERE clientid = ?').pluck().get(student.clientid) as string | undefined;
  const enrollment = db.prepare('SELECT enrollmentno FROM students WHERE student_id = ?').pluck().get(student.studentId) as string | undefined;
  const bytes = await buildPdf({
    title: `Fee receipt ${receipt.receiptno}`,
    lines: [
      ['Institute', institute ?? ''],
      ['Student', student.name],
      ['Enrollment no.', enrollment ?? ''],
      ['Semester', semesterCaption(db, student, receipt.historyId)],
      '',
      ['Receipt no.', receipt.receiptno],
      ['Receipt date', displayDate(receipt.receiptDate)],
      ['Paid on', receipt.paidOn === null ? '-' : displayDate(receipt.paidOn)],
      ['Paid by', receipt.payMode],
      ['Amount', `Rs. ${receipt.amount}/-`],
      '',
      'This receipt was generated by the institute server.',
    ],
  });
  const name = `Receipt-${receipt.receiptno.replace(/[^A-Za-z0-9-]+/g, '-')}.pdf`;
  return absoluteUrl(base, storeGeneratedFile(db, name, bytes));
}

/** Fees of the current semester: the summary, the fee screen with its receipts, and receipt documents. */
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
  studentEndpoint(app, context, endpoints.GENERATE_FEE_RECEIPT, async ({ student, body, base }) => {
    const feesId = recordId(body, 'feesID');
    const url = feesId === undefined ? undefined : await receiptDocument(db, student, feesId, base);
    if (url === undefined) return refuse('No receipt found.');
    return ok({ ReceiptURL: url });
  });
}
