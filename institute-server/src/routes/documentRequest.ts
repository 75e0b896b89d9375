/*
 * Takes a certificate request from the form through payment to a delivered PDF. A student picks a
 * kind, fetches its form and sends it; everything is checked before the request, its values and
 * its files are written together. The status then decides what is possible: a rejected request can
 * be sent again, one awaiting payment can be paid on a page found by its payment key, and a
 * delivered one gets its PDF. Payment puts the request back to pending with paid_on set. The
 * development routes at the end set states by hand, in place of the institute's staff.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import type { Db } from '../db/database';
import {
  ATTACHMENT_APPROVED,
  ATTACHMENT_NOT_APPROVED,
  ATTACHMENT_TYPES,
  ATTACHMENT_WAITING,
  newPaymentKey,
  storeAttachment,
} from '../db/areas/documents';
import { buildPdf } from '../documents/pdf';
import { storeGeneratedFile } from '../documents/generatedFiles';
import { endpoints } from '../endpoints';
import { absoluteUrl, baseUrl } from '../http/addresses';
import { studentEndpoint, UPLOAD_BODY_LIMIT } from '../http/api';
import { ok, refuse, NOT_FOUND, type Answer } from '../http/answers';
import { Fields } from '../http/body';
import { recordId } from '../http/content';
import { displayDate } from '../http/dates';
import { devOnly } from '../http/devGuard';
import { renderPaymentPage } from '../http/paymentPage';
import { studentById, type StudentRow } from '../records/students';
import type { CertificateStatus } from '../seed/documents';

import { encStudentId } from './fees';

/**
 * These four numbers are stored as status_id and sent to the app as StatusID. The development
 * route accepts the range from PENDING to REJECTED, so they must stay consecutive, with these two
 * at the ends.
 */
export const PENDING = 1;
export const AWAITING_PAYMENT = 2;
export const DELIVERED = 3;
export const REJECTED = 4;
/** States in which a kind counts as requested: a new request of it is refused. */
const OPEN_STATES = [PENDING, AWAITING_PAYMENT, REJECTED];

/**
 * The text for the state alone; statusText below gives a pending request that has been paid a
 * different one.
 */
const STATUS_TEXT: Record<CertificateStatus, string> = { 1: 'Pending', 2: 'Payment Pending', 3: 'Delivered', 4: 'Rejected' };

/** Largest attached file once decoded; the app refuses larger ones before reading them. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
/**
 * Base64 writes 3 bytes as 4 characters: 10,485,760 bytes need 3,495,254 groups, or 13,981,016
 * characters, and the 64 on top leave room for the data: prefix. Text within this limit can still
 * decode to slightly more than the allowed bytes, which is why readAttachment measures the decoded
 * file again.
 */
const MAX_ATTACHMENT_TEXT = Math.ceil(MAX_ATTACHMENT_BYTES / 3) * 4 + 64;
const MAX_VALUE_LENGTH = 200;
const MAX_LIST_ITEMS = 50;
/** Where a required document not yet attached points: its last segment tells the app so. */
const NO_IMAGE = 'files/certificates/noimage.jpg';
/**
 * The request list builds payNowURL from the same path written out without its leading slash, so
 * the two must be changed together.
 */
const PAYMENT_PATH = '/payment/certificate';

/**
 * The allow and online columns are SQLite integers, not booleans, and the code compares them with
 * 1.
 */
interface KindRow {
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

/**
 * The total is the amount fixed when the request was last sent, not worked out anew on reading.
 * paidOn stays null until a payment is recorded, and documentPath is '' until the PDF has been
 * made.
 */
interface RequestRow {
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

interface RequiredRow {
  requiredId: number;
  name: string;
  remark: string;
}

interface AttachmentRow {
  attachmentId: number;
  requiredId: number;
  approved: number;
  filePath: string;
}

const KIND_COLUMNS = `document_id AS documentId, clientid, name, description, required_text AS requiredText, fee,
  extra_copy_fee AS extraCopyFee, allow_multiple_copy AS allowMultipleCopy, allow_payment AS allowPayment, online_fees AS onlineFees`;
const REQUEST_COLUMNS = `request_id AS requestId, student_id AS studentId, document_id AS documentId, extra_copy AS extraCopy, total,
  status_id AS statusId, remark, payment_key AS paymentKey, paid_on AS paidOn, document_path AS documentPath, requested_on AS requestedOn`;

/**
 * The clientid in the condition limits a student to the kinds of their own institute; a kind of
 * another one looks as if it did not exist.
 */
function kindOf(db: Db, student: StudentRow, documentId: number | undefined): KindRow | undefined {
  if (documentId === undefined) return undefined;
  return db.prepare(`SELECT ${KIND_COLUMNS} FROM certificate_kinds WHERE document_id = ? AND clientid = ?`).get(documentId, student.clientid) as KindRow | undefined;
}

/**
 * Matching the student as well as the id means that another student's request is answered as not
 * found.
 */
function requestOf(db: Db, student: StudentRow, requestId: number): RequestRow | undefined {
  return db.prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests WHERE request_id = ? AND student_id = ?`).get(requestId, student.studentId) as RequestRow | undefined;
}

/**
 * A delivered request does not count, so the same certificate can be ordered again afterwards. The
 * placeholders are made from the list of states, three of them giving "?, ?, ?", so a state added
 * to the list needs no change here.
 */
function hasOpenRequest(db: Db, studentId: number, documentId: number): boolean {
  const marks = OPEN_STATES.map(() => '?').join(', ');
  return db.prepare(`SELECT 1 FROM certificate_requests WHERE student_id = ? AND document_id = ? AND status_id IN (${marks})`).get(studentId, documentId, ...OPEN_STATES) !== undefined;
}

/**
 * Both the form and the check of a sent form read the variables through this, so a form shows the
 * same variables that saveRequest demands.
 */
function variablesOf(db: Db, documentId: number) {
  return db.prepare('SELECT variable_id AS variableId, variable, description FROM certificate_variables WHERE document_id = ? ORDER BY position').all(documentId) as {
    variableId: number;
    variable: string;
    description: string;
  }[];
}

function requiredOf(db: Db, documentId: number): RequiredRow[] {
  return db.prepare('SELECT required_id AS requiredId, name, remark FROM certificate_required_documents WHERE document_id = ? ORDER BY position').all(documentId) as RequiredRow[];
}

function attachmentsOf(db: Db, requestId: number): AttachmentRow[] {
  return db
    .prepare('SELECT attachment_id AS attachmentId, required_id AS requiredId, approved, file_path AS filePath FROM certificate_attachments WHERE request_id = ?')
    .all(requestId) as AttachmentRow[];
}

/** What the institute charges: the fee and, where the kind has them, the extra copies. Never what the app shows. */
export function certificateTotal(kind: Pick<KindRow, 'fee' | 'extraCopyFee' | 'allowMultipleCopy'>, extraCopy: number): number {
  // With a fee of 100 and 20 for an extra copy, two extra copies cost 100 + 2 * 20 = 140. A kind
  // without extra copies costs 100 whatever number is passed.
  return kind.fee + (kind.allowMultipleCopy === 1 ? extraCopy * kind.extraCopyFee : 0);
}

/** A delivered certificate is a real PDF, made the first time it is needed and kept. */
async function deliveredDocument(db: Db, request: RequestRow): Promise<string> {
  // The stored path is the sign that the PDF exists; later calls end here and build nothing.
  if (request.documentPath !== '') return request.documentPath;
  // Read without a clientid, as the caller has already chosen the request. The cast takes for
  // granted that the kind of a stored request still exists.
  const kind = db.prepare(`SELECT ${KIND_COLUMNS} FROM certificate_kinds WHERE document_id = ?`).get(request.documentId) as KindRow;
  const student = studentById(db, request.studentId);
  const institute = db.prepare('SELECT institutename FROM institutes WHERE clientid = ?').pluck().get(kind.clientid) as string | undefined;
  const values = db
    .prepare(
      `SELECT v.variable, rv.value FROM certificate_request_values rv JOIN certificate_variables v ON v.variable_id = rv.variable_id
       WHERE rv.request_id = ? ORDER BY v.position`,
    )
    .all(request.requestId) as { variable: string; value: string }[];
  // The only await in this function: other handlers can run while the PDF is being built, so the
  // request passed in may be out of date afterwards. The number of copies is the certificate
  // itself plus the extra ones.
  const bytes = await buildPdf({
    title: kind.name,
    lines: [
      institute ?? '',
      '',
      ['Student', student?.name ?? ''],
      ['Request no.', String(request.requestId)],
      ['Requested on', displayDate(request.requestedOn)],
      ['Copies', String(1 + request.extraCopy)],
      ...values.map(({ variable, value }): [string, string] => [variable, value]),
      '',
      `This is to certify that ${student?.name ?? 'the student'} is a student of this institute.`,
    ],
  });
  // Another request may have made it meanwhile; the first one kept wins.
  const fresh = db.prepare('SELECT document_path FROM certificate_requests WHERE request_id = ?').pluck().get(request.requestId) as string;
  // From this reading of the path to the update nothing is awaited, and better-sqlite3 works
  // synchronously, so no other handler of this process can come in between. An await added here
  // would let two PDFs be stored for one request.
  if (fresh !== '') return fresh;
  // Each run of other characters becomes one hyphen: "Fee Receipt (Copy)" gives
  // "fee-receipt-copy-.pdf".
  const stored = storeGeneratedFile(db, `${kind.name.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.pdf`, bytes);
  db.prepare('UPDATE certificate_requests SET document_path = ? WHERE request_id = ?').run(stored, request.requestId);
  return stored;
}

/**
 * The list, the payment page and the posted payment all ask this one question, so a link, a form
 * and an accepted payment follow the same rule. A request awaiting payment for a kind without
 * online fees is not payable here.
 */
const payable = (kind: KindRow, request: RequestRow) => request.statusId === AWAITING_PAYMENT && kind.onlineFees === 1 && request.paidOn === null;

function statusText(request: RequestRow): string {
  // A recorded payment sets the state back to PENDING, so paidOn is what tells a paid request from
  // a new one.
  if (request.statusId === PENDING && request.paidOn !== null) return 'In Process';
  return STATUS_TEXT[request.statusId] ?? '';
}

/**
 * "keep" leaves the stored attachment untouched and writes nothing; "new" carries the decoded file
 * on to the transaction in saveRequest.
 */
type Attachment =
  | { kind: 'keep' }
  | { kind: 'new'; extension: string; bytes: Buffer };

/**
 * Checks the alphabet and the padding but not the length, which readAttachment tests separately.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const DATA_PREFIX = /^data:[a-z0-9.+/-]*;base64,/i;

/** One attachment record of a request: a new file, or the one already attached given back by its address. */
function readAttachment(item: Fields, current: AttachmentRow | undefined, base: string): Attachment | string {
  // An approved file stays whatever is sent for it.
  if (current?.approved === ATTACHMENT_APPROVED) return { kind: 'keep' };
  // A missing value becomes '', which has no data prefix and so ends in the request to upload the
  // document.
  const sent = item.string('base64File', MAX_ATTACHMENT_TEXT) ?? '';
  const prefix = DATA_PREFIX.exec(sent);
  // The form gives out the address of a held file in base64File, and the app sends it back when
  // the student has not replaced the file. The comparison is exact, so an address built from a
  // different base does not match.
  if (prefix === null) {
    // An address: it must be the file this request already holds for the document.
    if (current !== undefined && sent === absoluteUrl(base, current.filePath)) return { kind: 'keep' };
    return 'Please upload the documents';
  }
  const extension = item.string('extension', 20) ?? '';
  if (!ATTACHMENT_TYPES.has(extension)) return 'Allows only PNG, JPG and PDF file';
  const text = sent.slice(prefix[0].length);
  // Buffer.from does not throw on malformed Base64 but skips what it can't read, so a damaged file
  // would be stored without a word. Whole groups have 4 characters: "QUJD" passes and gives 3
  // bytes, "QUJDR" is refused.
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return 'An attached file could not be read.';
  const bytes = Buffer.from(text, 'base64');
  // Measured on the decoded bytes, as the limit on the text is rounded up to whole groups and
  // includes the room for the prefix.
  if (bytes.length > MAX_ATTACHMENT_BYTES) return `An attached file is larger than ${MAX_ATTACHMENT_BYTES / (1024 * 1024)} MB.`;
  return { kind: 'new', extension, bytes };
}

/** The number of extra copies as the app sends it: the typed text, "" for none. */
function extraCopiesOf(body: Fields): number | undefined {
  const text = (body.text('ExtraCopy', 20) ?? '').trim();
  if (text === '') return 0;
  // One or two digits allow 0 to 99: "07" gives 7, while "100", "-1" and "1.5" give undefined,
  // which saveRequest refuses.
  return /^\d{1,2}$/.test(text) ? Number(text) : undefined;
}

/**
 * Creates a request or sends a rejected one again. Every refusal comes before the transaction, so
 * a refused form leaves the database as it was. The function is synchronous from the check for an
 * open request to the insert; an await in between would let a second submission pass the same
 * check.
 */
function saveRequest(db: Db, student: StudentRow, body: Fields, base: string): Answer {
  const kind = kindOf(db, student, recordId(body, 'DocumentID'));
  if (kind === undefined) return refuse('Certificate not found.');
  const requestId = recordId(body, 'DocumentRequestID');
  if (requestId === undefined) return refuse('Request not found.');
  let existing: RequestRow | undefined;
  // An id of 0 asks for a new request, so it has to be told apart from undefined, an id that could
  // not be read.
  if (requestId === 0) {
    if (hasOpenRequest(db, student.studentId, kind.documentId)) return refuse('You have already requested this certificate.');
  } else {
    existing = requestOf(db, student, requestId);
    // The kind must match too, or the values and files of one certificate would be written to a
    // request for another.
    if (existing === undefined || existing.documentId !== kind.documentId) return refuse('Request not found.');
    if (existing.statusId !== REJECTED) return refuse('Only a rejected request can be changed.');
  }

  // A kind without extra copies ignores the field, whatever it holds.
  const extraCopy = kind.allowMultipleCopy === 1 ? extraCopiesOf(body) : 0;
  if (extraCopy === undefined) return refuse('Enter the number of extra copies as a whole number.');

  // A missing list is treated as an empty one: fine for a kind without variables, and refused in
  // the loop for a kind that has some.
  const sentValues = body.list('ExtraVariableList', MAX_LIST_ITEMS) ?? [];
  const values: { variableId: number; value: string }[] = [];
  // Goes through the variables the kind has, not the ones sent. Each needs a value that is not
  // blank, items with an unknown ID are passed over, and of two items with the same ID the first
  // is used.
  for (const variable of variablesOf(db, kind.documentId)) {
    const item = sentValues.find((candidate) => recordId(candidate, 'ID') === variable.variableId);
    const value = (item?.text('variableValue', MAX_VALUE_LENGTH) ?? '').trim();
    if (value === '') return refuse('Please set variable values.');
    values.push({ variableId: variable.variableId, value });
  }

  const sentFiles = body.list('RequiredDocumentList', MAX_LIST_ITEMS) ?? [];
  // A new request holds no files yet, so each of its required documents needs an upload.
  const current = existing === undefined ? [] : attachmentsOf(db, existing.requestId);
  const files: { required: RequiredRow; attachment: Attachment }[] = [];
  for (const required of requiredOf(db, kind.documentId)) {
    const item = sentFiles.find((candidate) => recordId(candidate, 'DocumentID') === required.requiredId);
    const held = current.find((a) => a.requiredId === required.requiredId);
    // A document left out of the list is accepted only when its held file is approved; otherwise
    // it is refused just like an empty upload. For a document that was sent, readAttachment
    // decides.
    const attachment = item === undefined ? (held?.approved === ATTACHMENT_APPROVED ? { kind: 'keep' as const } : 'Please upload the documents') : readAttachment(item, held, base);
    // A string in place of an attachment is the text of the refusal.
    if (typeof attachment === 'string') return refuse(attachment);
    files.push({ required, attachment });
  }

  // Worked out from the kind's present fees, also when a request is sent again, so a fee changed
  // since then shows in the new total.
  const total = certificateTotal(kind, extraCopy);
  // better-sqlite3 returns a function here, which the () at the end calls at once. An error thrown
  // inside rolls everything back, so no request is left without its values or files.
  db.transaction(() => {
    let id: number;
    if (existing === undefined) {
      // requested_on gets the first ten characters of the ISO time, which is the day in UTC and
      // can differ from the local one around midnight.
      const result = db
        .prepare(
          `INSERT INTO certificate_requests (student_id, document_id, extra_copy, total, status_id, remark, payment_key, requested_on)
           VALUES (?, ?, ?, ?, ?, '', ?, ?)`,
        )
        .run(student.studentId, kind.documentId, extraCopy, total, PENDING, newPaymentKey(), new Date().toISOString().slice(0, 10));
      // lastInsertRowid may be typed as a bigint, while the ids here are plain numbers.
      id = Number(result.lastInsertRowid);
    } else {
      id = existing.requestId;
      // The payment key, the day of the request and paid_on are left as they are. The remark is
      // cleared, since it explained the rejection that has now been answered.
      db.prepare("UPDATE certificate_requests SET extra_copy = ?, total = ?, status_id = ?, remark = '' WHERE request_id = ?").run(extraCopy, total, PENDING, id);
      // All values are inserted again below, so the old ones have to go first or the request would
      // hold both sets.
      db.prepare('DELETE FROM certificate_request_values WHERE request_id = ?').run(id);
    }
    const insertValue = db.prepare('INSERT INTO certificate_request_values (request_id, variable_id, value) VALUES (?, ?, ?)');
    for (const v of values) insertValue.run(id, v.variableId, v.value);
    for (const { required, attachment } of files) {
      // Only new files are written, and they wait for approval; kept ones retain their file and
      // their approval state.
      if (attachment.kind === 'new') storeAttachment(db, id, required.requiredId, required.name, attachment.extension, attachment.bytes, ATTACHMENT_WAITING);
    }
  })();
  return ok({}, existing === undefined ? 'Your request has been sent.' : 'Your request has been sent again.');
}

/**
 * Serves the blank form and the filled one: an id of 0 gives empty values and no attachments,
 * another id fills in what the request holds.
 */
function formOf(db: Db, student: StudentRow, body: Fields, base: string): Answer {
  const kind = kindOf(db, student, recordId(body, 'documentid'));
  if (kind === undefined) return refuse('Certificate not found.');
  const requestId = recordId(body, 'documentrequestid');
  if (requestId === undefined) return refuse('Request not found.');
  const request = requestId === 0 ? undefined : requestOf(db, student, requestId);
  // Unlike saveRequest, this accepts a request in any state, because the form is only read here.
  if (requestId !== 0 && (request === undefined || request.documentId !== kind.documentId)) return refuse('Request not found.');

  const values = request === undefined ? [] : (db.prepare('SELECT variable_id AS variableId, value FROM certificate_request_values WHERE request_id = ?').all(request.requestId) as { variableId: number; value: string }[]);
  const attachments = request === undefined ? [] : attachmentsOf(db, request.requestId);
  const variables = variablesOf(db, kind.documentId);
  const required = requiredOf(db, kind.documentId);
  // The lists follow the kind and not the request: a variable without a stored value is sent with
  // '', so the app can draw the whole form from this one answer.
  return ok({
    DocumentName: kind.name,
    Description: kind.description,
    RequiredDocument: kind.requiredText,
    AllowMultipleCopy: kind.allowMultipleCopy,
    isAllowPayment: kind.allowPayment,
    FeesAmount: kind.fee,
    ExtraCopyFeesAmount: kind.extraCopyFee,
    ExtraCopy: request?.extraCopy ?? 0,
    isExtraVariables: variables.length > 0,
    ExtraVariableList: variables.map((v) => ({
      ID: v.variableId,
      variable: v.variable,
      Description: v.description,
      variableValue: values.find((value) => value.variableId === v.variableId)?.value ?? '',
    })),
    isRequiredDocument: required.length > 0,
    RequiredDocumentList: required.map((r) => {
      // Nothing is held on a blank form or for a document not yet attached. Then ID and isApprove
      // are 0 and the address is that of NO_IMAGE.
      const held = attachments.find((a) => a.requiredId === r.requiredId);
      // Sent as fileURL for viewing and again as base64File, where readAttachment recognises it
      // when it comes back unchanged.
      const address = absoluteUrl(base, held?.filePath ?? NO_IMAGE);
      return {
        ID: held?.attachmentId ?? 0,
        DocumentID: r.requiredId,
        DocumentName: r.name,
        remark: held?.approved === ATTACHMENT_NOT_APPROVED ? `Not approved: attach it again. ${r.remark}` : r.remark,
        isApprove: held?.approved ?? 0,
        fileURL: address,
        base64File: address,
      };
    }),
  });
}

/** Certificate requests, their attachments and payment. */
export function documentRequestRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;

  studentEndpoint(app, context, endpoints.GET_REQUEST_DOCUMENT_LIST, async ({ student, base }) => {
    const requests = db.prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests WHERE student_id = ? ORDER BY requested_on DESC, request_id DESC`).all(student.studentId) as RequestRow[];
    if (requests.length === 0) return refuse('No certificate requests yet.', { documentdetaillist: [] });
    const documentdetaillist = [];
    // Handled one after another because a delivered certificate may still have to be built. That
    // happens at the first need; later listings find the stored path.
    for (const request of requests) {
      const kind = db.prepare(`SELECT ${KIND_COLUMNS} FROM certificate_kinds WHERE document_id = ?`).get(request.documentId) as KindRow;
      const delivered = request.statusId === DELIVERED;
      const online = payable(kind, request);
      // A rejected request shows its remark in place of the kind's description, so the student
      // reads the reason in the same spot. The addresses for viewing and paying are '' when they
      // don't apply.
      documentdetaillist.push({
        ID: request.requestId,
        DocumentID: kind.documentId,
        DocumentName: kind.name,
        Description: request.statusId === REJECTED && request.remark !== '' ? request.remark : kind.description,
        Total: request.total,
        StatusID: request.statusId,
        Status: statusText(request),
        isReady: delivered ? 1 : 0,
        isOnlineFees: online ? 1 : 0,
        viewDocumentURL: delivered ? absoluteUrl(base, await deliveredDocument(db, request)) : '',
        payNowURL: online ? absoluteUrl(base, `payment/certificate?request=${request.paymentKey}`) : '',
        payNowHeader: encStudentId(student),
      });
    }
    return ok({ documentdetaillist });
  });

  studentEndpoint(app, context, endpoints.GET_DOCUMENT_LIST, ({ student }) => {
    const kinds = db.prepare(`SELECT ${KIND_COLUMNS} FROM certificate_kinds WHERE clientid = ? ORDER BY position`).all(student.clientid) as KindRow[];
    if (kinds.length === 0) return refuse('No certificates are offered.', { documentlist: [] });
    // IsAllowRequest uses the same test as saveRequest, so what the app offers agrees with what
    // will be accepted.
    return ok({
      documentlist: kinds.map((k) => ({
        DocumentID: k.documentId,
        DocumentName: k.name,
        Description: k.description,
        IsAllowRequest: hasOpenRequest(db, student.studentId, k.documentId) ? 0 : 1,
      })),
    });
  });

  studentEndpoint(app, context, endpoints.GET_DOCUMENT_DETAIL, ({ student, body, base }) => formOf(db, student, body, base));

  // Attached files travel as Base64 text inside the body, hence the separate body limit for this
  // endpoint.
  studentEndpoint(app, context, endpoints.GET_DOCUMENT_REQUEST, ({ student, body, base }) => saveRequest(db, student, body, base), { bodyLimit: UPLOAD_BODY_LIMIT });

  // Registered as a scope of its own, so that the parser for form bodies applies to the payment
  // page and not to the app's endpoints.
  void app.register(async (page) => paymentPageRoutes(page, db));
}

/**
 * The payment page works without a student from studentEndpoint, so the key is what names the
 * request. Text that is not 22 characters of the expected alphabet is turned away before any
 * query.
 */
function requestByKey(db: Db, key: string | undefined): (RequestRow & { kind: KindRow }) | undefined {
  if (key === undefined || !/^[A-Za-z0-9_-]{22}$/.test(key)) return undefined;
  const request = db.prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests WHERE payment_key = ?`).get(key) as RequestRow | undefined;
  if (request === undefined) return undefined;
  const kind = db.prepare(`SELECT ${KIND_COLUMNS} FROM certificate_kinds WHERE document_id = ?`).get(request.documentId) as KindRow;
  return { ...request, kind };
}

/** One-time tokens of the Pay forms shown, each to the payment key of its request; a form posted twice finds its token gone. */
type FormTokens = Map<string, string>;

/**
 * Shows the page for a request in whatever state it is. A Pay form, with a fresh token, is
 * included only while something is due; otherwise the amount is 0 and a notice says why. A notice
 * passed in takes precedence over the ones chosen here.
 */
function sendPage(reply: FastifyReply, db: Db, tokens: FormTokens, request: RequestRow & { kind: KindRow }, notice?: string): FastifyReply {
  const student = studentById(db, request.studentId);
  const details: [string, string][] = [
    ['Certificate', request.kind.name],
    ['Student', student?.name ?? ''],
    ['Request no.', String(request.requestId)],
    ['Copies', String(1 + request.extraCopy)],
  ];
  const due = payable(request.kind, request);
  let form;
  if (due) {
    // 16 random bytes make 22 characters in base64url. The map ties the token to this request's
    // payment key, which the POST handler compares.
    const formToken = randomBytes(16).toString('base64url');
    tokens.set(formToken, request.paymentKey);
    form = { action: PAYMENT_PATH, formToken, fields: { request: request.paymentKey } };
  }
  const html = renderPaymentPage({
    title: 'Certificate payment',
    amountDue: due ? `₹ ${request.total}` : '₹ 0',
    details,
    notice: notice ?? (due ? undefined : request.paidOn !== null ? 'This certificate has already been paid.' : 'Nothing is due for this request.'),
    form,
  });
  // A page taken from a cache would carry a token that may already be used, so the browser is told
  // not to store it.
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}

/** The certificate's payment page: the amount the server computed, paid once. */
function paymentPageRoutes(page: FastifyInstance, db: Db): void {
  // Held in memory and shared by the two handlers below. After a restart the map is empty, and a
  // form opened earlier is answered as expired, with a new form if the amount is still due.
  const tokens: FormTokens = new Map();
  // Fastify reads JSON and plain text by itself; without this parser a posted HTML form would be
  // refused with 415. When a field is repeated, the last one counts.
  page.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 4096 }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body.toString())));
  });

  page.get(PAYMENT_PATH, { config: { framedByApp: true } }, async (request, reply) => {
    const found = requestByKey(db, Fields.of(request.query, 'query').text('request'));
    if (found === undefined) return reply.code(404).send(NOT_FOUND);
    return sendPage(reply, db, tokens, found);
  });

  page.post(PAYMENT_PATH, { config: { framedByApp: true } }, async (request, reply) => {
    const body = Fields.of(request.body);
    const found = requestByKey(db, body.text('request'));
    if (found === undefined) return reply.code(404).send(NOT_FOUND);
    const token = body.text('formToken') ?? '';
    const tokenKey = tokens.get(token);
    // Removed before any check, so a token serves for one post whatever comes of it. Two posts of
    // the same form can't both find it.
    tokens.delete(token);
    // The token must have been given out for this very request, and the amount must still be due.
    // A missing token is looked up as '' and finds nothing. The page sent back has a new form if
    // payment is still possible.
    if (tokenKey !== found.paymentKey || !payable(found.kind, found)) {
      return sendPage(reply, db, tokens, found, found.paidOn !== null ? 'This certificate has already been paid.' : 'This payment form has expired.');
    }
    // The condition repeats the unpaid state inside the update itself, so two forms opened for the
    // same request can't both record a payment: the second changes 0 rows. The state goes to
    // PENDING, which together with paid_on reads as "In Process".
    const changed = db
      .prepare("UPDATE certificate_requests SET paid_on = ?, status_id = ? WHERE request_id = ? AND paid_on IS NULL AND status_id = ?")
      .run(new Date().toISOString(), PENDING, found.requestId, AWAITING_PAYMENT).changes;
    // Read again so that the page shows the state after the payment, with nothing due and no form.
    // The earlier copy would still count as payable.
    const after = requestByKey(db, found.paymentKey) ?? found;
    return sendPage(reply, db, tokens, after, changed === 1 ? `Payment of ₹ ${found.total} received. Thank you.` : 'This certificate has already been paid.');
  });
}

/**
 * Without a student id the requests of all students are listed, in the order of their ids.
 */
function storedRequests(db: Db, studentId: number | undefined, base: string) {
  const rows = (
    studentId === undefined
      ? db.prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests ORDER BY request_id`).all()
      : db.prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests WHERE student_id = ? ORDER BY request_id`).all(studentId)
  ) as RequestRow[];
  return rows.map((r) => ({
    requestId: r.requestId,
    studentId: r.studentId,
    documentId: r.documentId,
    statusId: r.statusId,
    extraCopy: r.extraCopy,
    total: r.total,
    remark: r.remark,
    paidOn: r.paidOn,
    values: db.prepare('SELECT variable_id AS variableId, value FROM certificate_request_values WHERE request_id = ? ORDER BY variable_id').all(r.requestId),
    attachments: attachmentsOf(db, r.requestId).map((a) => {
      // The token is the second segment of the stored path: "a/b/c" gives "b". The size is taken
      // in SQL, so the file's bytes are not loaded, and a file that is not found is shown with an
      // empty type and size 0.
      const file = db.prepare('SELECT type, length(bytes) AS size FROM generated_files WHERE token = ?').get(a.filePath.split('/')[1] ?? '') as { type: string; size: number } | undefined;
      return { requiredId: a.requiredId, approved: a.approved, url: absoluteUrl(base, a.filePath), type: file?.type ?? '', size: file?.size ?? 0 };
    }),
  }));
}

/** Development controls of this area, under /dev/ (registered only in development mode). */
export function documentRequestDevRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db } = context;
  void app.register(
    async (dev) => {
      // The hook in devRoutes belongs to that function's own scope and does not reach the routes
      // registered here, although both use the same prefix.
      dev.addHook('onRequest', devOnly);

      dev.get('/certificates', async (request, reply) => {
        const query = Fields.of(request.query, 'query');
        const studentId = recordId(query, 'studentid');
        // A student id that was sent but can't be read is an error; without this test it would
        // list everyone's requests.
        if (query.has('studentid') && studentId === undefined) return reply.code(400).send(refuse('"studentid" must be a student id.'));
        const base = baseUrl(request, context.options);
        return ok({ requests: storedRequests(db, studentId, base) });
      });

      // Moves a request as the institute would: rejecting approves the first attachment and sends the rest back.
      dev.post('/certificates/status', async (request, reply) => {
        const body = Fields.of(request.body);
        const requestId = recordId(body, 'requestId');
        const statusId = body.integer('statusId', PENDING, REJECTED) as CertificateStatus | undefined;
        if (requestId === undefined || statusId === undefined) return reply.code(400).send(refuse('Send "requestId" and a "statusId" from 1 to 4.'));
        const found = db.prepare(`SELECT ${REQUEST_COLUMNS} FROM certificate_requests WHERE request_id = ?`).get(requestId) as RequestRow | undefined;
        if (found === undefined) return reply.code(404).send(refuse('Request not found.'));
        // With || an empty remark also gets the default text. Any other state clears the remark,
        // so an old reason does not stay behind.
        const remark = statusId === REJECTED ? body.text('remark', 500) || 'An attachment was not approved.' : '';
        db.prepare('UPDATE certificate_requests SET status_id = ?, remark = ? WHERE request_id = ?').run(statusId, remark, requestId);
        // An earlier payment is forgotten here, because payable demands that paid_on is null and
        // the request could otherwise not be paid again.
        if (statusId === AWAITING_PAYMENT) db.prepare('UPDATE certificate_requests SET paid_on = NULL WHERE request_id = ?').run(requestId);
        if (statusId === REJECTED) {
          // Sorted here because attachmentsOf promises no order. With required ids 9, 3 and 5 the
          // file for 3 is approved and the other two are not; a request without attachments
          // changes nothing.
          const held = attachmentsOf(db, requestId).sort((a, b) => a.requiredId - b.requiredId);
          held.forEach((a, i) =>
            db.prepare('UPDATE certificate_attachments SET approved = ? WHERE attachment_id = ?').run(i === 0 ? ATTACHMENT_APPROVED : ATTACHMENT_NOT_APPROVED, a.attachmentId),
          );
        }
        // Builds the PDF right away instead of at the next listing. A request that already has one
        // keeps it.
        if (statusId === DELIVERED) await deliveredDocument(db, { ...found, statusId });
        return ok({ requestId, statusId, status: STATUS_TEXT[statusId] });
      });
    },
    { prefix: '/dev' },
  );
}

