/*
 * Follows one Menu list through a tab switch, which must keep it, and through one of its own
 * entries, which must not. The first step marks the list element and scrolls it, and the later
 * steps tell by the mark and the scroll offset whether they see that same element. `scrolled`
 * carries the offset between steps, so their order matters. In between, the list has to be out of
 * sight and reach while another tab shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { KEPT_MARK, fillsTab, outOfReach } from './support/kept-pages';
import { MENU_LIST, menuEntry, menuList, openMenu, signInTo } from './support/menu';
import { assertNoProblems } from './support/phone';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const ENTRIES = 'tovrel-menu-list .menu-list__entries';
/** A small phone, on which a signed-in user's list runs below LOG OUT and scrolls. */
const SMALL_PHONE = { width: 375, height: 600 };

const tab = (page: Page, name: string) =>
  page.locator('tovrel-tabs').getByRole('tab', { name, exact: true });

/** Scrolls the list's entries to their end and gives how far they went. */
async function scrollEntriesToEnd(page: Page): Promise<number> {
  // The function runs inside the browser page and can't see this module's constants, so the
  // selector is handed over as an argument.
  return page.evaluate((css) => {
    const entries = document.querySelector(css);
    if (!entries) return 0;
    // The browser caps the offset at the furthest it can scroll: with 900 px of entries in a 400
    // px box, setting 900 reads back as 500. A list that fits its box gives 0.
    entries.scrollTop = entries.scrollHeight;
    return entries.scrollTop;
  }, ENTRIES);
}

/** The shown list: whether it is the one the journey marked, and how far its entries scroll. */
async function shownList(page: Page): Promise<{ marked: boolean; scrollTop: number } | undefined> {
  return page.evaluate(
    ({ css, attribute }) => {
      const shown = Array.from(document.querySelectorAll(css)).filter(
        (element) => element.getBoundingClientRect().height > 0,
      );
      const list = shown[0];
      // No list or several with a height gives undefined, which `pollUntil` takes as "not yet", so
      // a moment when two lists show during a page change is waited out.
      if (shown.length !== 1 || !list) return undefined;
      return {
        marked: list.closest('tovrel-menu-list')?.hasAttribute(attribute) === true,
        scrollTop: list.scrollTop,
      };
    },
    { css: ENTRIES, attribute: KEPT_MARK },
  );
}

test('the Menu list shows again as it was left, scrolled, after another tab', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    let scrolled = 0;

    await step('one@ signs in, opens the Menu and scrolls its list to the end', async () => {
      // Set before the list is first laid out, since the offset compared later holds only for one
      // screen size.
      await page.setViewportSize(SMALL_PHONE);
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await openMenu(page);
      await menuList(page).evaluate(
        (list, attribute) => list.setAttribute(attribute, ''),
        KEPT_MARK,
      );
      scrolled = await scrollEntriesToEnd(page);
      // An offset of 0 would prove nothing later, because a newly built list also starts at 0.
      assert.ok(scrolled > 0, 'the list of a signed-in user scrolls');
    });

    await step('Usage, first opened after the Menu, fills the tab', async () => {
      await tab(page, 'Usage').click();
      await page.waitForURL(/\/tabs\/usage\//, { timeout: WAIT_MS });
      await fillsTab(page, 'tovrel-usage');
    });

    await step(
      'on Outage the kept list is neither seen, tapped, read out nor reached',
      async () => {
        await tab(page, 'Outage').click();
        await page.waitForURL(/\/tabs\/outage\//, { timeout: WAIT_MS });
        await fillsTab(page, 'tovrel-outage');
        // `isVisible` answers at once instead of waiting, so it is asked only after the Outage
        // page has taken over the tab.
        assert.equal(await menuList(page).isVisible(), false);
        // A role query leaves out elements hidden from assistive technology, so 0 means the button
        // isn't exposed, even though its list is still in the document.
        assert.equal(await page.getByRole('button', { name: 'LOG OUT' }).count(), 0);
        await outOfReach(page, 'app-menu');
      },
    );

    await step('after Outage, the Menu shows the same list where it was left', async () => {
      await tab(page, 'Menu').click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      const list = await pollUntil('the Menu list shows again', () => shownList(page));
      assert.deepEqual(list, { marked: true, scrollTop: scrolled });
    });

    await step('an entry replaces the list, and Back builds it anew at its top', async () => {
      await menuEntry(page, 'CONTACT US').click();
      await page.waitForURL(/\/tabs\/menu\/contact-us/, { timeout: WAIT_MS });
      await pollUntil('the list is gone', async () =>
        (await menuList(page).count()) === 0 ? true : undefined,
      );
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      const list = await pollUntil('the Menu list shows', () => shownList(page));
      // The mark was set by hand on the old element, so a list without it must be a different one.
      assert.deepEqual(list, { marked: false, scrollTop: 0 });
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});
