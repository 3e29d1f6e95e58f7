import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** Findings that keep a user from the screen; minor and moderate ones are left to reviews. */
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/** Lets entering overlays and pages finish their animations before colours are measured. */
const SETTLE_MS = 400;

export interface AccessibilityFinding {
  readonly rule: string;
  readonly impact: ImpactValue | undefined;
  readonly help: string;
  readonly targets: readonly string[];
}

/** Runs axe-core on what the page shows now and returns its serious and critical findings. */
export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  await page.waitForTimeout(SETTLE_MS);
  const hasAxe = await page.evaluate(() => 'axe' in globalThis);
  // Evaluated rather than added as a script tag, which the page's policy may refuse.
  if (!hasAxe) await page.evaluate(AXE_SOURCE);
  const results = (await page.evaluate(() =>
    (globalThis as unknown as { axe: { run(): Promise<unknown> } }).axe.run(),
  )) as AxeResults;
  return results.violations
    .filter((violation) => violation.impact !== undefined && BLOCKING.includes(violation.impact))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? undefined,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** Fails with each serious or critical finding of axe-core on the screen the user sees now. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  assert.deepEqual(
    findings.map((finding) => `${finding.rule} (${finding.impact}): ${finding.help}`),
    [],
    `${screen} has accessibility problems:\n${findings
      .map((finding) => `- ${finding.rule}: ${finding.targets.join(', ')}`)
      .join('\n')}`,
  );
}
