import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { AxeResults, ImpactValue } from 'axe-core';
import type { Page } from 'playwright-core';

import { animationsFinished } from './screen';

const AXE_SOURCE = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** Findings that keep a user from the screen; minor and moderate ones are left to reviews. */
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

export interface AccessibilityFinding {
  readonly rule: string;
  readonly impact: ImpactValue | undefined;
  readonly help: string;
  readonly targets: readonly string[];
}

/** Runs axe-core on what the page shows now and returns its serious and critical findings. */
export async function accessibilityFindings(page: Page): Promise<AccessibilityFinding[]> {
  // Colours are measured as entering overlays and pages end up.
  await animationsFinished(page);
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

/** What a finger must be able to hit: buttons, links, check boxes and radios. */
const TAP_TARGETS =
  'button, a[href], [role="button"], ion-button, ion-checkbox, ion-radio, ion-tab-button, ' +
  'input[type="checkbox"], input[type="radio"]';

/** The smallest side, in CSS pixels, of a comfortable tap target. */
export const TAP_TARGET_PX = 44;

/**
 * The visible tap targets of the screen smaller than 44 by 44 pixels, named by their text or
 * label. Parts inside a larger target (the kit's own inner buttons) count as that target.
 * `within` narrows the look to one element, such as the modal on top.
 */
export async function smallTapTargets(page: Page, within = ':root'): Promise<string[]> {
  const targets = await page.evaluate(
    ([selector, scope]) => {
      const found: { name: string; width: number; height: number }[] = [];
      const root = document.querySelector(scope) ?? document;
      for (const element of root.querySelectorAll<HTMLElement>(selector)) {
        const box = element.getBoundingClientRect();
        const isShown =
          box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
        const isInsideTarget = element.parentElement?.closest(selector) !== null;
        if (!isShown || isInsideTarget) continue;
        const text = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        const kind = `${element.tagName.toLowerCase()}.${element.className.split(' ')[0] ?? ''}`;
        const name = text === '' ? kind : text;
        found.push({ name, width: box.width, height: box.height });
      }
      return found;
    },
    [TAP_TARGETS, within] as const,
  );
  return targets
    .filter((target) => Math.min(target.width, target.height) < TAP_TARGET_PX - 0.5)
    .map((target) => `${target.name} (${Math.round(target.width)}x${Math.round(target.height)})`);
}
