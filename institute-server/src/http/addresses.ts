import { isIP } from 'node:net';

import type { FastifyRequest } from 'fastify';

import { withTrailingSlash, type ServerOptions } from '../options';

const HOST_HEADER = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/** The host of a Host header without its port: "localhost:8100" → "localhost", "[::1]:8100" → "[::1]". */
export function hostOf(header: string): string {
  const match = /^(\[[^\]]*\]|[^:]*)(?::\d*)?$/.exec(header.trim().toLowerCase());
  return match?.[1] ?? '';
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

export function isLoopbackHost(header: string | undefined): boolean {
  return header !== undefined && LOOPBACK_NAMES.has(hostOf(header));
}

/**
 * A Host header that may be answered back: localhost or an IP address, with any port. A name is not: it
 * could be one rebound to this machine, or one a proxy passed along unchecked.
 */
function answerableHost(header: string | undefined): string | undefined {
  if (header === undefined || !HOST_HEADER.test(header)) return undefined;
  const host = hostOf(header);
  return host === 'localhost' || isIP(host.replace(/^\[|\]$/g, '')) !== 0 ? header : undefined;
}

/** The address and port the connection arrived at, as a URL host. */
function arrivalHost(request: FastifyRequest, options: ServerOptions): string {
  const { localAddress, localPort } = request.raw.socket;
  const address = (localAddress ?? options.host).replace(/^::ffff:(?=\d+\.)/, '');
  return `${isIP(address) === 6 ? `[${address}]` : address}:${localPort ?? options.port}`;
}

/**
 * The server's base address, ending in "/". Unless a public address is configured it is the origin the
 * client used when that is localhost or an IP address (so a browser or emulator gets back the address it
 * can reach), otherwise the address the connection arrived at.
 */
export function baseUrl(request: FastifyRequest, options: ServerOptions): string {
  if (options.publicUrl !== undefined) return withTrailingSlash(options.publicUrl);
  return `${request.protocol}://${answerableHost(request.headers.host) ?? arrivalHost(request, options)}/`;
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
