/**
 * Every measurement of the app against its bare shell in one run: each figure with its ratio and budget.
 * Exits with 1 when a budget is missed, after naming what missed it. Figures at 0 ms latency are printed as
 * information (what the stack costs), not held against a budget.
 *
 * Usage: npm run bench -- [--only startup,web,hermes,lists,exam,navigation] [--runs N] [--latency 0,100]
 *                         [--cpu 1,4] [--web-root DIR] [--bare-root DIR] [--timeout 30000]
 * --runs sets every measurement's number of runs (each has its own default); --web-root and --bare-root
 * take existing web builds instead of building them into a temporary folder.
 */
import { buildApp, buildBareShell, once } from './builds';
import { examStepFigures } from './examStep';
import { allowedText, holds, isBudget, ratioText, type BenchOptions, type Figure } from './figures';
import { listFigures } from './lists';
import { navigationFigures } from './navigation';
import { hermesFigures, webBundleFigures } from './sizes';
import { startupFigures } from './startup';

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const numbers = (text: string) => text.split(',').map(Number);

const given = option('web-root');
const givenBare = option('bare-root');
const shared: Omit<BenchOptions, 'runs'> = {
  latencies: numbers(option('latency') ?? '0,100'),
  cpuRates: numbers(option('cpu') ?? '1,4'),
  timeoutMs: Number(option('timeout') ?? '30000'),
  webRoot: once(() => given ?? buildApp('web')),
  bareRoot: once(() => givenBare ?? buildBareShell('web')),
};

interface Measurement {
  name: string;
  /** The budgets its figures are held against, for the line of a measurement that failed. */
  budgets: number[];
  runs: number;
  measure: (options: BenchOptions) => Promise<Figure[]> | Figure[];
}

// Default runs keep a full bench near ten minutes on this machine; --runs raises them all for steadier medians.
const MEASUREMENTS: Measurement[] = [
  { name: 'startup', budgets: [1, 2], runs: 3, measure: startupFigures },
  { name: 'web', budgets: [3], runs: 1, measure: webBundleFigures },
  { name: 'hermes', budgets: [4], runs: 1, measure: () => hermesFigures(once(() => buildApp('android')), once(() => buildBareShell('android'))) },
  { name: 'lists', budgets: [5], runs: 1, measure: listFigures },
  { name: 'exam', budgets: [6], runs: 2, measure: examStepFigures },
  { name: 'navigation', budgets: [7], runs: 1, measure: navigationFigures },
];

function table(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => [
    String(figure.budget),
    figure.what,
    figure.shown,
    figure.basis,
    figure.skipped === undefined ? ratioText(figure) : '-',
    allowedText(figure),
    figure.skipped !== undefined ? 'skipped' : !isBudget(figure) ? '' : holds(figure) ? 'holds' : 'MISSED',
  ]);
  return rows.map((row) => `| ${row.join(' | ')} |`).join('\n');
}

async function main(): Promise<void> {
  const only = option('only')?.split(',');
  const unknown = only?.filter((name) => !MEASUREMENTS.some((measurement) => measurement.name === name)) ?? [];
  if (unknown.length > 0) throw new Error(`no measurement called ${unknown.join(', ')}; there are ${MEASUREMENTS.map((m) => m.name).join(', ')}`);
  const runs = option('runs');
  const figures: Figure[] = [];
  for (const measurement of MEASUREMENTS.filter((m) => only === undefined || only.includes(m.name))) {
    process.stdout.write(`${measurement.name} `);
    const started = Date.now();
    let found: Figure[];
    try {
      found = await measurement.measure({ ...shared, runs: runs === undefined ? measurement.runs : Number(runs) });
    } catch (error) {
      // A measurement that breaks misses its budgets; the others still run.
      const why = error instanceof Error ? (error.message.split('\n')[0] ?? error.message) : String(error);
      found = measurement.budgets.map((budget): Figure => ({ budget, what: `${measurement.name} failed: ${why}`, shown: '-', basis: '-', ratio: NaN, allowed: 0 }));
    }
    figures.push(...found);
    process.stdout.write(` ${Math.round((Date.now() - started) / 1000)} s\n${table(found)}\n`);
  }

  console.log('\n| budget | figure | measured | against | ratio | allowed | |\n|---|---|---|---|---|---|---|');
  console.log(table(figures));
  for (const figure of figures.filter((f) => f.skipped !== undefined)) console.log(`\nskipped budget ${figure.budget}, ${figure.what}: ${figure.skipped}`);
  const missed = figures.filter((figure) => isBudget(figure) && !holds(figure));
  if (missed.length === 0) {
    console.log('\nEvery budget measured holds (the machine is shared: compare ratios, not milliseconds).');
    return;
  }
  console.log(`\n${missed.length} of ${figures.filter(isBudget).length} budget figures missed:`);
  for (const figure of missed) console.log(`  budget ${figure.budget}: ${figure.what}: ${figure.shown} against ${figure.basis}, ${ratioText(figure)} against ${allowedText(figure)}`);
  process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
