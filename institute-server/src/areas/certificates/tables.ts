/*
 * Stores the certificate side of the institute's data: the kinds on offer, the requests made for
 * them, and the files attached to a request. The tables hang together by foreign keys, so seeding
 * writes a kind before its variables and required documents, and a request before its values and
 * attachments. Seeded attachments go through the same storing function that is exported for other
 * callers, which keeps the bytes as a generated file and leaves only its path in the database.
 * Names and content types are both chosen from one fixed list of extensions, so the two agree.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { FILES_DIR } from '../../options';
import type { DataArea, Db } from '../area';
import { storeGeneratedFile } from '../generated';

/** isApprove of an attachment: waiting for the institute, approved (cannot be replaced), not approved. */
export const ATTACHMENT_WAITING = 1;
export const ATTACHMENT_APPROVED = 2;
export const ATTACHMENT_NOT_APPROVED = 3;

/** The kinds of file an attachment may be, by the extension the app sends; nothing else is stored. */
export const ATTACHMENT_TYPES = new Map([
  ['.jpg', 'image/jpeg'],
  ['.png', 'image/png'],
  ['.pdf', 'application/pdf'],
]);

/** A file name of our own for an attachment: the required document's name and an extension of the fixed list. */
export function attachmentFileName(documentName: string, extension: string): string {
  // Each run of other characters becomes one hyphen, so stripping a single hyphen per end is
  // enough: "Leaving Certificate (Original)" gives "leaving-certificate-original". A name with no
  // a-z or 0-9 in it shrinks to nothing and becomes "attachment".
  const stem = documentName.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'attachment';
  // The lookup is case-sensitive and includes the dot, so callers pass ".jpg", not "JPG"; an
  // extension outside the list is named ".pdf".
  return `${stem}${ATTACHMENT_TYPES.has(extension) ? extension : '.pdf'}`;
}

/** The key a request's payment page is opened with; random, so one student cannot open another's. */
export function newPaymentKey(): string {
  // 16 random bytes become 22 characters that can stand in a URL without escaping. The payment_key
  // column is UNIQUE, so a repeated key would fail the insert rather than open two requests.
  return randomBytes(16).toString('base64url');
}

/** Keeps an attachment's bytes as a generated file and records it for the request's required document. */
export function storeAttachment(db: Db, requestId: number, requiredId: number, documentName: string, extension: string, bytes: Uint8Array, approved: number): void {
  // The fallback must stay in step with the one in attachmentFileName: an extension such as ".gif"
  // gets both the ".pdf" name and the PDF type.
  const type = ATTACHMENT_TYPES.get(extension) ?? 'application/pdf';
  // The file is stored before the row is written, because the row needs the path that storing
  // returns.
  const filePath = storeGeneratedFile(db, attachmentFileName(documentName, extension), bytes, type);
  // One row per request and required document: a second upload updates the row in place, keeping
  // its attachment_id but taking the new state and path. The state already stored is not consulted
  // here.
  db.prepare(
    `INSERT INTO certificate_attachments (request_id, required_id, approved, file_path) VALUES (?, ?, ?, ?)
     ON CONFLICT (request_id, required_id) DO UPDATE SET approved = excluded.approved, file_path = excluded.file_path`,
  ).run(requestId, requiredId, approved, filePath);
}

/** Certificate kinds with their fees, variables and required documents; requests with their values and attachments. */
export const certificatesArea: DataArea = {
  name: 'certificates',
  tables: `
    CREATE TABLE certificate_kinds (
      document_id INTEGER PRIMARY KEY,
      clientid TEXT NOT NULL REFERENCES institutes(clientid),
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      description TEXT NOT NULL,
      required_text TEXT NOT NULL,
      fee INTEGER NOT NULL,
      extra_copy_fee INTEGER NOT NULL,
      allow_multiple_copy INTEGER NOT NULL,
      allow_payment INTEGER NOT NULL,
      online_fees INTEGER NOT NULL
    );
    CREATE TABLE certificate_variables (
      variable_id INTEGER PRIMARY KEY,
      document_id INTEGER NOT NULL REFERENCES certificate_kinds(document_id),
      position INTEGER NOT NULL,
      variable TEXT NOT NULL,
      description TEXT NOT NULL
    );
    CREATE TABLE certificate_required_documents (
      required_id INTEGER PRIMARY KEY,
      document_id INTEGER NOT NULL REFERENCES certificate_kinds(document_id),
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      remark TEXT NOT NULL
    );
    CREATE TABLE certificate_requests (
      request_id INTEGER PRIMARY KEY AUTOINCREMENT,
      student_id INTEGER NOT NULL REFERENCES students(student_id),
      document_id INTEGER NOT NULL REFERENCES certificate_kinds(document_id),
      extra_copy INTEGER NOT NULL,
      total INTEGER NOT NULL,
      status_id INTEGER NOT NULL,
      remark TEXT NOT NULL,
      payment_key TEXT NOT NULL UNIQUE,
      paid_on TEXT,
      document_path TEXT NOT NULL DEFAULT '',
      requested_on TEXT NOT NULL
    );
    CREATE TABLE certificate_request_values (
      request_id INTEGER NOT NULL REFERENCES certificate_requests(request_id),
      variable_id INTEGER NOT NULL REFERENCES certificate_variables(variable_id),
      value TEXT NOT NULL,
      PRIMARY KEY (request_id, variable_id)
    );
    CREATE TABLE certificate_attachments (
      attachment_id INTEGER PRIMARY KEY AUTOINCREMENT,
      request_id INTEGER NOT NULL REFERENCES certificate_requests(request_id),
      required_id INTEGER NOT NULL REFERENCES certificate_required_documents(required_id),
      approved INTEGER NOT NULL,
      file_path TEXT NOT NULL,
      UNIQUE (request_id, required_id)
    );
  `,
  seed(db, data) {
    const kind = db.prepare(
      `INSERT INTO certificate_kinds (document_id, clientid, position, name, description, required_text, fee, extra_copy_fee,
         allow_multiple_copy, allow_payment, online_fees) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const variable = db.prepare('INSERT INTO certificate_variables (variable_id, document_id, position, variable, description) VALUES (?, ?, ?, ?, ?)');
    const required = db.prepare('INSERT INTO certificate_required_documents (required_id, document_id, position, name, remark) VALUES (?, ?, ?, ?, ?)');
    // The place in the seed list becomes the position column, so reordering the data reorders the
    // kinds; variables and required documents are numbered from 0 within their own kind in the
    // same way.
    data.certificateKinds.forEach((k, position) => {
      // The three flags are turned into 1 or 0 because better-sqlite3 refuses to bind a JavaScript
      // boolean.
      kind.run(k.documentId, k.clientid, position, k.name, k.description, k.requiredText, k.fee, k.extraCopyFee, k.allowMultipleCopy ? 1 : 0, k.allowPayment ? 1 : 0, k.onlineFees ? 1 : 0);
      k.variables.forEach((v, i) => variable.run(v.variableId, k.documentId, i, v.variable, v.description));
      k.requiredDocuments.forEach((r, i) => required.run(r.requiredId, k.documentId, i, r.name, r.remark));
    });

    // paid_on and document_path are left out, so a seeded request starts with NULL and an empty
    // path.
    const request = db.prepare(
      `INSERT INTO certificate_requests (request_id, student_id, document_id, extra_copy, total, status_id, remark, payment_key, requested_on)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const value = db.prepare('INSERT INTO certificate_request_values (request_id, variable_id, value) VALUES (?, ?, ?)');
    for (const r of data.certificateRequests) {
      const k = data.certificateKinds.find((candidate) => candidate.documentId === r.documentId);
      // Stops the seeding with the request's id in the message; the fee below cannot be worked out
      // without the kind.
      if (k === undefined) throw new Error(`certificate request ${r.requestId} names an unknown kind`);
      // With a fee of 100, an extra copy fee of 20 and 2 extra copies the total is 140; if the
      // kind does not allow several copies it stays 100, though extra_copy is still stored as 2.
      const total = k.fee + (k.allowMultipleCopy ? r.extraCopy * k.extraCopyFee : 0);
      request.run(r.requestId, r.studentId, r.documentId, r.extraCopy, total, r.statusId, r.remark ?? '', newPaymentKey(), r.requestedOn);
      for (const v of r.values) value.run(r.requestId, v.variableId, v.value);
      for (const a of r.attachments) {
        const name = k.requiredDocuments.find((d) => d.requiredId === a.requiredId)?.name ?? 'attachment';
        // Seed files are read synchronously below FILES_DIR, and a missing one throws and ends the
        // seeding.
        const bytes = fs.readFileSync(path.join(FILES_DIR, a.file));
        // Lower-casing matters because the type list has lower-case keys: "Scan.JPG" would
        // otherwise be stored as a PDF. A seeded attachment is either approved or not approved,
        // not waiting.
        storeAttachment(db, r.requestId, a.requiredId, name, path.extname(a.file).toLowerCase(), bytes, a.approved ? ATTACHMENT_APPROVED : ATTACHMENT_NOT_APPROVED);
      }
    }
  },
};
