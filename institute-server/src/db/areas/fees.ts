/*
 * Defines one fee account per student, with receipts that point to the account rather than to the
 * student directly, and fills both tables from the demo data.
 */
import type { DataArea } from './area';

/** The semester fee of each student and the receipts of what was paid. */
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
      student_id INTEGER NOT NULL REFERENCES fee_accounts(student_id),
      receiptno TEXT NOT NULL,
      amount INTEGER NOT NULL,
      paid_on TEXT NOT NULL
    );
  `,
  seed(db, data) {
    const account = db.prepare('INSERT INTO fee_accounts (student_id, total_amount, online_payment, message) VALUES (?, ?, ?, ?)');
    const receipt = db.prepare('INSERT INTO fee_receipts (student_id, receiptno, amount, paid_on) VALUES (?, ?, ?, ?)');
    for (const f of data.fees) {
      // better-sqlite3 refuses to bind a boolean, so the flag goes in as 1 or 0.
      account.run(f.studentId, f.total, f.onlinePayment ? 1 : 0, f.message);
      // fees_id is left out, so SQLite numbers the receipts itself in the order they are inserted.
      for (const r of f.receipts) receipt.run(f.studentId, r.receiptno, r.amount, r.date);
    }
  },
};
