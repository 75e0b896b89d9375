// Anything that looks like a bearer token or a push token is masked before it is written.
const PATTERNS: readonly [RegExp, string][] = [
  [/(Bearer\s+)[^\s"',}]+/gi, '$1[redacted]'],
  [/("?(?:token|Token|TokenValue|notificationToken|authorization|Authorization)"?\s*[:=]\s*"?)[^"',}\s]+/g, '$1[redacted]'],
];

/**
 * The patterns run in order, each on the previous one's output. "Authorization: Bearer abc" first
 * loses abc, then the word Bearer; the other way round, Bearer would be masked first and abc would
 * stay.
 */
export function redact(text: string): string {
  return PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
}

function format(parts: readonly unknown[]): string {
  return parts
    .map((part) => {
      // An Error's name and message are not enumerable, so JSON.stringify would leave them out.
      if (part instanceof Error) return `${part.name}: ${part.message}`;
      if (typeof part === 'string') return part;
      try {
        return JSON.stringify(part);
      } catch {
        // JSON.stringify throws on a circular object or a BigInt.
        return String(part);
      }
    })
    .join(' ');
}

export const logger = {
  info: (...parts: unknown[]) => {
    if (__DEV__) console.log(redact(format(parts)));
  },
  warn: (...parts: unknown[]) => console.warn(redact(format(parts))),
  error: (...parts: unknown[]) => console.error(redact(format(parts))),
};
