import { buildPdf } from '../../documents/pdf';
import { displayDate } from '../../format/dates';
import type { Db } from '../area';
import { generatedOnce } from '../generated';
import { instituteOf } from '../institutes';
import { enrollmentNumber, type StudentRow } from '../students';

import { receiptOf } from './accounts';

function semesterCaption(db: Db, student: StudentRow, historyId: number | null): string {
  const row = (
    historyId === null
      ? db.prepare('SELECT coursename, semestername, academicyear AS year FROM classes WHERE class_id = ?').get(student.classId)
      : db.prepare('SELECT coursename, semestername, yearname AS year FROM history_semesters WHERE history_id = ?').get(historyId)
  ) as { coursename: string; semestername: string; year: string } | undefined;
  return row === undefined ? '' : `${row.coursename}, ${row.semestername} (${row.year})`;
}

/**
 * The receipt of one fee payment as a real PDF, made on the first request and kept at a random path below
 * the server's address, the same ever after; undefined when the fee payment is not the student's.
 */
export async function receiptDocument(db: Db, student: StudentRow, feesId: number): Promise<string | undefined> {
  const receipt = receiptOf(db, student.studentId, feesId);
  if (receipt === undefined) return undefined;
  const name = `Receipt-${receipt.receiptno.replace(/[^A-Za-z0-9-]+/g, '-')}.pdf`;
  return generatedOnce(db, `receipt ${student.studentId} ${feesId}`, name, () => buildPdf({
    title: `Fee receipt ${receipt.receiptno}`,
    lines: [
      // The institute prints its receipts in Hindi as well: the whole sheet is then drawn in a Devanagari font.
      'शुल्क रसीद',
      ['Institute', instituteOf(db, student.clientid)?.institutename ?? ''],
      ['Student', student.name],
      ['Enrollment no.', enrollmentNumber(db, student.studentId) ?? ''],
      ['Semester', semesterCaption(db, student, receipt.historyId)],
      '',
      ['Receipt no.', receipt.receiptno],
      ['Receipt date', displayDate(receipt.receiptDate)],
      ['Paid on', receipt.paidOn === null ? '-' : displayDate(receipt.paidOn)],
      ['Paid by', receipt.payMode],
      ['Amount', `₹ ${receipt.amount}/-`],
      '',
      'This is a computer-generated receipt and needs no signature.',
    ],
  }));
}
