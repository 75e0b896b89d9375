import { randomInt } from 'node:crypto';

import type { Db } from '../area';

export const OTP_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong entries after which the password is void and a new one must be requested. */
export const OTP_MAX_FAILURES = 5;

export interface OtpRow {
  otpId: number;
  contact: string;
  code: string;
  sentAt: number;
  failedAttempts: number;
  used: boolean;
}

/** A fresh six-digit password for the student; only the latest one counts. */
export function issueOtp(db: Db, studentId: number, contact: string, fixedOtp: string | undefined): string {
  const code = fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Only the latest counts, so it is the only one kept: asking again and again adds no rows.
  db.prepare('DELETE FROM otps WHERE student_id = ?').run(studentId);
  db.prepare('INSERT INTO otps (student_id, contact, code, sent_at) VALUES (?, ?, ?, ?)').run(studentId, contact, code, Date.now());
  return code;
}

export function latestOtp(db: Db, studentId: number): OtpRow | undefined {
  const row = db
    .prepare(
      `SELECT otp_id AS otpId, contact, code, sent_at AS sentAt, failed_attempts AS failedAttempts, used
       FROM otps WHERE student_id = ? ORDER BY otp_id DESC LIMIT 1`,
    )
    .get(studentId) as (Omit<OtpRow, 'used'> & { used: number }) | undefined;
  return row === undefined ? undefined : { ...row, used: row.used === 1 };
}

export type OtpCheck = 'confirmed' | 'wrong' | 'expired' | 'none';

/** Checks a typed password against the student's latest one; a confirmed password cannot be used again. */
export function checkOtp(db: Db, studentId: number, typed: string, now = Date.now()): OtpCheck {
  const otp = latestOtp(db, studentId);
  if (otp === undefined || otp.used || otp.failedAttempts >= OTP_MAX_FAILURES) return 'none';
  if (now - otp.sentAt > OTP_LIFETIME_MS) return 'expired';
  if (typed.trim() !== otp.code) {
    db.prepare('UPDATE otps SET failed_attempts = failed_attempts + 1 WHERE otp_id = ?').run(otp.otpId);
    return 'wrong';
  }
  db.prepare('UPDATE otps SET used = 1 WHERE otp_id = ?').run(otp.otpId);
  return 'confirmed';
}
