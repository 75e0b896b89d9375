// Anything that looks like a bearer token or a push token is masked before it is written.
const PATTERNS: readonly [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',}]+/gi, '$1[redacted]'],
  [/("?(?:token|Token|TokenValue|notificationToken|authorization|Authorization)"?\s*[:=]\s*"?)[^"',}\s]+/g, '$1[redacted]'],
];

export function redact(text: string): string {
  return PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

// Bodies and headers of requests and answers carry tokens under names no pattern can know; they are never logged.
const OMITTED_KEYS = new Set(['body', 'headers', '_bodyInit', '_bodyText']);

function withoutBodies(key: string, value: unknown): unknown {
  return OMITTED_KEYS.has(key) && value !== undefined ? '[omitted]' : value;
}

/** The line the logger writes for these parts: errors by name and message, objects as JSON without bodies, masked. */
export function logLine(parts: readonly unknown[]): string {
  const text = parts
    .map((part) => {
      if (part instanceof Error) return `${part.name}: ${part.message}`;
      if (typeof part === 'string') return part;
      try {
        return JSON.stringify(part, withoutBodies) ?? String(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
  return redact(text);
}

export const logger = {
  info: (...parts: unknown[]) => {
    if (__DEV__) console.log(logLine(parts));
  },
  warn: (...parts: unknown[]) => console.warn(logLine(parts)),
  error: (...parts: unknown[]) => console.error(logLine(parts)),
};
