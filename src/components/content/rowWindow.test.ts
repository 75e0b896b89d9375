/*
 * Checks the arithmetic that picks which rows of a long list are drawn, using plain numbers and no
 * rendering. `RowHeights` supplies known or averaged heights, `wantedRange` turns a view into a
 * target range, and `stepTowards` moves the drawn range one step towards it. Ranges exclude their
 * `last` row.
 */
import { RowHeights, stepTowards, wantedRange, type WindowRules } from './rowWindow';

const RULES: WindowRules = { behind: 1, ahead: 2, firstRows: 10, stepPixels: 240, stepRows: 8 };

/** A list of count rows, the first `known` of them drawn at `height` pixels. */
function heightsOf(count: number, known: number, height = 100, guess = 80): RowHeights {
  const heights = new RowHeights(guess);
  heights.resize(count);
  for (let row = 0; row < known; row += 1) heights.set(row, height);
  return heights;
}

describe('RowHeights', () => {
  it('counts a row never drawn as the average of those drawn, and the guess before any was', () => {
    const heights = heightsOf(5, 0);
    expect(heights.sum(0, 5)).toBe(400);
    heights.set(0, 50);
    heights.set(1, 150);
    // The average is now 100, so the sum is 50 + 150 + 3 × 100.
    expect(heights.sum(0, 5)).toBe(500);
    heights.set(1, 50);
    expect(heights.of(4)).toBe(50);
  });

  it('keeps the heights of the rows still there when the list changes length', () => {
    const heights = heightsOf(5, 5, 30);
    heights.resize(3);
    heights.resize(6);
    // Shrinking to 3 drops row 3's height for good, so after growing it is unknown and row 5 falls
    // back to the average, 30.
    expect([heights.of(2), heights.isKnown(3), heights.of(5)]).toEqual([30, false, 30]);
  });
});

describe('the rows drawn', () => {
  it('before the box has a size: the first screen', () => {
    expect(wantedRange(heightsOf(5000, 0), { top: 0, height: 0 }, RULES)).toEqual({ first: 0, last: 10 });
  });

  it.each([
    // 100 px rows, a box of 800: a screen above, the screen shown and two below.
    ['at the top', 0, { first: 0, last: 24 }],
    ['far down', 100000, { first: 992, last: 1024 }],
    ['at the end', 499200, { first: 4984, last: 5000 }],
  ])('wanted %s', (_where, top, range) => {
    // Far down, the range spans pixels 99200 to 102400, giving rows 992 to 1024; at the end it is
    // cut off at the row count.
    expect(wantedRange(heightsOf(5000, 5000), { top, height: 800 }, RULES)).toEqual(range);
  });

  it('come a step of pixels at a time, so that a fast scroll spreads the drawing over frames', () => {
    const heights = heightsOf(5000, 40);
    const view = { top: 1600, height: 800 };
    const wanted = wantedRange(heights, view, RULES);
    // Wanted is 8 to 40. Rows 0 to 7 have known heights and go at once; below, 100 px rows are
    // added until 240 is reached, which takes three.
    expect(stepTowards(heights, { first: 0, last: 30 }, wanted, view, RULES)).toEqual({ first: 8, last: 33 });
  });

  it('leave above only once their height is known, so the space they leave stays the same', () => {
    const heights = heightsOf(5000, 3);
    const view = { top: 2000, height: 800 };
    // Only rows 0 to 2 are known, so dropping stops at row 3 although row 10 is wanted.
    expect(stepTowards(heights, { first: 0, last: 30 }, { first: 10, last: 40 }, view, RULES).first).toBe(3);
  });

  it('start again where the view is when it jumped past them', () => {
    const heights = heightsOf(5000, 30);
    const view = { top: 200000, height: 800 };
    // Wanted starts at row 1992, past the drawn rows, so drawing restarts at the first visible
    // row, 200000 / 100, not at the wanted one.
    expect(stepTowards(heights, { first: 0, last: 30 }, wantedRange(heights, view, RULES), view, RULES)).toEqual({ first: 2000, last: 2003 });
  });
});
