// fast-check is used through its default export, as its own documentation does.
/* eslint-disable import/no-named-as-default-member */
import fc from 'fast-check';

import { answer, hostileAnswer, list, numberOrText, object, text } from './shapes';

interface Row {
  id: string | number;
  name: string;
}

describe('hostile answers', () => {
  it('break the shape in every way a server can, and still mostly follow it', () => {
    const shape = answer<{ rows: Row[] }>({ rows: list(object<Row>({ id: numberOrText, name: text })) });
    const samples = fc.sample(hostileAnswer(shape), { numRuns: 3_000, seed: 42 });
    const names = samples.flatMap((sample) =>
      Array.isArray(sample.rows) ? sample.rows.filter((row: unknown) => typeof row === 'object' && row !== null).map((row: { name?: unknown }) => row.name) : [],
    );
    const share = (test: (sample: Record<string, unknown>) => boolean) => samples.filter(test).length / samples.length;

    expect(share((sample) => sample.status === true && Array.isArray(sample.rows))).toBeGreaterThan(0.5);
    expect(share((sample) => !('rows' in sample))).toBeGreaterThan(0.02);
    expect(share((sample) => sample.rows === null)).toBeGreaterThan(0.002);
    expect(share((sample) => typeof sample.rows === 'object' && sample.rows !== null && !Array.isArray(sample.rows))).toBeGreaterThan(0.005);
    expect(share((sample) => Array.isArray(sample.rows) && sample.rows.length >= 1_000)).toBeGreaterThan(0.01);
    // Big lists stay rare, so a run stays fast.
    expect(share((sample) => Array.isArray(sample.rows) && sample.rows.length >= 1_000)).toBeLessThan(0.15);

    expect(names.some((name) => typeof name === 'number')).toBe(true);
    expect(names.some((name) => typeof name === 'string' && name.includes('<script>'))).toBe(true);
    expect(names.some((name) => typeof name === 'string' && /[\u0000-\u001f]/.test(name))).toBe(true);
    expect(names.some((name) => typeof name === 'string' && name.length >= 20_000)).toBe(true);
    // A row without its name.
    expect(names.some((name) => name === undefined)).toBe(true);
  });
});
