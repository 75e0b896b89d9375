import path from 'node:path';

import { contentHostsFrom, type ContentHosts } from './contentHosts';

/** Folder of the server (institute-server/), whatever the working directory. */
export const SERVER_DIR = path.resolve(__dirname, '..');
export const REPO_DIR = path.resolve(SERVER_DIR, '..');
export const ASSETS_DIR = path.join(SERVER_DIR, 'assets');
/** Attachments (notices, circulars, assignments, e-books, syllabus), served without a token at /files/. */
export const FILES_DIR = path.join(SERVER_DIR, 'files');

export interface ServerOptions {
  port: number;
  host: string;
  /** SQLite file, or ":memory:". */
  dbFile: string;
  /** Folder of the app's web build, served at "/". */
  webRoot: string;
  /** Development controls under /dev/ (loopback only). */
  dev: boolean;
  /** When set, every one-time password is this value. */
  fixedOtp: string | undefined;
  /** Added to every answer; the /dev/latency control overrides it until the next reset. */
  latencyMs: number;
  /** Base address answered by the server check; computed from the request's Host header when unset. */
  publicUrl: string | undefined;
  /** Port of the scan channel (WebSocket; 0: a free one); off when undefined. */
  scanPort: number | undefined;
  /** Other hosts the app page may show and fetch files from: any https host, or these origins alone. */
  contentHosts: ContentHosts;
  /** How long a bearer token works after it was issued. */
  tokenLifetimeMs: number;
  /** Time for a request's headers to arrive. */
  headersTimeoutMs: number;
  /** Time for a whole request, body included, to arrive. */
  requestTimeoutMs: number;
  /** A connection with nothing on it this long is closed (an open push stream writes every 15 s). */
  idleTimeoutMs: number;
  /** Connections open at once; more are closed as they arrive. */
  maxConnections: number;
  /** Entries of a thread one answer holds, the newest; the usual bound when unset (a bench asks for more). */
  threadItems: number | undefined;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Where the app looks for the scan channel. */
export const DEFAULT_SCAN_PORT = 8104;

export const defaultOptions: ServerOptions = {
  port: 8100,
  host: '127.0.0.1',
  dbFile: path.join(SERVER_DIR, 'data', 'institute.db'),
  webRoot: path.join(REPO_DIR, 'dist'),
  dev: false,
  fixedOtp: undefined,
  latencyMs: 0,
  publicUrl: undefined,
  // Off unless asked, so that servers started by tests do not compete for the port.
  scanPort: undefined,
  contentHosts: 'any-https',
  tokenLifetimeMs: 180 * DAY_MS,
  headersTimeoutMs: 10_000,
  // Two attachments of 10 MB over a slow line.
  requestTimeoutMs: 120_000,
  idleTimeoutMs: 60_000,
  maxConnections: 1_000,
  threadItems: undefined,
};

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function integer(name: string, value: string | undefined, fallback: number): number {
  const text = nonEmpty(value);
  if (text === undefined) return fallback;
  const parsed = Number(text);
  if (!Number.isInteger(parsed) || parsed < 0) throw new Error(`${name} must be a whole number, not "${text}"`);
  return parsed;
}

// Started only when asked: a port, or "on" for the one the app connects to.
function scanPortOf(text: string | undefined): number | undefined {
  if (text === undefined || text.toLowerCase() === 'off') return undefined;
  return text.toLowerCase() === 'on' ? DEFAULT_SCAN_PORT : integer('SCAN_PORT', text, DEFAULT_SCAN_PORT);
}

/** Reads the options from environment variables (see README.md); relative paths are taken from the working directory. */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerOptions {
  const dbFile = nonEmpty(env.DB_FILE);
  const webRoot = nonEmpty(env.WEB_ROOT);
  return {
    port: integer('PORT', env.PORT, defaultOptions.port),
    host: nonEmpty(env.HOST) ?? defaultOptions.host,
    dbFile: dbFile === undefined ? defaultOptions.dbFile : dbFile === ':memory:' ? dbFile : path.resolve(dbFile),
    webRoot: webRoot === undefined ? defaultOptions.webRoot : path.resolve(webRoot),
    dev: env.DEV_CONTROLS === '1',
    fixedOtp: nonEmpty(env.FIXED_OTP),
    latencyMs: integer('LATENCY_MS', env.LATENCY_MS, defaultOptions.latencyMs),
    publicUrl: nonEmpty(env.PUBLIC_URL),
    tokenLifetimeMs: integer('TOKEN_DAYS', env.TOKEN_DAYS, defaultOptions.tokenLifetimeMs / DAY_MS) * DAY_MS,
    headersTimeoutMs: integer('HEADERS_TIMEOUT_MS', env.HEADERS_TIMEOUT_MS, defaultOptions.headersTimeoutMs),
    requestTimeoutMs: integer('REQUEST_TIMEOUT_MS', env.REQUEST_TIMEOUT_MS, defaultOptions.requestTimeoutMs),
    idleTimeoutMs: integer('IDLE_TIMEOUT_MS', env.IDLE_TIMEOUT_MS, defaultOptions.idleTimeoutMs),
    maxConnections: integer('MAX_CONNECTIONS', env.MAX_CONNECTIONS, defaultOptions.maxConnections),
    scanPort: scanPortOf(nonEmpty(env.SCAN_PORT)),
    contentHosts: contentHostsFrom(env.CONTENT_HOSTS),
    threadItems: undefined,
  };
}

/** The host part of an address that reaches a server listening on `host` from this machine. */
export function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** A base address always ends in "/": endpoint paths are appended to it directly. */
export function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
