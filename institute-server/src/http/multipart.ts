import type { FastifyInstance } from 'fastify';

import { FieldError } from './body';

/** What a boundary may be (RFC 2046): 1 to 70 characters of a small set, not ending in a blank. */
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

/** The parameters of a header value such as `form-data; name="comment"`, names in lower case. */
function headerParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const match of value.matchAll(/;\s*([^=;\s]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g)) {
    const [, key = '', raw = ''] = match;
    const text = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\(.)/g, '$1') : raw.trim();
    params.set(key.toLowerCase(), text);
  }
  return params;
}

function boundaryOf(contentType: string | undefined): string {
  const [mediaType = ''] = (contentType ?? '').split(';');
  if (mediaType.trim().toLowerCase() !== 'multipart/form-data') throw new FieldError('The request body must be a multipart form.');
  const boundary = headerParams(contentType ?? '').get('boundary');
  if (boundary === undefined || !BOUNDARY.test(boundary)) throw new FieldError('The multipart form has no valid boundary.');
  return boundary;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

function textOf(bytes: Buffer, what: string): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new FieldError(`${what} is not UTF-8 text.`);
  }
}

/** The part's headers, names in lower case; a part without a blank line after them is malformed. */
function partHeaders(head: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of head.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new FieldError('A part of the multipart form has a malformed header.');
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * Reads a multipart form of text parts whose names are exactly `names`, each once, in any order. A file part
 * (one with a file name or a content type other than plain text), an unknown or repeated name and a missing
 * one are refused with a FieldError, which the server answers with 400 and the message.
 */
export function readMultipartText(body: Buffer, contentType: string | undefined, names: readonly string[]): Record<string, string> {
  const boundary = boundaryOf(contentType);
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  const fields: Record<string, string> = Object.create(null) as Record<string, string>;

  // The first delimiter opens the body, or follows a preamble and a line break.
  let at = body.subarray(0, delimiter.length).equals(delimiter) ? 0 : body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]));
  if (at < 0) throw new FieldError('The multipart form is malformed.');
  if (at > 0) at += 2;
  const next = Buffer.concat([Buffer.from('\r\n'), delimiter]);

  for (;;) {
    at += delimiter.length;
    const after = body.subarray(at, at + 2).toString('latin1');
    if (after === '--') break;
    if (after !== '\r\n') throw new FieldError('The multipart form is malformed.');
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at, 'latin1');
    const end = body.indexOf(next, at);
    if (headEnd < 0 || end < 0 || headEnd > end) throw new FieldError('The multipart form is malformed.');
    const headers = partHeaders(textOf(body.subarray(at, headEnd), 'A part header'));

    const disposition = headers.get('content-disposition') ?? '';
    const params = headerParams(disposition);
    if (!/^form-data\s*(;|$)/i.test(disposition) || !params.has('name')) throw new FieldError('A part of the multipart form has no name.');
    const name = params.get('name') ?? '';
    const type = headers.get('content-type');
    if (params.has('filename') || params.has('filename*') || (type !== undefined && !/^text\/plain\s*(;|$)/i.test(type))) {
      throw new FieldError(`"${name}" must be a text, not a file.`);
    }
    if (!names.includes(name)) throw new FieldError(`The multipart form has an unexpected part "${name}".`);
    if (Object.hasOwn(fields, name)) throw new FieldError(`The multipart form has "${name}" twice.`);
    fields[name] = textOf(body.subarray(headEnd + 4, end), `"${name}"`);
    at = end + 2;
  }

  const missing = names.find((name) => !Object.hasOwn(fields, name));
  if (missing !== undefined) throw new FieldError(`"${missing}" is missing.`);
  return { ...fields };
}

/**
 * Lets the routes of `scope` (an encapsulated plugin, so no other route is affected) take multipart forms
 * of exactly these text parts; their handlers then read the parts like JSON fields.
 */
export function acceptMultipartText(scope: FastifyInstance, names: readonly string[]): void {
  scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    try {
      done(null, readMultipartText(body as Buffer, request.headers['content-type'], names));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
}
