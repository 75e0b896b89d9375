import fs from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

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

/**
 * The file a URL path names inside one of the roots (the first that has it), or undefined. Refuses
 * anything that could leave a root: "..", NUL, backslashes, hidden files and folders, and symbolic links
 * that lead out of it (the resolved file is what is checked and served).
 */
export function resolveStaticFile(roots: string[], urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const segments = decoded.split('/').filter((segment) => segment !== '');
  if (segments.some((s) => s === '..' || s.startsWith('.') || s.includes('\\') || s.includes('\0'))) return undefined;
  for (const root of roots) {
    try {
      const realRoot = fs.realpathSync(root);
      const file = fs.realpathSync(path.resolve(root, ...segments));
      if (file.startsWith(realRoot + path.sep) && fs.statSync(file).isFile()) return file;
    } catch {
      // not in this root
    }
  }
  return undefined;
}

/** Sends a file found by resolveStaticFile. Hashed bundle files are cached for good, everything else revalidated. */
export function sendStaticFile(reply: FastifyReply, file: string): FastifyReply {
  const { size, mtime } = fs.statSync(file);
  const immutable = file.includes(`${path.sep}_expo${path.sep}static${path.sep}`);
  return reply
    .type(CONTENT_TYPES.get(path.extname(file).toLowerCase()) ?? 'application/octet-stream')
    .header('content-length', size)
    .header('last-modified', mtime.toUTCString())
    .header('cache-control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache')
    .send(fs.createReadStream(file));
}
