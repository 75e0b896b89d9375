import { randomBytes } from 'node:crypto';

import { today } from '../../format/dates';
import type { Db } from '../area';
import type { StudentRow } from '../students';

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

/** One fee payment of the student, of any semester. */
export function receiptOf(db: Db, studentId: number, feesId: number): ReceiptRow | undefined {
  return db.prepare(`SELECT ${RECEIPT_COLUMNS} FROM fee_receipts WHERE fees_id = ? AND student_id = ?`).get(feesId, studentId) as
    | ReceiptRow
    | undefined;
}

/** The financial year, April to March, that a "YYYY-MM-DD" date falls in: "2025-07-05" → "2025-26". */
export function financialYear(isoDate: string): string {
  const year = Number(isoDate.slice(0, 4));
  const start = Number(isoDate.slice(5, 7)) >= 4 ? year : year - 1;
  return `${start}-${String((start + 1) % 100).padStart(2, '0')}`;
}

// "TC/2025-26/0988": the institute's mark, the financial year of the receipt, its number within that year.
const YEAR_SERIES = /^(.*?)(\d{4}-\d{2})(\D+)(\d+)$/;
const PLAIN_SERIES = /^(.*?)(\d+)$/;

/**
 * The number of a receipt issued on `isoDate`. An institute that numbers receipts within the financial year
 * ("TC/2025-26/0988") continues that year's series, or starts the year's at 1; any other series is its highest
 * number plus one ("MPS-377" → "MPS-378"), same prefix and width.
 */
export function nextReceiptNo(db: Db, clientid: string, isoDate: string): string {
  const numbers = db
    .prepare('SELECT r.receiptno FROM fee_receipts r JOIN students s ON s.student_id = r.student_id WHERE s.clientid = ?')
    .pluck()
    .all(clientid) as string[];
  const year = financialYear(isoDate);
  const yearly = numbers.map((receiptno) => YEAR_SERIES.exec(receiptno)).filter((match) => match !== null);
  if (yearly.length > 0) {
    const [, prefix = '', , separator = '/', digits = '0000'] = yearly[0] ?? [];
    const used = yearly.filter((match) => match[1] === prefix && match[2] === year).map((match) => Number(match[4]));
    return `${prefix}${year}${separator}${String(Math.max(0, ...used) + 1).padStart(digits.length, '0')}`;
  }
  let best: { prefix: string; width: number; value: number } | undefined;
  for (const receiptno of numbers) {
    const match = PLAIN_SERIES.exec(receiptno);
    if (match === null) continue;
    const value = Number(match[2]);
    if (best === undefined || value > best.value) best = { prefix: match[1] ?? '', width: match[2]?.length ?? 1, value };
  }
  if (best === undefined) return `R-${clientid}-0001`;
  return `${best.prefix}${String(best.value + 1).padStart(best.width, '0')}`;
}

/** Records an online payment of what is due; undefined when nothing is due any more. */
export function recordOnlinePayment(db: Db, student: StudentRow): { receiptno: string; amount: number } | undefined {
  return db.transaction(() => {
    const account = feeAccount(db, student.studentId);
    if (account === undefined || !payableOnline(account)) return undefined;
    const date = today();
    const receiptno = nextReceiptNo(db, student.clientid, date);
    db.prepare(
      "INSERT INTO fee_receipts (student_id, receiptno, amount, receipt_date, paid_on, pay_mode) VALUES (?, ?, ?, ?, ?, 'Online')",
    ).run(student.studentId, receiptno, account.pending, date, date);
    return { receiptno, amount: account.pending };
  })();
}

/** Pay forms of one student that can be posted. */
export const FORM_TOKENS_KEPT = 5;

/** A fresh one-time token for a Pay form shown to the student. */
export function newFormToken(db: Db, studentId: number): string {
  const token = randomBytes(16).toString('base64url');
  db.prepare('INSERT INTO fee_payment_forms (form_token, student_id) VALUES (?, ?)').run(token, studentId);
  // Each showing of the page adds one; only the latest few can still be open, the rest are dropped.
  db.prepare(
    `DELETE FROM fee_payment_forms WHERE student_id = @studentId AND rowid NOT IN (
       SELECT rowid FROM fee_payment_forms WHERE student_id = @studentId ORDER BY rowid DESC LIMIT @keep)`,
  ).run({ studentId, keep: FORM_TOKENS_KEPT });
  return token;
}

/** True once per token: the token of a form shown to this student, taken away as it is used. */
export function takeFormToken(db: Db, token: string | undefined, studentId: number): boolean {
  if (token === undefined || token === '') return false;
  return db.prepare('DELETE FROM fee_payment_forms WHERE form_token = ? AND student_id = ?').run(token, studentId).changes === 1;
}
