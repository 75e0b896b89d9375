import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/database';

import { studentById, type StudentRow } from './students';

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
  return token;
}

/**
 * Makes the enrollment token usable once the one-time password is confirmed: the one the confirming request
 * carried, or, when it carried none, the student's latest one.
 */
export function activateEnrollmentToken(db: Db, studentId: number, presented: string | undefined): void {
  if (presented !== undefined) {
    db.prepare('UPDATE access_tokens SET active = 1 WHERE token_hash = ? AND student_id = ?').run(hashOf(presented), studentId);
    return;
  }
  db.prepare(
    `UPDATE access_tokens SET active = 1 WHERE token_hash = (
       SELECT token_hash FROM access_tokens WHERE student_id = ? AND active = 0 ORDER BY issued_at DESC, rowid DESC LIMIT 1)`,
  ).run(studentId);
}

/** The student an active token was issued to. */
export function studentOfToken(db: Db, token: string): StudentRow | undefined {
  const studentId = db
    .prepare('SELECT student_id FROM access_tokens WHERE token_hash = ? AND active = 1')
    .pluck()
    .get(hashOf(token)) as number | undefined;
  return studentId === undefined ? undefined : studentById(db, studentId);
}

export function revokeToken(db: Db, token: string): void {
  db.prepare('DELETE FROM access_tokens WHERE token_hash = ?').run(hashOf(token));
}

export function revokeStudentTokens(db: Db, studentId: number): number {
  return db.prepare('DELETE FROM access_tokens WHERE student_id = ?').run(studentId).changes;
}

/** The token of an "Authorization: Bearer ..." header; the app sends "Bearer null" before it has one. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  const token = match?.[1];
  return token === undefined || token === 'null' || token === 'undefined' ? undefined : token;
}
