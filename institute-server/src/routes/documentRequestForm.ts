/*
 * Builds the request form of a certificate and takes it back once filled in. requestForm merges
 * what the kind asks for with what a former request already holds; saveRequest walks the same
 * variables and required documents and matches the sent entries to them by id. In both, request id
 * 0 stands for a new request and any other id must belong to the student and to the same kind.
 * Problems are returned as refusals with a text for the user, and the single write comes last.
 */
import type { DocumentDetailAnswer } from '../../../src/contract/documentRequest';
import type { Db } from '../areas/area';
import { checkAttachment, MAX_ATTACHMENT_TEXT, type SentAttachment } from '../areas/certificates/attachments';
import {
  attachmentsOf,
  hasOpenRequest,
  kindOf,
  requestOf,
  requiredOf,
  REJECTED,
  submitRequest,
  valuesOf,
  variablesOf,
  type NewAttachment,
  type RequestRow,
} from '../areas/certificates/requests';
import { ATTACHMENT_NOT_APPROVED } from '../areas/certificates/tables';
import type { StudentRow } from '../areas/students';
import { absoluteUrl } from '../http/addresses';
import { ok, refuse, type Answer } from '../http/answers';
import type { Fields } from '../http/body';
import { recordId } from '../http/content';

const MAX_VALUE_LENGTH = 200;
/**
 * Bounds each of the two lists in the form, values and documents alike.
 */
const MAX_LIST_ITEMS = 50;
/** Where a required document not yet attached points: its last segment tells the app so. */
const NO_IMAGE = 'files/certificates/noimage.jpg';

/** The number of extra copies as the app sends it: the typed text, "" for none. */
function extraCopiesOf(body: Fields): number | undefined {
  // Accepts one or two digits, so 0 to 99: "" gives 0 and "07" gives 7, while "100", "-1" and
  // "1.5" give undefined, which the caller refuses.
  const text = (body.text('ExtraCopy', 20) ?? '').trim();
  if (text === '') return 0;
  return /^\d{1,2}$/.test(text) ? Number(text) : undefined;
}

/**
 * Wraps the sent entry in functions, so the possibly very long file text is read from the body
 * when checkAttachment asks for it and not before. undefined means that the app sent no entry for
 * this document.
 */
function sentAttachment(item: Fields | undefined): SentAttachment | undefined {
  if (item === undefined) return undefined;
  return { file: () => item.string('base64File', MAX_ATTACHMENT_TEXT) ?? '', extension: () => item.string('extension', 20) ?? '' };
}

/**
 * A request sent from the form: a new one (`DocumentRequestID` 0) unless one of the kind is open, or a
 * rejected one sent again. Every value the kind asks for and every required document must be there.
 */
export function saveRequest(db: Db, student: StudentRow, body: Fields, base: string): Answer<object> {
  const kind = kindOf(db, student.clientid, recordId(body, 'DocumentID'));
  if (kind === undefined) return refuse('Certificate not found.');
  // 0 and undefined must be kept apart: 0 asks for a new request, whereas undefined is an id that
  // could not be read. A falsy test would turn the second into the first.
  const requestId = recordId(body, 'DocumentRequestID');
  if (requestId === undefined) return refuse('Request not found.');
  let existing: RequestRow | undefined;
  if (requestId === 0) {
    if (hasOpenRequest(db, student.studentId, kind.documentId)) return refuse('You have already requested this certificate.');
  } else {
    existing = requestOf(db, student.studentId, requestId);
    // The kind must match as well, or the values and files checked against one certificate would
    // be stored on a request for another.
    if (existing === undefined || existing.documentId !== kind.documentId) return refuse('Request not found.');
    if (existing.statusId !== REJECTED) return refuse('Only a rejected request can be changed.');
  }

  // A kind without extra copies ignores the field, whatever it holds.
  const extraCopy = kind.allowMultipleCopy === 1 ? extraCopiesOf(body) : 0;
  // 0 is a valid number of copies, hence the comparison with undefined.
  if (extraCopy === undefined) return refuse('Enter the number of extra copies as a whole number.');

  const sentValues = body.list('ExtraVariableList', MAX_LIST_ITEMS) ?? [];
  const values: { variableId: number; value: string }[] = [];
  // The loop follows the kind's variables, not the sent list. Entries for unknown ids are
  // therefore ignored, the first of two entries with the same id counts, and a missing or blank
  // value refuses the whole request.
  for (const variable of variablesOf(db, kind.documentId)) {
    const item = sentValues.find((candidate) => recordId(candidate, 'ID') === variable.variableId);
    const value = (item?.text('variableValue', MAX_VALUE_LENGTH) ?? '').trim();
    if (value === '') return refuse('Please set variable values.');
    values.push({ variableId: variable.variableId, value });
  }

  const sentFiles = body.list('RequiredDocumentList', MAX_LIST_ITEMS) ?? [];
  // For a request sent again, the attachments already held go into the check, so a document can be
  // judged by what is stored as well as by what is sent.
  const current = existing === undefined ? [] : attachmentsOf(db, existing.requestId);
  const files: NewAttachment[] = [];
  for (const required of requiredOf(db, kind.documentId)) {
    const item = sentFiles.find((candidate) => recordId(candidate, 'DocumentID') === required.requiredId);
    const held = current.find((a) => a.requiredId === required.requiredId);
    // Called for each required document, sent or not, so a missing one is noticed too. A string is
    // the reason for refusal; an object of kind "new" brings bytes to store, and any other kind
    // adds nothing to files.
    const attachment = checkAttachment(sentAttachment(item), held, (path) => absoluteUrl(base, path));
    if (typeof attachment === 'string') return refuse(attachment);
    if (attachment.kind === 'new') files.push({ requiredId: required.requiredId, name: required.name, extension: attachment.extension, bytes: attachment.bytes });
  }

  // Reached after all checks have passed, so a refusal above leaves the stored request as it was.
  // existing decides between the two cases: undefined for a new request, otherwise the rejected
  // row being sent again.
  submitRequest(db, student.studentId, kind, existing, extraCopy, values, files);
  return ok({}, existing === undefined ? 'Your request has been sent.' : 'Your request has been sent again.');
}

/** The request form of a kind: empty for a new request, filled in from a rejected one to send again. */
export function requestForm(db: Db, student: StudentRow, body: Fields, base: string): Answer<DocumentDetailAnswer> {
  // The form is asked for with lower-case field names, documentid and documentrequestid, unlike
  // the DocumentID and DocumentRequestID of the save.
  const kind = kindOf(db, student.clientid, recordId(body, 'documentid'));
  if (kind === undefined) return refuse('Certificate not found.');
  const requestId = recordId(body, 'documentrequestid');
  if (requestId === undefined) return refuse('Request not found.');
  const request = requestId === 0 ? undefined : requestOf(db, student.studentId, requestId);
  // Covers both an id that is not among the student's requests and one that belongs to another
  // kind; the answer is the same for each.
  if (requestId !== 0 && (request === undefined || request.documentId !== kind.documentId)) return refuse('Request not found.');

  const values = request === undefined ? [] : valuesOf(db, request.requestId);
  const attachments = request === undefined ? [] : attachmentsOf(db, request.requestId);
  const variables = variablesOf(db, kind.documentId);
  const required = requiredOf(db, kind.documentId);
  // The lists hold one entry per variable and required document of the kind, whether or not the
  // request has a value for it, so a new form and a refilled one have the same shape.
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
      // Without a held attachment the entry gets ID 0, isApprove 0 and the placeholder image. The
      // same address fills fileURL and base64File, so the latter carries an address, not file
      // content, when the form is opened.
      const held = attachments.find((a) => a.requiredId === r.requiredId);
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
