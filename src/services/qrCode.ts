import { sessionText } from './sessionFields';

/** The port of the institute's scan channel, whatever port the base address uses. */
export const SCAN_CHANNEL_PORT = 8104;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const UNDERSCORE = 0x5f;

/** The bytes of a strict Base64 text (padded, no blanks, no other letters), or undefined when it is not one. */
export function base64Bytes(text: string): number[] | undefined {
  if (!BASE64.test(text)) return undefined;
  const bytes: number[] = [];
  const digits = text.replace(/=+$/, '');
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
