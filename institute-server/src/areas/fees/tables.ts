import type { DataArea } from '../area';

/**
 * The semester fee of each student and the receipts of what was paid. Receipts of past semesters live here
 * too (`history_id` set), so that one fee payment id names one receipt whichever screen asks for it.
 */
export const feesArea: DataArea = {
  name: 'fees',
  tables: `
    CREATE TABLE fee_accounts (
      student_id INTEGER PRIMARY KEY REFERENCES students(student_id),
      total_amount INTEGER NOT NULL,
      online_payment INTEGER NOT NULL,
      message TEXT NOT NULL
    );
    CREATE TABLE fee_receipts (
      fees_id INTEGER PRIMARY KEY AUTOINCREMENT,
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      receiptno TEXT NOT NULL,
      amount INTEGER NOT NULL,
      receipt_date TEXT NOT NULL,
      -- The day the money came in; unknown for some old receipts.
      paid_on TEXT,
      pay_mode TEXT NOT NULL,
      -- NULL: the current semester; otherwise the past semester (history_semesters) it belongs to.
      history_id INTEGER
    );
    CREATE INDEX fee_receipts_student ON fee_receipts (student_id, history_id);
    -- One-time tokens of the Pay forms shown; a posted form removes its token.
    CREATE TABLE fee_payment_forms (
      form_token TEXT PRIMARY KEY,
      student_id INTEGER NOT NULL REFERENCES students(student_id)
    );
  `,
  seed(db, data) {
    const account = db.prepare('INSERT INTO fee_accounts (student_id, total_amount, online_payment, message) VALUES (?, ?, ?, ?)');
    const receipt = db.prepare(
      'INSERT INTO fee_receipts (student_id, receiptno, amount, receipt_date, paid_on, pay_mode) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const f of data.fees) {
      account.run(f.studentId, f.total, f.onlinePayment ? 1 : 0, f.message);
      for (const r of f.receipts) receipt.run(f.studentId, r.receiptno, r.amount, r.date, r.date, 'Online');
    }
  },
};
