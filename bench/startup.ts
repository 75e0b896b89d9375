/**
 * Start-up time in Chromium against the stand-in server: from opening the page to the registration
 * start screen (new phone) and to the dashboard showing its figures (registered student, relaunch).
 * Usage: npx tsx bench/startup.ts [--runs 7] [--latency 0,100] [--skip-build]
 */
import { spawnSync } from 'node:child_process';

import type { Page } from 'playwright-core';

import { launchBrowser, startStandIn } from '../e2e/harness';
import { registerAsha } from '../e2e/journeys';

function option(name: string, fallback: string): string {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? (process.argv[index + 1] ?? fallback) : fallback;
}

const runs = Number(option('runs', '7'));
const latencies = option('latency', '0,100').split(',').map(Number);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function timeTo(page: Page, url: string, ready: () => Promise<unknown>): Promise<number> {
  const started = Date.now();
  await page.goto(url);
  await ready();
  return Date.now() - started;
}

async function main(): Promise<void> {
  if (!process.argv.includes('--skip-build')) {
    const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit' });
    if (build.status !== 0) process.exit(build.status ?? 1);
  }
  const browser = await launchBrowser();
  const rows: string[] = [];
  for (const latency of latencies) {
    const standIn = await startStandIn({ LATENCY_MS: String(latency) });
    try {
      const fresh: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const context = await browser.newContext();
        const page = await context.newPage();
        fresh.push(await timeTo(page, standIn.url, () => page.getByText('No student is register yet,').waitFor()));
        await context.close();
      }

      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(standIn.url);
      await registerAsha(page);
      const relaunch: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        relaunch.push(await timeTo(page, standIn.url, () => page.getByText('%', { exact: false }).first().waitFor()));
      }
      await context.close();
      rows.push(
        `latency ${String(latency).padStart(3)} ms: new phone to registration ${median(fresh)} ms, relaunch to dashboard figures ${median(relaunch)} ms (median of ${runs})`,
      );
    } finally {
      await standIn.stop();
    }
  }
  await browser.close();
  console.log(rows.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
