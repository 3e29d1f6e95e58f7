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
