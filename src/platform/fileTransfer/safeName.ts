export const REFUSED_NAME_TEXT = 'This file name cannot be saved.';

export class RefusedFileNameError extends Error {
  constructor() {
    super(REFUSED_NAME_TEXT);
    this.name = 'RefusedFileNameError';
  }
}

const MAX_NAME_BYTES = 255;
// Separators, NUL, C0 and C1 control characters.
const UNSAFE_CHARACTER = /[/\\\u0000-\u001f\u007f-\u009f]/;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** True when the name is one path segment that a file system takes as it is. */
export function isSafeFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !UNSAFE_CHARACTER.test(name) && utf8Length(name) <= MAX_NAME_BYTES;
}

/** True when `uri` names an entry directly inside the directory `directoryUri`. */
export function liesDirectlyInside(uri: string, directoryUri: string): boolean {
  const directory = directoryUri.endsWith('/') ? directoryUri : `${directoryUri}/`;
  return uri.startsWith(directory) && uri.length > directory.length && !uri.slice(directory.length).replace(/\/$/, '').includes('/');
}

export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message !== '' ? error.message : fallback;
}
