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
  /** The figure over its basis (or, for counts, the count itself); it holds when ratio <= allowed. */
  ratio: number;
  allowed: number;
  /** Set when the figure could not be measured here: printed, neither held nor missed. */
  skipped?: string;
}

export function holds(figure: Figure): boolean {
  return figure.skipped === undefined && Number.isFinite(figure.ratio) && figure.ratio <= figure.allowed;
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
