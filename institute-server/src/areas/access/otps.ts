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

/**
 * A fresh six-digit password for the enrollment token that asked; only its latest one counts. Each token
 * has its own, so one asked for by someone else never replaces the student's.
 */
export function issueOtp(db: Db, studentId: number, tokenHash: string, contact: string, fixedOtp: string | undefined, now = Date.now()): string {
  const code = fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.prepare('DELETE FROM otps WHERE student_id = ? AND (token_hash = ? OR sent_at < ?)').run(studentId, tokenHash, now - OTP_LIFETIME_MS);
  db.prepare('INSERT INTO otps (student_id, token_hash, contact, code, sent_at) VALUES (?, ?, ?, ?, ?)').run(studentId, tokenHash, contact, code, now);
  return code;
}

const OTP_COLUMNS = 'otp_id AS otpId, contact, code, sent_at AS sentAt, failed_attempts AS failedAttempts, used';
type RawOtp = Omit<OtpRow, 'used'> & { used: number };
const rowOf = (row: RawOtp | undefined): OtpRow | undefined => (row === undefined ? undefined : { ...row, used: row.used === 1 });

/** The student's most recent password, whichever token asked: for the development controls. */
export function latestOtp(db: Db, studentId: number): OtpRow | undefined {
  return rowOf(db.prepare(`SELECT ${OTP_COLUMNS} FROM otps WHERE student_id = ? ORDER BY otp_id DESC LIMIT 1`).get(studentId) as RawOtp | undefined);
}

export type OtpCheck = 'confirmed' | 'wrong' | 'expired' | 'none';

/** Checks a typed password against the one the token asked for; a confirmed password cannot be used again. */
export function checkOtp(db: Db, studentId: number, tokenHash: string, typed: string, now = Date.now()): OtpCheck {
  const otp = rowOf(db.prepare(`SELECT ${OTP_COLUMNS} FROM otps WHERE student_id = ? AND token_hash = ?`).get(studentId, tokenHash) as RawOtp | undefined);
  if (otp === undefined || otp.used || otp.failedAttempts >= OTP_MAX_FAILURES) return 'none';
  if (now - otp.sentAt > OTP_LIFETIME_MS) return 'expired';
  if (typed.trim() !== otp.code) {
    db.prepare('UPDATE otps SET failed_attempts = failed_attempts + 1 WHERE otp_id = ?').run(otp.otpId);
    return 'wrong';
  }
  db.prepare('UPDATE otps SET used = 1 WHERE otp_id = ?').run(otp.otpId);
  return 'confirmed';
}
