/**
 * Finding a run's tokens in what it printed. Shared by the component tests' console watch and the browser
 * journeys' watch; plain functions, no test framework or browser.
 */

/** Every text of a JSON value under a key that names a token, however deep. */
export function tokenValues(value: unknown, minLength: number, found: Set<string> = new Set()): Set<string> {
  if (Array.isArray(value)) value.forEach((item) => tokenValues(item, minLength, found));
  else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      if (/token/i.test(key) && typeof item === 'string') {
        if (item.length >= minLength) found.add(item);
      } else tokenValues(item, minLength, found);
    }
  }
  return found;
}

/** A bearer header's token, if it carries one. */
export function bearerOf(header: string | undefined): string | undefined {
  const token = /^Bearer\s+(\S+)/i.exec(header ?? '')?.[1];
  return token === 'null' ? undefined : token;
}

export function jsonOf(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The forms a secret may take in output: as it is, and its base64 (plain, unpadded and URL-safe). */
export function secretForms(secret: string): string[] {
  const base64 = Buffer.from(secret).toString('base64');
  return [...new Set([secret, base64, base64.replace(/=+$/, ''), Buffer.from(secret).toString('base64url')])];
}

/** Each output line that shows one of the secrets, named by where it was written. */
export function linesShowingSecrets(lines: readonly string[], secrets: Iterable<string>, where: string): string[] {
  const forms = [...secrets].filter((secret) => secret !== '').flatMap(secretForms);
  return lines.filter((line) => forms.some((form) => line.includes(form))).map((line) => `${where} printed a token: ${line.slice(0, 300)}`);
}
