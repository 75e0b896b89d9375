/** Readers of the certificate answers, and the rules the request screens apply to them. */
import type {
  AttachmentRecord,
  DocumentKind,
  ExtraVariable,
  RequestedDocument,
  RequiredDocumentEntry,
  VariableRecord,
} from '@/contract/documentRequest';
import type { NumberOrText } from '@/contract/shared';
import { fieldsOf, idOf, isLooseTrue, listOf, sameId, shownText, type Fields } from '@/services/readers';

/** A flag or id kept as it came (loosely compared later); anything else counts as absent. */
function rawOf(value: unknown): NumberOrText {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function texts<K extends string>(fields: Fields, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, shownText(fields[key])])) as Record<K, string>;
}

export function readRequestedList(value: unknown): RequestedDocument[] {
  return listOf(value, 'documentdetaillist', (element) => {
    const item = fieldsOf(element, 'a requested certificate');
    return {
      ID: idOf(item.ID, 'ID'),
      DocumentID: idOf(item.DocumentID, 'DocumentID'),
      ...texts(item, ['DocumentName', 'Description', 'Status', 'viewDocumentURL', 'payNowURL', 'payNowHeader']),
      Total: shownText(item.Total),
      StatusID: rawOf(item.StatusID),
      isReady: rawOf(item.isReady),
      isOnlineFees: rawOf(item.isOnlineFees),
    };
  });
}

export function readKindList(value: unknown): DocumentKind[] {
  return listOf(value, 'documentlist', (element) => {
    const item = fieldsOf(element, 'a certificate kind');
    return { DocumentID: idOf(item.DocumentID, 'DocumentID'), ...texts(item, ['DocumentName', 'Description']), IsAllowRequest: rawOf(item.IsAllowRequest) };
  });
}

/** The request form as the screen keeps it; the flags already read loosely. */
export interface DocumentDetail {
  DocumentName: string;
  Description: string;
  RequiredDocument: string;
  AllowMultipleCopy: boolean;
  isAllowPayment: boolean;
  FeesAmount: string;
  ExtraCopyFeesAmount: string;
  ExtraCopy: string;
  isExtraVariables: boolean;
  ExtraVariableList: ExtraVariable[];
  isRequiredDocument: boolean;
  RequiredDocumentList: RequiredDocumentEntry[];
}

export function readDocumentDetail(value: unknown): DocumentDetail {
  const answer = fieldsOf(value, 'the request form');
  const isExtraVariables = isLooseTrue(answer.isExtraVariables);
  const isRequiredDocument = isLooseTrue(answer.isRequiredDocument);
  return {
    ...texts(answer, ['DocumentName', 'Description', 'RequiredDocument', 'FeesAmount', 'ExtraCopyFeesAmount', 'ExtraCopy']),
    AllowMultipleCopy: isLooseTrue(answer.AllowMultipleCopy),
    isAllowPayment: isLooseTrue(answer.isAllowPayment),
    isExtraVariables,
    ExtraVariableList: isExtraVariables
      ? listOf(answer.ExtraVariableList, 'ExtraVariableList', (element) => {
          const variable = fieldsOf(element, 'an extra variable');
          return { ID: idOf(variable.ID, 'variable ID'), ...texts(variable, ['variable', 'Description', 'variableValue']) };
        })
      : [],
    isRequiredDocument,
    RequiredDocumentList: isRequiredDocument
      ? listOf(answer.RequiredDocumentList, 'RequiredDocumentList', (element) => {
          const entry = fieldsOf(element, 'a required document');
          return {
            ID: idOf(entry.ID, 'attachment ID'),
            DocumentID: idOf(entry.DocumentID, 'attachment DocumentID'),
            ...texts(entry, ['DocumentName', 'remark', 'fileURL', 'base64File']),
            isApprove: rawOf(entry.isApprove),
          };
        })
      : [],
  };
}

export type CardAction = 'View' | 'Pay Now' | 'Edit';

/** The one button a card offers, first match wins: the document, its payment, a correction; or none. */
export function cardActionOf(item: Pick<RequestedDocument, 'isReady' | 'StatusID' | 'isOnlineFees'>): CardAction | undefined {
  if (sameId(item.isReady, 1)) return 'View';
  if (!sameId(item.isReady, 0)) return undefined;
  if (sameId(item.StatusID, 2) && sameId(item.isOnlineFees, 1)) return 'Pay Now';
  if (sameId(item.StatusID, 4)) return 'Edit';
  return undefined;
}

export type Badge = 'pending' | 'delivered' | 'reject';

export function badgeOf(statusId: NumberOrText): Badge | undefined {
  if (sameId(statusId, 1)) return 'pending';
  if (sameId(statusId, 3)) return 'delivered';
  if (sameId(statusId, 4)) return 'reject';
  return undefined;
}

/** The whole number at the start of a text (fractions dropped), or undefined when it does not begin with a digit. */
function leadingNumber(text: string): number | undefined {
  const digits = /^\d+/.exec(text.trim());
  return digits === null ? undefined : Number(digits[0]);
}

/**
 * What "Extra Copy Total Amount" shows: the fee as it came while no copies are asked for (an empty field,
 * 0, 00, or text that does not begin with a digit), else copies × copy fee + fee in whole numbers.
 */
export function displayedTotal(extraCopyCount: string, feesAmount: string, extraCopyFeesAmount: string): string {
  const copies = leadingNumber(extraCopyCount);
  if (copies === undefined || copies === 0) return feesAmount;
  return String(copies * (leadingNumber(extraCopyFeesAmount) ?? 0) + (leadingNumber(feesAmount) ?? 0));
}

/** The last path segment of an address, without its query or fragment. */
export function lastSegment(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}

const NOTHING_ATTACHED = 'noimage.jpg';

export function isNothingAttached(address: string): boolean {
  return lastSegment(address) === NOTHING_ATTACHED;
}

/** The attachment field's label: the picked file, else the stored file's name, else "Add Attachment". */
export function attachmentLabel(entry: Pick<RequiredDocumentEntry, 'fileURL'>, pickedName: string | undefined): string {
  if (pickedName !== undefined && pickedName !== '') return pickedName;
  const stored = lastSegment(entry.fileURL);
  if (stored === '' || stored === NOTHING_ATTACHED) return 'Add Attachment';
  try {
    return decodeURIComponent(stored);
  } catch {
    return stored;
  }
}

/** "." and what follows the last full stop of the name (the whole name when it has none). */
export function extensionOf(name: string): string {
  return `.${name.slice(name.lastIndexOf('.') + 1)}`;
}

export const JPEG_BASE64_PREFIX = 'data:image/jpeg;base64,';

/** A picked file, read: its name, its local address and its content in Base64. */
export interface ReadFile {
  name: string;
  uri: string;
  base64: string;
}

/** The record sent for one required document: the picked file's content, or the stored file's address unchanged. */
export function attachmentRecordOf(entry: RequiredDocumentEntry, picked: ReadFile | undefined): AttachmentRecord {
  const base64FileNew = picked?.uri ?? entry.base64File;
  return {
    base64FileNew,
    DocumentID: entry.DocumentID,
    ID: entry.ID,
    isApprove: entry.isApprove,
    extension: extensionOf(picked?.name ?? entry.base64File),
    base64File: picked === undefined || base64FileNew.startsWith('http') ? base64FileNew : JPEG_BASE64_PREFIX + picked.base64,
  };
}

export const ALLOWED_EXTENSIONS: readonly string[] = ['.jpg', '.png', '.pdf'];

/**
 * The first fault of a request, in the order the student is told: a value left empty, then attachment by
 * attachment one still missing or a picked file of another kind. Only newly picked files have their kind
 * checked: a stored one travels back as its address, whatever that ends in.
 */
export function requestFault(variables: readonly VariableRecord[], attachments: readonly { record: AttachmentRecord; picked: boolean }[]): string | undefined {
  if (variables.some((v) => v.variableValue === '')) return 'Please set variable values.';
  for (const { record, picked } of attachments) {
    if (!picked && isNothingAttached(record.base64File)) return 'Please upload the documents';
    if (picked && !ALLOWED_EXTENSIONS.includes(record.extension)) return 'Allows only PNG, JPG and PDF file';
  }
  return undefined;
}
