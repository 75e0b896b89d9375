/**
 * The browser's part of a long list: it watches the scroll box, the header and every drawn row with one resize
 * observer, which reports sizes after the browser's own layout (nothing is measured on demand), and keeps the
 * rows to draw, stepped towards those the view wants a frame at a time.
 */
import { RowHeights, sameRange, stepTowards, wantedRange, type RowRange, type View, type WindowRules } from './rowWindow';

/** What the list draws: rows first up to last, and blank boxes of the other rows' height above and below. */
export interface DrawnRows extends RowRange {
  above: number;
  below: number;
  /** The rows are taller than the box. */
  overflows: boolean;
}

export class RowKeeper {
  private readonly heights: RowHeights;
  private readonly view: View = { top: 0, height: 0 };
  private headerHeight = 0;
  private drawn: RowRange;
  private shown: DrawnRows;
  private frame = 0;
  private readonly listeners = new Set<() => void>();
  private readonly rows = new Map<Element, number>();
  private box: Element | null = null;
  private header: Element | null = null;
  private readonly observer: ResizeObserver;

  constructor(
    count: number,
    private readonly rules: WindowRules,
    guess: number,
  ) {
    this.heights = new RowHeights(guess);
    this.heights.resize(count);
    this.drawn = { first: 0, last: Math.min(count, rules.firstRows) };
    this.shown = this.drawnNow();
    this.observer = new ResizeObserver((entries) => this.resized(entries));
  }

  /** The listener hears of every change, and at once of what changed before it listened. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    listener();
    return () => this.listeners.delete(listener);
  };

  readonly rowsToDraw = (): DrawnRows => this.shown;

  setCount(count: number): void {
    this.heights.resize(count);
    this.step();
  }

  readonly trackRow = (node: Element, row: number): (() => void) => {
    this.rows.set(node, row);
    this.observer.observe(node);
    return () => this.forget(node);
  };

  private forget(node: Element): void {
    this.observer.unobserve(node);
    this.rows.delete(node);
    if (node === this.header) {
      this.header = null;
      this.headerHeight = 0;
    }
  }

  readonly trackHeader = (node: Element): (() => void) => {
    this.header = node;
    this.observer.observe(node);
    return () => this.forget(node);
  };

  /** The scroll box: its height and its scroll position decide what is wanted. */
  trackBox(node: HTMLElement): () => void {
    this.box = node;
    // The blank boxes change height as rows come and go: the browser must not move the scroll to make up for it.
    node.style.overflowAnchor = 'none';
    this.observer.observe(node);
    const onScroll = () => {
      this.view.top = node.scrollTop;
      this.step();
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      node.removeEventListener('scroll', onScroll);
      this.observer.unobserve(node);
      this.box = null;
      cancelAnimationFrame(this.frame);
      this.frame = 0;
    };
  }

  private resized(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      // A row taken out of the page reports no height. React Native Web's views hand a ref's cleanup back to no
      // one, so the row is forgotten here instead.
      if (!entry.target.isConnected) {
        this.forget(entry.target);
        continue;
      }
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      if (entry.target === this.box) this.view.height = height;
      else if (entry.target === this.header) this.headerHeight = height;
      else {
        const row = this.rows.get(entry.target);
        if (row === undefined || !this.heights.set(row, height)) continue;
      }
      changed = true;
    }
    if (changed) this.step();
  }

  private step(): void {
    const view = { top: this.view.top - this.headerHeight, height: this.view.height };
    const wanted = wantedRange(this.heights, view, this.rules);
    this.drawn = stepTowards(this.heights, this.drawn, wanted, view, this.rules);
    this.publish();
    if (!sameRange(this.drawn, wanted) && this.frame === 0) {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.step();
      });
    }
  }

  private drawnNow(): DrawnRows {
    const count = this.heights.count;
    const first = Math.min(this.drawn.first, count);
    const last = Math.min(Math.max(this.drawn.last, first), count);
    const above = this.heights.sum(0, first);
    const below = this.heights.sum(last, count);
    const total = this.headerHeight + above + this.heights.sum(first, last) + below;
    return { first, last, above, below, overflows: this.view.height > 0 && total > this.view.height + 1 };
  }

  private publish(): void {
    const next = this.drawnNow();
    const was = this.shown;
    if (next.first === was.first && next.last === was.last && next.above === was.above && next.below === was.below && next.overflows === was.overflows) return;
    this.shown = next;
    for (const listener of this.listeners) listener();
  }
}
