import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../area';
import { studentById, type StudentRow } from '../students';

/** An enrollment token is good for finishing registration within this time. */
export const PENDING_TOKEN_LIFETIME_MS = 30 * 60 * 1000;
// Enrollment can be asked for without a token: the pending rows kept per student are bounded, the oldest
// going first, except those that asked for a one-time password (their number is bounded by the send limit).
const MAX_PENDING_TOKENS = 5;
const MAX_ACTIVE_TOKENS = 10;

// Only hashes are stored: a copied database file holds no usable bearer token.
export function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * A fresh bearer token for the student. Tokens handed out at enrollment start inactive and become usable
 * when the student confirms, with that same token, the one-time password it asked for.
 */
export function issueToken(db: Db, studentId: number, active: boolean, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO access_tokens (token_hash, student_id, active, issued_at) VALUES (?, ?, ?, ?)').run(
    hashOf(token),
    studentId,
    active ? 1 : 0,
    now,
  );
  keepLatest(db, studentId, now);
  return token;
}

function keepLatest(db: Db, studentId: number, now: number): void {
  db.prepare('DELETE FROM access_tokens WHERE student_id = ? AND active = 0 AND issued_at < ?').run(studentId, now - PENDING_TOKEN_LIFETIME_MS);
  db.prepare(
    `DELETE FROM access_tokens WHERE student_id = @studentId AND active = 0
       AND token_hash NOT IN (SELECT token_hash FROM otps WHERE student_id = @studentId)
       AND token_hash NOT IN (
         SELECT token_hash FROM access_tokens WHERE student_id = @studentId AND active = 0
         ORDER BY issued_at DESC, rowid DESC LIMIT @keep)`,
  ).run({ studentId, keep: MAX_PENDING_TOKENS });
  db.prepare(
    `DELETE FROM access_tokens WHERE student_id = @studentId AND active = 1 AND token_hash NOT IN (
       SELECT token_hash FROM access_tokens WHERE student_id = @studentId AND active = 1
       ORDER BY issued_at DESC, rowid DESC LIMIT @keep)`,
  ).run({ studentId, keep: MAX_ACTIVE_TOKENS });
}

/** The hash of a presented token when it is a live enrollment token of the student. */
export function pendingTokenOf(db: Db, studentId: number, presented: string | undefined, now = Date.now()): string | undefined {
  if (presented === undefined) return undefined;
  const hash = hashOf(presented);
  const row = db
    .prepare('SELECT 1 FROM access_tokens WHERE token_hash = ? AND student_id = ? AND active = 0 AND issued_at >= ?')
    .get(hash, studentId, now - PENDING_TOKEN_LIFETIME_MS);
  return row === undefined ? undefined : hash;
}

/** Makes an enrollment token usable; a working token is counted from its activation. */
export function activateToken(db: Db, studentId: number, tokenHash: string, now = Date.now()): void {
  db.prepare('UPDATE access_tokens SET active = 1, issued_at = ? WHERE token_hash = ? AND student_id = ?').run(now, tokenHash, studentId);
  keepLatest(db, studentId, now);
}

/** The student a working token was issued to, while it is younger than `lifetimeMs`. */
export function studentOfToken(db: Db, token: string, lifetimeMs: number, now = Date.now()): StudentRow | undefined {
  const studentId = db
    .prepare('SELECT student_id FROM access_tokens WHERE token_hash = ? AND active = 1 AND issued_at > ?')
    .pluck()
    .get(hashOf(token), now - lifetimeMs) as number | undefined;
  return studentId === undefined ? undefined : studentById(db, studentId);
}

export function revokeToken(db: Db, studentId: number, token: string): void {
  db.prepare('DELETE FROM access_tokens WHERE token_hash = ? AND student_id = ?').run(hashOf(token), studentId);
}

export function revokeStudentTokens(db: Db, studentId: number): number {
  return db.prepare('DELETE FROM access_tokens WHERE student_id = ?').run(studentId).changes;
}

/** Each student's flags and token counts: for the development controls. */
export interface TokenStateRow {
  clientid: string;
  studentid: number;
  enrollmentno: string;
  name: string;
  verified: number;
  activeTokens: number;
  pendingTokens: number;
}

export function tokenStates(db: Db): TokenStateRow[] {
  return db
    .prepare(
      `SELECT s.clientid, s.student_id AS studentid, s.enrollmentno, s.name, s.verified,
         (SELECT COUNT(*) FROM access_tokens t WHERE t.student_id = s.student_id AND t.active = 1) AS activeTokens,
         (SELECT COUNT(*) FROM access_tokens t WHERE t.student_id = s.student_id AND t.active = 0) AS pendingTokens
       FROM students s ORDER BY s.student_id`,
    )
    .all() as TokenStateRow[];
}
