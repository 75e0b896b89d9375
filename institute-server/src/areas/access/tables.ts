import type { DataArea } from '../area';

/** What the server issues at run time: bearer tokens, one-time passwords, push registrations. Never seeded. */
export const accessArea: DataArea = {
  name: 'access',
  tables: `
    CREATE TABLE access_tokens (
      token_hash TEXT PRIMARY KEY,
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      -- A token from enrollment works only once the student has confirmed the one-time password.
      active INTEGER NOT NULL,
      issued_at INTEGER NOT NULL
    );
    CREATE TABLE otps (
      otp_id INTEGER PRIMARY KEY AUTOINCREMENT,
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      -- The enrollment token that asked for it: only that token's confirmation can use it.
      token_hash TEXT NOT NULL,
      contact TEXT NOT NULL,
      code TEXT NOT NULL,
      sent_at INTEGER NOT NULL,
      failed_attempts INTEGER NOT NULL DEFAULT 0,
      used INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE notification_tokens (
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      device_unique_id TEXT NOT NULL,
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      notification_token TEXT NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (clientid, device_unique_id)
    );
  `,
};
