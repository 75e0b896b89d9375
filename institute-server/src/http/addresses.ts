import type { FastifyRequest } from 'fastify';

import { withTrailingSlash, type ServerOptions } from '../options';

// A Host header is echoed back only when it looks like a host name or address with an optional port.
const HOST_HEADER = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/**
 * The server's base address, ending in "/". Unless a public address is configured it is the origin the
 * client used, so a browser or emulator gets back the address it can reach.
 */
export function baseUrl(request: FastifyRequest, options: ServerOptions): string {
  if (options.publicUrl !== undefined) return withTrailingSlash(options.publicUrl);
  const host = HOST_HEADER.test(request.host) ? request.host : `${options.host}:${request.raw.socket.localPort ?? options.port}`;
  return `${request.protocol}://${host}/`;
}

/** Pictures and pages of the server are stored as paths below its base address. */
export function absoluteUrl(base: string, pathOrUrl: string | null | undefined): string {
  if (pathOrUrl === null || pathOrUrl === undefined || pathOrUrl === '') return '';
  return /^[a-z][a-z0-9+.-]*:/i.test(pathOrUrl) ? pathOrUrl : base + pathOrUrl.replace(/^\/+/, '');
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(ip: string): boolean {
  return LOOPBACK.has(ip) || ip.startsWith('127.') || ip.startsWith('::ffff:127.');
}
