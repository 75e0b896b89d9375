/** What every measurement hands the runner: figures, each held against its budget. */

export function median(values: readonly number[]): number {
  const sorted = [...values].filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? NaN) : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

export interface Figure {
  /** The budget's number in the table of bench/README.md. */
  budget: number;
  /** What was measured and under which conditions. */
  what: string;
  /** The measured figure, printed with its unit. */
  shown: string;
  /** What the figure is held against, printed with its unit. */
  basis: string;
  /**
   * The figure over its basis (or, for counts, the count itself; with `unit` 'ms', the milliseconds by which
   * the figure exceeds its basis); it holds when ratio <= allowed.
   */
  ratio: number;
  allowed: number;
  /** 'ms' when ratio and allowed are a difference in milliseconds rather than a ratio. */
  unit?: 'ms';
  /** Printed beside the budgets as what the stack costs, neither held nor missed. */
  information?: true;
  /** Set when the figure could not be measured here: printed, neither held nor missed. */
  skipped?: string;
}

/** A figure held against its budget: measured, and not information only. */
export function isBudget(figure: Figure): boolean {
  return figure.skipped === undefined && figure.information !== true;
}

export function holds(figure: Figure): boolean {
  return isBudget(figure) && Number.isFinite(figure.ratio) && figure.ratio <= figure.allowed;
}

/** The latency (ms added to every answer) at which the start-up, exam and navigation budgets hold. */
export const BUDGET_LATENCY_MS = 100;

/** The ratio column of a figure: a ratio, or a difference in milliseconds. */
export function ratioText(figure: Figure): string {
  if (figure.unit !== 'ms') return figure.ratio.toFixed(2);
  return `${figure.ratio >= 0 ? '+' : ''}${figure.ratio.toFixed(1)} ms`;
}

export function allowedText(figure: Figure): string {
  if (figure.information === true) return 'information';
  return figure.unit === 'ms' ? `<= +${figure.allowed} ms` : `<= ${figure.allowed}`;
}

export const ms = (value: number): string => `${Math.round(value)} ms`;
export const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
export const MB = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The options every measurement reads; each has a default that keeps a full run short. */
export interface BenchOptions {
  runs: number;
  latencies: number[];
  cpuRates: number[];
  timeoutMs: number;
  webRoot: () => string;
  bareRoot: () => string;
}

/** Runs counted in the background of a long measurement, so a developer sees it moving. */
export function tick(): void {
  process.stdout.write('.');
}
