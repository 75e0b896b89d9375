import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Result } from 'axe-core';
import type { Page } from 'playwright-core';

const REPORTS = path.resolve(__dirname, 'artifacts', 'accessibility');

/** One rule broken on a screen, with where. */
export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  helpUrl: string;
  /** Each element: its selector, the start of its markup and what axe measured (a contrast ratio, a missing name). */
  targets: string[];
}

function shortened(text: string, length: number): string {
  const line = text.replace(/\s+/g, ' ').trim();
  return line.length > length ? `${line.slice(0, length)}…` : line;
}

/** What fails a journey: a screen reader or keyboard user would be stuck or misled. */
const BLOCKING = new Set(['serious', 'critical']);
/**
 * Kept in the reports but not failing. color-contrast: the colours are the app's prescribed design (white
 * on the accent orange, red texts), a decision for whoever owns that design. label-content-name-mismatch:
 * list cards are named by a summary that starts with their visible title ("Dr. Farah Qureshi, Professor")
 * rather than by every text drawn on them.
 */
const RECORDED_ONLY = new Set(['color-contrast', 'label-content-name-mismatch']);

function finding(result: Result): AccessibilityFinding {
  return {
    rule: result.id,
    impact: result.impact ?? 'unknown',
    help: result.help,
    helpUrl: result.helpUrl,
    targets: result.nodes.map((node) => {
      const selector = node.target.map((part) => (typeof part === 'string' ? part : part.join(' >> '))).join(' >> ');
      const measured = (node.failureSummary ?? '').split('\n').slice(1).join(' ');
      return `${selector}  ${shortened(node.html, 160)}  ${shortened(measured, 200)}`;
    }),
  };
}

/**
 * Runs axe over the page as it is now. In the page itself: the default run opens a blank tab to combine
 * frame results, which journeys that close every new tab would close under it. Frames of the app's own
 * origin are included; sandboxed frames (institute pages, payment) have no origin to reach and are left out.
 */
export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  const results = await new AxeBuilder({ page }).setLegacyMode(true).analyze();
  return results.violations.map(finding);
}

export function blockingFindings(findings: readonly AccessibilityFinding[]): AccessibilityFinding[] {
  return findings.filter((item) => BLOCKING.has(item.impact) && !RECORDED_ONLY.has(item.rule));
}

/** A list a developer can act on: rule, impact, what to do, and the elements. */
export function describeFindings(findings: readonly AccessibilityFinding[]): string {
  return findings
    .map((item) => [`${item.rule} (${item.impact}): ${item.help}`, `  ${item.helpUrl}`, ...item.targets.map((target) => `  - ${target}`)].join('\n'))
    .join('\n');
}

/**
 * Checks the screen a journey has reached. Every finding is kept in e2e/artifacts/accessibility/<name>.json
 * (minor ones too, for later); serious and critical ones fail the journey.
 */
export async function checkAccessibility(page: Page, name: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  const report = path.join(REPORTS, `${name}.json`);
  mkdirSync(REPORTS, { recursive: true });
  writeFileSync(report, `${JSON.stringify(findings, null, 2)}\n`);
  const blocking = blockingFindings(findings);
  if (blocking.length > 0) throw new Error(`accessibility faults on "${name}":\n${describeFindings(blocking)}`);
}
