import { Writable } from 'node:stream';

import type { FastifyServerOptions } from 'fastify';

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace';

export interface LogOptions {
  /** Where the JSON log lines go (one object per line). */
  stream: NodeJS.WritableStream;
  level?: LogLevel;
}

// Bearer and push tokens never reach a log line, whichever object they travel in.
const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'authorization',
  'Token',
  'token',
  'notificationToken',
  '*.Token',
  '*.token',
  '*.notificationToken',
  '*.authorization',
];

// Texts of errors can quote what was sent: a JSON parser quotes the start of the body, a thrown message a value.
const TEXT_PATTERNS: readonly [RegExp, string][] = [
  [/, ".*? is not valid JSON/gs, ', the text is not valid JSON'],
  [/(Bearer\s+)[^\s"',}]+/gi, '$1[redacted]'],
  [/("?\w*(?:token|authorization)"?\s*[:=]\s*"?)[^"',}&\s]+/gi, '$1[redacted]'],
];

/** An error's text with quoted bodies dropped and anything that looks like a token masked. */
export function redactText(text: string): string {
  return TEXT_PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  stack?: unknown;
  code?: unknown;
  statusCode?: unknown;
}

/** Name, code, message and stack only: an error's other fields (a request, a body, a cause) are never logged. */
function errorEntry(error: ErrorLike): { type: string; message: string; stack: string; [key: string]: unknown } {
  const text = (value: unknown): string => (typeof value === 'string' ? redactText(value) : '');
  return { type: text(error.name), code: error.code, statusCode: error.statusCode, message: text(error.message), stack: text(error.stack) };
}

interface RequestLike {
  method: string;
  url: string;
  ip: string;
}

/** An address without its query, which can carry a token or a ticket. */
export function pathOf(url: string): string {
  return url.split('?')[0] ?? '';
}

/** The logger settings for Fastify: pino with redaction, or no logging at all when `log` is undefined. */
export function fastifyLogger(log: LogOptions | undefined): FastifyServerOptions['logger'] {
  if (log === undefined) return false;
  return {
    level: log.level ?? 'info',
    stream: log.stream,
    redact: { paths: REDACTED_PATHS, censor: '[redacted]' },
    serializers: {
      // Method, path and peer only: headers, bodies and queries are never logged.
      req: (req: RequestLike) => ({ method: req.method, url: pathOf(req.url), remoteAddress: req.ip }),
      err: (error: ErrorLike) => errorEntry(error),
    },
  };
}

const LEVEL_NAMES: Record<number, string> = { 10: 'TRACE', 20: 'DEBUG', 30: 'INFO', 40: 'WARN', 50: 'ERROR', 60: 'FATAL' };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns one JSON log line into "12:00:01 INFO  message (details)". */
export function readableLine(line: string): string {
  let entry: unknown;
  try {
    entry = JSON.parse(line);
  } catch {
    return line;
  }
  if (!isRecord(entry)) return line;
  const time = typeof entry.time === 'number' ? new Date(entry.time).toTimeString().slice(0, 8) : '--:--:--';
  const level = (typeof entry.level === 'number' ? LEVEL_NAMES[entry.level] : undefined) ?? 'LOG';
  const message = typeof entry.msg === 'string' ? entry.msg : '';
  const err = isRecord(entry.err) && typeof entry.err.stack === 'string' ? `\n${entry.err.stack}` : '';
  return `${time} ${level.padEnd(5)} ${message}${err}`;
}

/** A stream for people: pino's JSON lines written to `out` as short readable lines. */
export function readableLogStream(out: NodeJS.WritableStream = process.stdout): Writable {
  let pending = '';
  return new Writable({
    write(chunk: Buffer | string, _encoding, done) {
      pending += chunk.toString();
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) if (line.trim() !== '') out.write(`${readableLine(line)}\n`);
      done();
    },
  });
}
