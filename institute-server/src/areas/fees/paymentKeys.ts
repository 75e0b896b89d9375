import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Db } from '../area';
import { studentById, type StudentRow } from '../students';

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
