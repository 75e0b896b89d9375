/**
 * Which rows of a long list are drawn, worked out from the rows' heights as the browser reported them (a
 * row not drawn yet counts as the average of those drawn), so that nothing has to be measured on demand.
 */

/** Rows `first` up to `last` (not included) are drawn. */
export interface RowRange {
  first: number;
  last: number;
}

/** Heights of a list's rows; a row never drawn has none. */
export class RowHeights {
  private heights: Float64Array = new Float64Array(0);
  private known: Uint8Array = new Uint8Array(0);
  private knownSum = 0;
  private knownCount = 0;

  constructor(private readonly guess: number) {}

  get count(): number {
    return this.heights.length;
  }

  /** Keeps the heights of the rows that are still there (a list loaded again mostly holds the same rows). */
  resize(count: number): void {
    if (count === this.heights.length) return;
    const heights = new Float64Array(count);
    const known = new Uint8Array(count);
    heights.set(this.heights.subarray(0, count));
    known.set(this.known.subarray(0, count));
    this.heights = heights;
    this.known = known;
    this.knownSum = 0;
    this.knownCount = 0;
    for (let row = 0; row < count; row += 1) {
      if (known[row] === 1) {
        this.knownSum += heights[row] ?? 0;
        this.knownCount += 1;
      }
    }
  }

  /** Whether the height changed. */
  set(row: number, height: number): boolean {
    if (row >= this.heights.length || (this.known[row] === 1 && this.heights[row] === height)) return false;
    if (this.known[row] === 1) this.knownSum -= this.heights[row] ?? 0;
    else this.knownCount += 1;
    this.known[row] = 1;
    this.heights[row] = height;
    this.knownSum += height;
    return true;
  }

  isKnown(row: number): boolean {
    return this.known[row] === 1;
  }

  /** The row's height, or the average so far when it was never drawn. */
  of(row: number): number {
    if (this.known[row] === 1) return this.heights[row] ?? 0;
    return this.knownCount === 0 ? this.guess : this.knownSum / this.knownCount;
  }

  /** The rows' heights from `from` up to `to` (not included) added up. */
  sum(from: number, to: number): number {
    let total = 0;
    for (let row = from; row < to; row += 1) total += this.of(row);
    return total;
  }
}

/** What the scroll box shows, in the coordinates of its rows (0: the first row's top). */
export interface View {
  top: number;
  height: number;
}

export interface WindowRules {
  /** Screens kept drawn above and below what is shown. */
  behind: number;
  ahead: number;
  /** Rows drawn before the box has reported its size. */
  firstRows: number;
  /** Pixels of new rows drawn in one step, at least one row and at most `stepRows`: a step fits in a frame. */
  stepPixels: number;
  stepRows: number;
}

/** The rows the view wants drawn: those it shows, one screen above and a few below. */
export function wantedRange(heights: RowHeights, view: View, rules: WindowRules): RowRange {
  const count = heights.count;
  if (view.height <= 0) return { first: 0, last: Math.min(count, rules.firstRows) };
  const from = view.top - rules.behind * view.height;
  const to = view.top + (1 + rules.ahead) * view.height;
  let row = 0;
  let top = 0;
  while (row < count && top + heights.of(row) <= from) {
    top += heights.of(row);
    row += 1;
  }
  const first = row;
  while (row < count && top < to) {
    top += heights.of(row);
    row += 1;
  }
  return { first, last: Math.max(row, Math.min(count, first + 1)) };
}

/** The first row the view shows. */
function rowAt(heights: RowHeights, top: number): number {
  let row = 0;
  let bottom = heights.count === 0 ? 0 : heights.of(0);
  while (row < heights.count - 1 && bottom <= top) {
    row += 1;
    bottom += heights.of(row);
  }
  return row;
}

/**
 * One step from the rows drawn towards those wanted: rows that leave are dropped at once (above the view only
 * once their height is known, so the space they leave stays the same), new ones come a step's pixels at a time,
 * so that a fast scroll spreads the drawing over frames. A view far from what is drawn starts again where it is.
 */
export function stepTowards(heights: RowHeights, drawn: RowRange, wanted: RowRange, view: View, rules: WindowRules): RowRange {
  const count = heights.count;
  if (wanted.first >= drawn.last || wanted.last <= drawn.first || drawn.last > count) {
    const first = Math.min(rowAt(heights, view.top), Math.max(0, count - 1));
    return { first: Math.min(first, count), last: Math.min(count, grow(heights, first, wanted.last, rules)) };
  }
  let first = drawn.first;
  while (first < wanted.first && heights.isKnown(first)) first += 1;
  if (wanted.first < first) first = shrinkTo(heights, first, wanted.first, rules);
  const last = wanted.last < drawn.last ? wanted.last : grow(heights, drawn.last, wanted.last, rules);
  return { first, last: Math.max(last, first) };
}

// Rows from `from` on, up to `limit`, a step's pixels of them and at least one.
function grow(heights: RowHeights, from: number, limit: number, { stepPixels, stepRows }: WindowRules): number {
  let row = from;
  let added = 0;
  while (row < limit && row - from < stepRows && (row === from || added < stepPixels)) {
    added += heights.of(row);
    row += 1;
  }
  return row;
}

// Rows above `from`, down to `limit`, a step's pixels of them and at least one.
function shrinkTo(heights: RowHeights, from: number, limit: number, { stepPixels, stepRows }: WindowRules): number {
  let row = from;
  let added = 0;
  while (row > limit && from - row < stepRows && (row === from || added < stepPixels)) {
    row -= 1;
    added += heights.of(row);
  }
  return row;
}

export const sameRange = (a: RowRange, b: RowRange): boolean => a.first === b.first && a.last === b.last;
