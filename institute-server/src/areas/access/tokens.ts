import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../area';
import { studentById, type StudentRow } from '../students';

// Enrollment can be asked for without a token and a token renewed with one: the rows kept per student are
// bounded, the oldest going first.
const MAX_PENDING_TOKENS = 5;
const MAX_ACTIVE_TOKENS = 10;

// Only hashes are stored: a copied database file holds no usable bearer token.
function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * A fresh bearer token for the student. Tokens handed out at enrollment start inactive and become usable
 * when the student confirms the one-time password.
 */
export function issueToken(db: Db, studentId: number, active: boolean): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO access_tokens (token_hash, student_id, active, issued_at) VALUES (?, ?, ?, ?)').run(
    hashOf(token),
    studentId,
    active ? 1 : 0,
    Date.now(),
  );
  if (active) markHeld(db, studentId);
  keepLatest(db, studentId);
  return token;
}

function keepLatest(db: Db, studentId: number): void {
  const prune = db.prepare(
    `DELETE FROM access_tokens WHERE student_id = @studentId AND active = @active AND token_hash NOT IN (
       SELECT token_hash FROM access_tokens WHERE student_id = @studentId AND active = @active
       ORDER BY issued_at DESC, rowid DESC LIMIT @keep)`,
  );
  prune.run({ studentId, active: 0, keep: MAX_PENDING_TOKENS });
  prune.run({ studentId, active: 1, keep: MAX_ACTIVE_TOKENS });
}

function markHeld(db: Db, studentId: number): void {
  db.prepare('UPDATE students SET held_token = 1 WHERE student_id = ?').run(studentId);
}

/**
 * Makes the enrollment token the confirming request carried usable. A confirmation without a token (as
 * builds before bearer tokens sent it) activates none: a token works only for whoever received it.
 */
export function activateEnrollmentToken(db: Db, studentId: number, presented: string | undefined): void {
  if (presented === undefined) return;
  const { changes } = db.prepare('UPDATE access_tokens SET active = 1 WHERE token_hash = ? AND student_id = ?').run(hashOf(presented), studentId);
  if (changes === 0) return;
  markHeld(db, studentId);
  keepLatest(db, studentId);
}

/**
 * Whether a token may be issued without a valid one, to a phone updated from a build that had none: only
 * to a student who has confirmed a one-time password and has never held a working token nor had one revoked.
 */
export function mayIssueFirstToken(db: Db, studentId: number): boolean {
  const row = db.prepare('SELECT verified, held_token AS held FROM students WHERE student_id = ?').get(studentId) as
    | { verified: number; held: number }
    | undefined;
  return row !== undefined && row.verified === 1 && row.held === 0;
}

/** The student an active token was issued to. */
export function studentOfToken(db: Db, token: string): StudentRow | undefined {
  const studentId = db
    .prepare('SELECT student_id FROM access_tokens WHERE token_hash = ? AND active = 1')
    .pluck()
    .get(hashOf(token)) as number | undefined;
  return studentId === undefined ? undefined : studentById(db, studentId);
}

export function revokeToken(db: Db, studentId: number, token: string): void {
  db.prepare('DELETE FROM access_tokens WHERE token_hash = ? AND student_id = ?').run(hashOf(token), studentId);
  markHeld(db, studentId);
}

export function revokeStudentTokens(db: Db, studentId: number): number {
  markHeld(db, studentId);
  return db.prepare('DELETE FROM access_tokens WHERE student_id = ?').run(studentId).changes;
}

/** Each student's flags and token counts: for the development controls. */
export interface TokenStateRow {
  clientid: string;
  studentid: number;
  enrollmentno: string;
  name: string;
  verified: number;
  heldToken: number;
  activeTokens: number;
  pendingTokens: number;
}

export function tokenStates(db: Db): TokenStateRow[] {
  return db
    .prepare(
      `SELECT s.clientid, s.student_id AS studentid, s.enrollmentno, s.name, s.verified, s.held_token AS heldToken,
         (SELECT COUNT(*) FROM access_tokens t WHERE t.student_id = s.student_id AND t.active = 1) AS activeTokens,
         (SELECT COUNT(*) FROM access_tokens t WHERE t.student_id = s.student_id AND t.active = 0) AS pendingTokens
       FROM students s ORDER BY s.student_id`,
    )
    .all() as TokenStateRow[];
}
