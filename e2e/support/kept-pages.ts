import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { pollUntil } from './timing';

/** A mark the journey puts on a page's element: it survives only if the element does. */
export const KEPT_MARK = 'data-journey-kept';

/** Marks the first element matching `selector`. */
export async function markKept(page: Page, selector: string): Promise<void> {
  const marked = await page.evaluate(
    ({ css, attribute }) => {
      const element = document.querySelector(css);
      element?.setAttribute(attribute, css);
      return element !== null;
    },
    { css: selector, attribute: KEPT_MARK },
  );
  assert.ok(marked, `no ${selector} to mark`);
}

/** The marked element of `selector` is the one shown: not hidden, and not built anew. */
export async function shownAgain(page: Page, selector: string): Promise<void> {
  await pollUntil(`the kept ${selector} shows again`, () =>
    page.evaluate(
      ({ css, attribute }) => {
        const shown = Array.from(document.querySelectorAll(css)).filter(
          (element) => element.getBoundingClientRect().height > 0,
        );
        return shown.length === 1 && shown[0]?.getAttribute(attribute) === css ? true : undefined;
      },
      { css: selector, attribute: KEPT_MARK },
    ),
  );
}

/** The points of a grid over the screen at which a tap would land inside `selector`. */
export async function pointsOn(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((css) => {
    const hits: string[] = [];
    for (let x = 20; x < innerWidth; x += 70) {
      for (let y = 20; y < innerHeight; y += 70) {
        if (document.elementFromPoint(x, y)?.closest(css)) hits.push(`${x},${y}`);
      }
    }
    return hits;
  }, selector);
}

/**
 * The tab page under a few points down the middle of the tab's area: the page a tap there lands
 * on, or its absence.
 */
export async function tabPagesAt(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const area = document.querySelector('.tabs-page__content')?.getBoundingClientRect();
    if (!area) return ['no tab area'];
    return [0.2, 0.5, 0.8].map((share) => {
      const hit = document.elementFromPoint(area.width / 2, area.top + area.height * share);
      const tabPage = hit?.closest('.tabs-page__content > ion-router-outlet > .ion-page');
      return tabPage?.tagName ?? 'nothing';
    });
  });
}

/** Whether the focus, followed into the kit's shadow roots, is inside the element `tagName`. */
export async function focusIn(page: Page, tagName: string): Promise<boolean> {
  return page.evaluate((tag) => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    for (let node: Node | null = focused; node;) {
      if (node instanceof Element && node.tagName === tag.toUpperCase()) return true;
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return false;
  }, tagName);
}

/** More presses of Tab than any tab page and the tab bar have stops. */
const TAB_PRESSES = 20;

/** Every probe point of the tab's area lands on the page `tagName`: it alone fills the tab. */
export async function fillsTab(page: Page, tagName: string): Promise<void> {
  const tag = tagName.toUpperCase();
  await pollUntil(`${tagName} fills the tab`, async () =>
    (await tabPagesAt(page)).every((shown) => shown === tag) ? true : undefined,
  );
}

/**
 * Lets the page draw the frames a tab switch sets off: a kept page is put out of reach, or
 * back in it, a couple of frames after it is hidden or shown.
 */
async function switchFramesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve(undefined)))))',
  );
}

/** No tap lands inside `tagName` and no press of Tab reaches into it. */
export async function outOfReach(page: Page, tagName: string): Promise<void> {
  await switchFramesDrawn(page);
  assert.deepEqual(await pointsOn(page, tagName), []);
  for (let press = 0; press < TAB_PRESSES; press++) {
    await page.keyboard.press('Tab');
    assert.equal(await focusIn(page, tagName), false, `Tab ${press + 1} reached ${tagName}`);
  }
}
