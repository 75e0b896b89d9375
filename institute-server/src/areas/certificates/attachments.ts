import type { AttachmentRow } from './requests';
import { ATTACHMENT_APPROVED, ATTACHMENT_TYPES } from './tables';

/** Largest attached file once decoded; the app refuses larger ones before reading them. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
/** The longest Base64 text of such a file, with room for its "data:" prefix. */
/** The most files a request form asks for (the demo kinds ask for up to two). */
export const MAX_ATTACHMENTS = 2;
export const MAX_ATTACHMENT_TEXT = Math.ceil(MAX_ATTACHMENT_BYTES / 3) * 4 + 64;

/** What a request does with a required document: keeps the file it holds, or attaches a new one. */
export type Attachment = { kind: 'keep' } | { kind: 'new'; extension: string; bytes: Buffer };

/** One attachment record as sent, read when a check needs it. */
export interface SentAttachment {
  /** `base64File`: a data address of a new file, or the address of the file already attached. */
  file(): string;
  extension(): string;
}

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const DATA_PREFIX = /^data:[a-z0-9.+/-]*;base64,/i;

/**
 * The attachment a required document gets from what was sent for it, or the message refusing the request.
 * `current` is what the request holds for it already, `addressOf` the address the app was given for a path.
 */
export function checkAttachment(
  sent: SentAttachment | undefined,
  current: AttachmentRow | undefined,
  addressOf: (path: string) => string,
): Attachment | string {
  // An approved file stays whatever is sent for it.
  if (current?.approved === ATTACHMENT_APPROVED) return { kind: 'keep' };
  if (sent === undefined) return 'Please upload the documents';
  const file = sent.file();
  const prefix = DATA_PREFIX.exec(file);
  if (prefix === null) {
    // An address: it must be the file this request already holds for the document.
    if (current !== undefined && file === addressOf(current.filePath)) return { kind: 'keep' };
    return 'Please upload the documents';
  }
  const extension = sent.extension();
  if (!ATTACHMENT_TYPES.has(extension)) return 'Allows only PNG, JPG and PDF file';
  const text = file.slice(prefix[0].length);
  if (text === '' || text.length % 4 !== 0 || !BASE64.test(text)) return 'An attached file could not be read.';
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length > MAX_ATTACHMENT_BYTES) return `An attached file is larger than ${MAX_ATTACHMENT_BYTES / (1024 * 1024)} MB.`;
  return { kind: 'new', extension, bytes };
}
