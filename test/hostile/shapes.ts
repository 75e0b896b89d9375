// fast-check is used through its default export, as its own documentation does.
/* eslint-disable import/no-named-as-default-member */
import fc from 'fast-check';

/**
 * A description of an answer's shape, turned into an arbitrary that mostly follows the shape and now and then
 * breaks it: a field missing, a value of the wrong type (a number for a text, an object for a list, null), texts
 * with markup, control characters or thousands of characters, lists of thousands of rows.
 */
export type Shape =
  | { kind: 'text' }
  | { kind: 'number' }
  | { kind: 'numberOrText' }
  | { kind: 'flag' }
  | { kind: 'status' }
  | { kind: 'list'; of: Shape }
  | { kind: 'object'; fields: Readonly<Record<string, Shape>> };

export const text: Shape = { kind: 'text' };
export const number: Shape = { kind: 'number' };
/** An id or a figure the server sends as a number or as text. */
export const numberOrText: Shape = { kind: 'numberOrText' };
/** A yes/no the server sends as a boolean, 0/1 or a text. */
export const flag: Shape = { kind: 'flag' };
export const list = (of: Shape): Shape => ({ kind: 'list', of });

/** An object described field by field; the type parameter makes the description name every field of `T`. */
export function object<T extends object>(fields: { readonly [K in keyof T]-?: Shape }): Shape {
  return { kind: 'object', fields: fields as Readonly<Record<string, Shape>> };
}

/** A whole answer: `status` and `message` around the endpoint's own fields. */
export function answer<T extends object>(fields: { readonly [K in keyof T]-?: Shape }): Shape {
  return { kind: 'object', fields: { status: { kind: 'status' }, message: text, ...(fields as Readonly<Record<string, Shape>>) } };
}

// Words a screen shows when it prints a value it failed to read; kept out of generated texts so that seeing
// one on screen always means a fault.
const LEAKED_VALUE = /undefined|NaN|\[object |null/;

const HOSTILE_TEXTS = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<b>bold</b> &amp; &lt;tag&gt;',
  'line\nbreak\r\ttab',
  '\u0000\u0007\u001b[31m\u007f',
  '\u202eright-to-left\u202c',
  '👩‍👩‍👧🇮🇳 é',
  'javascript:alert(1)',
  '../../etc/passwd',
  '   ',
  '',
  '0',
  '-1',
];

const plainText = fc.string({ maxLength: 24 }).filter((value) => !LEAKED_VALUE.test(value));
const longText = fc.constantFrom('x', 'ab ', '<p>', '\u0000').map((piece) => piece.repeat(Math.ceil(20_000 / piece.length)));

const shortTexts = [
  { weight: 6, arbitrary: plainText },
  { weight: 3, arbitrary: fc.constantFrom(...HOSTILE_TEXTS) },
];
const textArb: fc.Arbitrary<string> = fc.oneof(...shortTexts, { weight: 1, arbitrary: longText });
// The rows of a big list: thousands of rows of long texts would make answers of hundreds of megabytes,
// more than a test process can hold, and no server sends.
const leanTextArb: fc.Arbitrary<string> = fc.oneof(...shortTexts);

const numberArb: fc.Arbitrary<number> = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: -5, max: 500 }) },
  { weight: 1, arbitrary: fc.constantFrom(0, -1, 1e21, -1e21, Number.MAX_SAFE_INTEGER, 0.1 + 0.2) },
  // JSON has no NaN or Infinity: they arrive as null.
  { weight: 1, arbitrary: fc.double({ noNaN: true, noDefaultInfinity: true }) },
);

const flagArb: fc.Arbitrary<unknown> = fc.constantFrom(true, false, 1, 0, '1', '0', 'true', 'false', 'yes', ' TRUE ', 2);

/** A value of some other type than asked for. */
const wrongType: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.integer({ min: -3, max: 3 }),
  fc.boolean(),
  fc.constant({}),
  fc.constant([]),
  fc.constant({ length: 3, 0: 'a' }),
  fc.constant([null, 1, 'x']),
  fc.constantFrom(...HOSTILE_TEXTS),
);

const MISSING = Symbol('missing');

/** How often a big list comes up: rare, so that runs stay fast. */
const BIG_LIST_WEIGHT = 1;

/** `lean`: inside a big list's row, where texts stay short. */
function wellFormed(shape: Shape, depth: number, lean = false): fc.Arbitrary<unknown> {
  const texts = lean ? leanTextArb : textArb;
  switch (shape.kind) {
    case 'text':
      return texts;
    case 'number':
      return numberArb;
    case 'numberOrText':
      return fc.oneof(numberArb, numberArb.map(String), texts);
    case 'flag':
      return flagArb;
    case 'status':
      // Mostly accepted, so that the answer's own fields get read.
      return fc.oneof({ weight: 7, arbitrary: fc.constant(true) }, { weight: 3, arbitrary: flagArb });
    case 'list': {
      const small = fc.array(hostile(shape.of, depth + 1, lean), { maxLength: 4 });
      if (depth > 1 || lean) return small;
      // Thousands of rows: one generated row repeated, so the size costs no generation time.
      const big = fc.tuple(hostile(shape.of, depth + 1, true), fc.integer({ min: 1_000, max: 3_000 })).map(([row, size]) => Array.from({ length: size }, () => row));
      return fc.oneof({ weight: 12, arbitrary: small }, { weight: BIG_LIST_WEIGHT, arbitrary: big });
    }
    case 'object': {
      const entries = Object.entries(shape.fields).map(
        ([key, field]) =>
          [key, fc.oneof({ weight: 12, arbitrary: hostile(field, depth + 1, lean) }, { weight: 1, arbitrary: fc.constant(MISSING) })] as const,
      );
      return fc.tuple(...entries.map(([, value]) => value)).map((values) => {
        const built: Record<string, unknown> = {};
        values.forEach((value, index) => {
          if (value !== MISSING) built[entries[index]![0]] = value;
        });
        return built;
      });
    }
  }
}

/** Mostly a value of the shape, sometimes one of the wrong type. */
export function hostile(shape: Shape, depth = 0, lean = false): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 10, arbitrary: wellFormed(shape, depth, lean) }, { weight: 1, arbitrary: wrongType });
}

/** An answer arbitrary: always an object (anything else never reaches a screen: it is the failure result). */
export function hostileAnswer(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  return wellFormed(shape, 0) as fc.Arbitrary<Record<string, unknown>>;
}
