import type { CertificateStatus } from '../../seed/documents';
import type { Db } from '../area';

import { ATTACHMENT_APPROVED, ATTACHMENT_NOT_APPROVED, ATTACHMENT_WAITING, newPaymentKey, storeAttachment } from './tables';

export const PENDING = 1;
export const AWAITING_PAYMENT = 2;
export const DELIVERED = 3;
export const REJECTED = 4;
/** States in which a kind counts as requested: a new request of it is refused. */
const OPEN_STATES = [PENDING, AWAITING_PAYMENT, REJECTED];

export const STATUS_TEXT: Record<CertificateStatus, string> = { 1: 'Pending', 2: 'Payment Pending', 3: 'Delivered', 4: 'Rejected' };

/** A kind of certificate an institute issues, with its fees. */
export interface KindRow {
  documentId: number;
  clientid: string;
  name: string;
  description: string;
  requiredText: string;
  fee: number;
  extraCopyFee: number;
  allowMultipleCopy: number;
  allowPayment: number;
  onlineFees: number;
}

export interface RequestRow {
  requestId: number;
  studentId: number;
  documentId: number;
  extraCopy: number;
  total: number;
  statusId: CertificateStatus;
  remark: string;
  paymentKey: string;
  paidOn: string | null;
  documentPath: string;
  requestedOn: string;
}

/** A value the kind asks for ("Purpose"). */
export interface VariableRow {
  variableId: number;
  variable: string;
  description: string;
}

/** A document the kind asks to be attached. */
export interface RequiredRow {
  requiredId: number;
  name: string;
  remark: string;
}

export interface AttachmentRow {
  attachmentId: number;
  requiredId: number;
  approved: number;
  filePath: string;
}

const KIND_COLUMNS = `document_id AS documentId, clientid, name, description, required_text AS requiredText, fee,
  extra_copy_fee AS extraCopyFee, allow_multiple_copy AS allowMultipleCopy, allow_payment AS allowPayment, online_fees AS onlineFees`;
const REQUEST_COLUMNS = `request_id AS requestId, student_id AS studentId, document_id AS documentId, extra_copy AS extraCopy, total,
  status_id AS statusId, remark, payment_key AS paymentKey, paid_on AS paidOn, document_path AS documentPath, requested_on AS requestedOn`;

/** The kind with this id, if the institute issues it. */
export function kindOf(db: Db, clientid: string, documentId: number | undefined): KindRow | undefined {
  if (documentId === undefined) return undefined;
  return db.prepare(`SELECT ${KIND_COLUMNS} FROM certificate_kinds WHERE document_id = ? AND clientid = ?`).get(documentId, clientid) as KindRow | undefined;
}

/** The kind a stored request is of. */
export function kindOfRequest(db: Db, request: RequestRow): KindRow {
  return db.prepare(`SELECT ${KIND_COLUMNS} FROM certificate_kinds WHERE document_id = ?`).get(request.documentId) as KindRow;
}

/** The kinds the institute issues, in its order. */
export function kindsOf(db: Db, clientid: string): KindRow[] {
  return db.prepare(`SELECT ${KIND_COLUMNS} FROM certificate_kinds WHERE clientid = ? ORDER BY position`).all(clientid) as KindRow[];
}

/** The student's request with this id. */
export function requestOf(db: Db, studentId: number, requestId: number): RequestRow | undefined {
  return db.prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests WHERE request_id = ? AND student_id = ?`).get(requestId, studentId) as
    | RequestRow
    | undefined;
}

/** Any student's request with this id: for the development controls. */
export function anyRequest(db: Db, requestId: number): RequestRow | undefined {
  return db.prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests WHERE request_id = ?`).get(requestId) as RequestRow | undefined;
}

/** The student's requests, latest first. */
export function requestsOf(db: Db, studentId: number): RequestRow[] {
  return db
    .prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests WHERE student_id = ? ORDER BY requested_on DESC, request_id DESC`)
    .all(studentId) as RequestRow[];
}

/** Every request, or one student's, in the order they were made: for the development controls. */
export function allRequests(db: Db, studentId: number | undefined): RequestRow[] {
  return (
    studentId === undefined
      ? db.prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests ORDER BY request_id`).all()
      : db.prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests WHERE student_id = ? ORDER BY request_id`).all(studentId)
  ) as RequestRow[];
}

/** The request whose payment page this key opens, with its kind. */
export function requestByKey(db: Db, key: string | undefined): (RequestRow & { kind: KindRow }) | undefined {
  if (key === undefined || !/^[A-Za-z0-9_-]{22}$/.test(key)) return undefined;
  const request = db.prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests WHERE payment_key = ?`).get(key) as RequestRow | undefined;
  return request === undefined ? undefined : { ...request, kind: kindOfRequest(db, request) };
}

/** How many certificate requests the student has made. */
export function requestsBy(db: Db, studentId: number): number {
  return db.prepare('SELECT COUNT(*) FROM certificate_requests WHERE student_id = ?').pluck().get(studentId) as number;
}

export function hasOpenRequest(db: Db, studentId: number, documentId: number): boolean {
  const marks = OPEN_STATES.map(() => '?').join(', ');
  return db.prepare(`SELECT 1 FROM certificate_requests WHERE student_id = ? AND document_id = ? AND status_id IN (${marks})`).get(studentId, documentId, ...OPEN_STATES) !== undefined;
}

export function variablesOf(db: Db, documentId: number): VariableRow[] {
  return db
    .prepare('SELECT variable_id AS variableId, variable, description FROM certificate_variables WHERE document_id = ? ORDER BY position')
    .all(documentId) as VariableRow[];
}

export function requiredOf(db: Db, documentId: number): RequiredRow[] {
  return db
    .prepare('SELECT required_id AS requiredId, name, remark FROM certificate_required_documents WHERE document_id = ? ORDER BY position')
    .all(documentId) as RequiredRow[];
}

export function attachmentsOf(db: Db, requestId: number): AttachmentRow[] {
  return db
    .prepare('SELECT attachment_id AS attachmentId, required_id AS requiredId, approved, file_path AS filePath FROM certificate_attachments WHERE request_id = ?')
    .all(requestId) as AttachmentRow[];
}

/** The values a request was sent with, by variable id. */
export function valuesOf(db: Db, requestId: number): { variableId: number; value: string }[] {
  return db.prepare('SELECT variable_id AS variableId, value FROM certificate_request_values WHERE request_id = ? ORDER BY variable_id').all(requestId) as {
    variableId: number;
    value: string;
  }[];
}

/** The same, in the variables' order and named: what the certificate prints. */
export function namedValuesOf(db: Db, requestId: number): { variable: string; value: string }[] {
  return db
    .prepare(
      `SELECT v.variable, rv.value FROM certificate_request_values rv JOIN certificate_variables v ON v.variable_id = rv.variable_id
       WHERE rv.request_id = ? ORDER BY v.position`,
    )
    .all(requestId) as { variable: string; value: string }[];
}

/** What the institute charges: the fee and, where the kind has them, the extra copies. Never what the app shows. */
export function certificateTotal(kind: Pick<KindRow, 'fee' | 'extraCopyFee' | 'allowMultipleCopy'>, extraCopy: number): number {
  return kind.fee + (kind.allowMultipleCopy === 1 ? extraCopy * kind.extraCopyFee : 0);
}

/** A request whose certificate is to be paid online now. */
export const payable = (kind: KindRow, request: RequestRow): boolean =>
  request.statusId === AWAITING_PAYMENT && kind.onlineFees === 1 && request.paidOn === null;

export function statusText(request: RequestRow): string {
  if (request.statusId === PENDING && request.paidOn !== null) return 'In Process';
  return STATUS_TEXT[request.statusId] ?? '';
}

/** A file to attach to a required document: its extension (one of ATTACHMENT_TYPES) and bytes. */
export interface NewAttachment {
  requiredId: number;
  name: string;
  extension: string;
  bytes: Buffer;
}

/**
 * Stores a request, new or (`existing`, rejected) sent again, as one change: waiting again with its new copies,
 * values and newly attached files; files kept from before stay as they are.
 */
export function submitRequest(
  db: Db,
  studentId: number,
  kind: KindRow,
  existing: RequestRow | undefined,
  extraCopy: number,
  values: readonly { variableId: number; value: string }[],
  files: readonly NewAttachment[],
): void {
  const total = certificateTotal(kind, extraCopy);
  db.transaction(() => {
    let id: number;
    if (existing === undefined) {
      const result = db
        .prepare(
          `INSERT INTO certificate_requests (student_id, document_id, extra_copy, total, status_id, remark, payment_key, requested_on)
           VALUES (?, ?, ?, ?, ?, '', ?, ?)`,
        )
        .run(studentId, kind.documentId, extraCopy, total, PENDING, newPaymentKey(), new Date().toISOString().slice(0, 10));
      id = Number(result.lastInsertRowid);
    } else {
      id = existing.requestId;
      db.prepare("UPDATE certificate_requests SET extra_copy = ?, total = ?, status_id = ?, remark = '' WHERE request_id = ?").run(extraCopy, total, PENDING, id);
      db.prepare('DELETE FROM certificate_request_values WHERE request_id = ?').run(id);
    }
    const insertValue = db.prepare('INSERT INTO certificate_request_values (request_id, variable_id, value) VALUES (?, ?, ?)');
    for (const v of values) insertValue.run(id, v.variableId, v.value);
    for (const file of files) storeAttachment(db, id, file.requiredId, file.name, file.extension, file.bytes, ATTACHMENT_WAITING);
  })();
}

/** Records the payment of a request waiting for it; false when it was paid meanwhile (or no longer waits). */
export function markPaid(db: Db, request: RequestRow): boolean {
  return (
    db
      .prepare('UPDATE certificate_requests SET paid_on = ?, status_id = ? WHERE request_id = ? AND paid_on IS NULL AND status_id = ?')
      .run(new Date().toISOString(), PENDING, request.requestId, AWAITING_PAYMENT).changes === 1
  );
}

/**
 * Moves a request as the institute would. Awaiting payment makes it payable again; rejecting approves the
 * first attachment and sends the others back.
 */
export function moveRequest(db: Db, requestId: number, statusId: CertificateStatus, remark: string): void {
  db.prepare('UPDATE certificate_requests SET status_id = ?, remark = ? WHERE request_id = ?').run(statusId, remark, requestId);
  if (statusId === AWAITING_PAYMENT) db.prepare('UPDATE certificate_requests SET paid_on = NULL WHERE request_id = ?').run(requestId);
  if (statusId === REJECTED) {
    const held = attachmentsOf(db, requestId).sort((a, b) => a.requiredId - b.requiredId);
    held.forEach((a, i) =>
      db.prepare('UPDATE certificate_attachments SET approved = ? WHERE attachment_id = ?').run(i === 0 ? ATTACHMENT_APPROVED : ATTACHMENT_NOT_APPROVED, a.attachmentId),
    );
  }
}
