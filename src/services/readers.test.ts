import { failureResult } from './result';
import { fieldsOf, idOf, isAccepted, isLooseTrue, sameId, shownText, storableText, textOf } from './readers';

describe('answer readers', () => {
  it.each<[string, unknown, string, string | undefined, string | 'throws']>([
    // what, value, shownText, storableText, textOf
    ['a text', 'Asha', 'Asha', 'Asha', 'Asha'],
    ['an empty text', '', '', '', ''],
    ['a number', 42, '42', '42', '42'],
    ['zero', 0, '0', '0', '0'],
    ['not a number', Number.NaN, '', undefined, 'throws'],
    ['null', null, '', undefined, 'throws'],
    ['missing', undefined, '', undefined, 'throws'],
    ['a flag', true, '', undefined, 'throws'],
    ['an object', { toString: () => 'x' }, '', undefined, 'throws'],
    ['a list', ['a'], '', undefined, 'throws'],
  ])('%s', (_what, value, shown, storable, text) => {
    expect(shownText(value)).toBe(shown);
    expect(storableText(value)).toBe(storable);
    if (text === 'throws') expect(() => textOf(value, 'field')).toThrow(TypeError);
    else expect(textOf(value, 'field')).toBe(text);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [' TRUE ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    ['yes', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('the flag %p means %p', (flag, meaning) => {
    expect(isLooseTrue(flag)).toBe(meaning);
  });

  it.each<[unknown, unknown, boolean]>([
    [7, '7', true],
    ['7', ' 7', true],
    [7, 8, false],
    ['07', 7, false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('ids %p and %p are the same: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('accepts only an answer whose status is exactly true', () => {
    expect([{ status: true }, { status: 'true' }, { status: 1 }, failureResult(), undefined].map((answer) => isAccepted(answer))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('refuses what is not an object or an id, naming the field', () => {
    expect(() => fieldsOf([], 'student')).toThrow('student is not an object');
    expect(() => idOf({}, 'student_id')).toThrow('student_id is missing');
    expect(idOf(12, 'id')).toBe(12);
  });
});
