import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import { NOT_FOUND } from './answers';

const CONTENT_TYPES = new Map(Object.entries({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
}));

/**
 * The path of a request's URL after `prefix`, still percent-encoded: resolveStaticFile decodes it once, and
 * a route parameter, decoded already, would be decoded twice ("%2520" would name a space).
 */
export function encodedPathAfter(url: string, prefix: string): string {
  const pathname = url.split('?')[0] ?? '';
  return pathname.startsWith(prefix) ? pathname.slice(prefix.length) : '';
}

/** The path of `segments` inside `realRoot` when every step is a plain folder or, at the end, a plain file. */
function plainFileInside(realRoot: string, segments: string[]): string | undefined {
  let current = realRoot;
  for (const [index, segment] of segments.entries()) {
    current = path.join(current, segment);
    // lstat: a symbolic link is refused, wherever it points (a link to a hidden file beside it included).
    const stats = fs.lstatSync(current, { throwIfNoEntry: false });
    if (stats === undefined || stats.isSymbolicLink()) return undefined;
    if (index < segments.length - 1 ? !stats.isDirectory() : !stats.isFile()) return undefined;
  }
  return segments.length === 0 ? undefined : current;
}

/**
 * The file a URL path names inside one of the roots (the first that has it), or undefined. Refuses
 * anything that could leave a root or show what it hides: "..", NUL, backslashes, hidden files and folders
 * (a segment starting with "."), and symbolic links anywhere below the root.
 */
export function resolveStaticFile(roots: string[], urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((s) => s.startsWith('.') || s.includes('\\') || s.includes('\0'))) return undefined;
  for (const root of roots) {
    try {
      const file = plainFileInside(fs.realpathSync(root), segments);
      if (file !== undefined) return file;
    } catch {
      // not in this root
    }
  }
  return undefined;
}

/**
 * Sends a file found by resolveStaticFile, opened without following a link (one put there since it was
 * checked). Hashed bundle files are cached for good, everything else revalidated.
 */
export function sendStaticFile(reply: FastifyReply, file: string): FastifyReply {
  let fd: number;
  try {
    fd = fs.openSync(file, fs.constants.O_RDONLY | fs.constants.O_NOFOLLOW);
  } catch {
    return reply.code(404).send(NOT_FOUND);
  }
  const { size, mtime } = fs.fstatSync(fd);
  const immutable = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  return reply
    .type(CONTENT_TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream')
    .header('content-length', size)
    .header('last-modified', mtime.toUTCString())
    .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
    .send(fs.createReadStream('', { fd }));
}
