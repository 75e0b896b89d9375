import type { DataArea } from './area';

/** QR codes of the institutes, the codes accepted from students, and the scan channel's messages. */
export const qrArea: DataArea = {
  name: 'qr',
  tables: `
    CREATE TABLE qr_codes (
      qrkey TEXT PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      accepted_message TEXT NOT NULL
    );
    -- A code accepted for a student, waiting for the app's scan message.
    CREATE TABLE qr_accepts (
      accept_id INTEGER PRIMARY KEY AUTOINCREMENT,
      qrkey TEXT NOT NULL REFERENCES qr_codes(qrkey),
      clientid TEXT NOT NULL,
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      accepted_at INTEGER NOT NULL,
      scan_id INTEGER
    );
    CREATE TABLE scan_messages (
      scan_id INTEGER PRIMARY KEY AUTOINCREMENT,
      received_at INTEGER NOT NULL,
      text TEXT NOT NULL,
      -- Set when the message names a student with a code accepted moments before.
      accept_id INTEGER REFERENCES qr_accepts(accept_id)
    );
  `,
  seed(db, data) {
    const code = db.prepare('INSERT INTO qr_codes (qrkey, clientid, accepted_message) VALUES (?, ?, ?)');
    for (const c of data.qrCodes) code.run(Buffer.from(c.text, 'utf8').toString('base64'), c.clientid, c.accepted);
  },
};
