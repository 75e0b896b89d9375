import { sessionText } from './sessionFields';

/** The port of the institute's scan channel, whatever port the base address uses. */
export const SCAN_CHANNEL_PORT = 8104;

const BASE64 = /^[A-Za-z0-9+/]*$/;
// The blanks a standard decoder (the browser's atob) passes over: tab, line feed, form feed, return, space.
const BLANKS = /[\t\n\f\r ]/g;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const UNDERSCORE = 0x5f;

/**
 * The bytes of a Base64 text as a standard decoder takes it: blanks (a trailing line break) are passed
 * over and the padding may be left off, but a padded text must be padded right. Undefined when it is not one.
 */
export function base64Bytes(text: string): number[] | undefined {
  let digits = text.replace(BLANKS, '');
  if (digits.length % 4 === 0) digits = digits.replace(/={1,2}$/, '');
  if (digits.length % 4 === 1 || !BASE64.test(digits)) return undefined;
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const digit of digits) {
    buffer = (buffer << 6) | ALPHABET.indexOf(digit);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/**
 * A scanned text is an institute code only when it is Base64 and its decoded form holds an underscore;
 * nothing else of the decoded form is looked at.
 */
export function isInstituteQrCode(text: string): boolean {
  return base64Bytes(text)?.includes(UNDERSCORE) ?? false;
}

/**
 * "ws://" + the base address's host + ":8104/". The host is what lies between the second and third "/" when
 * the address has "//", else what comes before the first "/"; then cut at the first ":" and the first "?".
 */
export function scanChannelAddress(base: string): string {
  const parts = base.split('/');
  const hostPart = (base.includes('//') ? parts[2] : parts[0]) ?? '';
  const host = hostPart.split(':')[0]?.split('?')[0] ?? '';
  return `ws://${host}:${SCAN_CHANNEL_PORT}/`;
}

/** The scan message, members in this order. */
export function scanMessage(): string {
  return JSON.stringify({ action: 'scan', clientID: sessionText('clientid'), studentID: sessionText('studentid') });
}

/** What the student's own code holds (the session's id and name), members in this order. */
export function ownQrContent(studentid: string, studentname: string): string {
  return JSON.stringify({ id: studentid, name: studentname });
}
