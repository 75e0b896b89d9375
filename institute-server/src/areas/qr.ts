import type { DataArea, Db } from './area';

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

export interface QrCodeRow {
  clientid: string;
  accepted_message: string;
}

export function qrCodeOf(db: Db, qrkey: string): QrCodeRow | undefined {
  return db.prepare('SELECT clientid, accepted_message FROM qr_codes WHERE qrkey = ?').get(qrkey) as QrCodeRow | undefined;
}

/** Every institute's codes, for the development page of samples. */
export function qrCodes(db: Db): { qrkey: string; clientid: string }[] {
  return db.prepare('SELECT qrkey, clientid FROM qr_codes ORDER BY clientid, qrkey').all() as { qrkey: string; clientid: string }[];
}

/** Scan messages kept; older unmatched ones are dropped. */
export const SCAN_MESSAGES_KEPT = 500;

/** How long an accepted code waits for the app's scan message. */
export const ACCEPT_WAIT_MS = 2 * 60_000;

export interface ScanRecord {
  scanId: number;
  receivedAt: number;
  text: string;
  /** The accepted code this message completed; null when it named no student with one waiting. */
  acceptId: number | null;
}

/** Notes that the student's code was accepted; the scan message that follows completes it. */
export function recordAccept(db: Db, qrkey: string, clientid: string, studentId: number, now = Date.now()): void {
  db.prepare('INSERT INTO qr_accepts (qrkey, clientid, student_id, accepted_at) VALUES (?, ?, ?, ?)').run(qrkey, clientid, studentId, now);
}

function namedStudent(text: string): { clientID: string; studentID: string } | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { action, clientID, studentID } = parsed as Record<string, unknown>;
  if (action !== 'scan' || typeof clientID !== 'string' || typeof studentID !== 'string') return undefined;
  return { clientID, studentID };
}

/**
 * Records a message of the scan channel. The channel carries no token, so a message counts only when it
 * names a student whose code the server accepted moments before, and each accepted code counts once.
 */
export function recordScanMessage(db: Db, text: string, now = Date.now()): ScanRecord {
  return db.transaction((): ScanRecord => {
    const named = namedStudent(text);
    const waiting =
      named === undefined || !/^\d+$/.test(named.studentID)
        ? undefined
        : (db
            .prepare(
              `SELECT accept_id AS acceptId FROM qr_accepts
               WHERE clientid = ? AND student_id = ? AND scan_id IS NULL AND accepted_at >= ?
               ORDER BY accept_id LIMIT 1`,
            )
            .get(named.clientID, Number(named.studentID), now - ACCEPT_WAIT_MS) as { acceptId: number } | undefined);
    const acceptId = waiting?.acceptId ?? null;
    const { lastInsertRowid } = db.prepare('INSERT INTO scan_messages (received_at, text, accept_id) VALUES (?, ?, ?)').run(now, text, acceptId);
    const scanId = Number(lastInsertRowid);
    // Only the latest are kept: whoever reaches the port cannot grow the database.
    db.prepare('DELETE FROM scan_messages WHERE scan_id <= ? AND accept_id IS NULL').run(scanId - SCAN_MESSAGES_KEPT);
    if (acceptId !== null) db.prepare('UPDATE qr_accepts SET scan_id = ? WHERE accept_id = ?').run(scanId, acceptId);
    return { scanId, receivedAt: now, text, acceptId };
  })();
}

export function scanMessages(db: Db): ScanRecord[] {
  return db
    .prepare('SELECT scan_id AS scanId, received_at AS receivedAt, text, accept_id AS acceptId FROM scan_messages ORDER BY scan_id')
    .all() as ScanRecord[];
}
