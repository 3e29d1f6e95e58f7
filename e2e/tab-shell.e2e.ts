/*
 * Checks the tab bar of a signed-out user: which icon is active for a URL or a tap, whether icons
 * load, how the keyboard moves through the tabs, and where dashboard URLs end up. The journeys
 * follow one pattern: navigate, wait for the final URL, then let expectActiveTab wait for the icon
 * and compare the whole bar. TAB_LABELS feeds the icon paths, the expected icon count and the
 * expected keyboard order, so a changed label or order affects all of these. Steps within a
 * journey continue from the page and focus the step before left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import { MENU_LIST, menuEntry, menuList } from './support/menu';
import { assertNoProblems } from './support/phone';
import { ORIGIN } from './support/sandbox';
import { waitInPage } from './support/screen';
import { WAIT_MS } from './support/timing';

const journey = useJourneys();

/**
 * The order matters: the keyboard test compares the tabs it reaches with this list from left to
 * right. The labels are also folder and file names in the icon paths, so their case counts.
 */
const TAB_LABELS = ['Home', 'Outage', 'Usage', 'Menu'] as const;
/**
 * Derived from the list, so a misspelt label in a table below fails to compile.
 */
type TabLabel = (typeof TAB_LABELS)[number];

const tabButton = (page: Page, label: TabLabel) =>
  page.locator('tovrel-tabs').getByRole('tab', { name: label });
/** The tab's icon: decorative, so it has no role or name of its own. */
const tabIcon = (page: Page, label: TabLabel) =>
  page.locator(`tovrel-tabs ion-tab-button img[src*="/${label}/"]`);

/** Waits until `label` shows its active icon, then checks that no other tab does. */
async function expectActiveTab(page: Page, label: TabLabel): Promise<void> {
  // The icon may change a moment after the URL does, so this polls. An icon that is not in the
  // document yet counts as not active instead of throwing.
  await waitInPage(`the ${label} tab shows its active icon`, () =>
    page.evaluate(
      (name) =>
        document
          .querySelector(`tovrel-tabs ion-tab-button img[src*="/${name}/"]`)
          ?.getAttribute('src')
          ?.endsWith(`/${name}_Active.svg`) ?? false,
      label,
    ),
  );
  // One read for each tab is enough once the active icon has changed. For 'Usage' it expects
  // Usage_Active.svg on that tab and Home_Inactive.svg, Outage_Inactive.svg and Menu_Inactive.svg
  // on the rest, so two active tabs at once would fail.
  for (const other of TAB_LABELS) {
    const icon = await tabIcon(page, other).getAttribute('src');
    const variant = other === label ? 'Active' : 'Inactive';
    assert.equal(icon, `assets/Bottom_Navigation/${other}/${other}_${variant}.svg`);
  }
}

/** Every tab icon has loaded and is drawn. */
async function expectIconsDrawn(page: Page): Promise<void> {
  // naturalWidth is 0 for an image that has not loaded or failed to load, even when its element
  // takes up space on the page.
  const sizes = await page
    .locator('tovrel-tabs ion-tab-button img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
  // Checked first because every() is true for an empty list, so a bar without icons would
  // otherwise pass.
  assert.equal(sizes.length, TAB_LABELS.length);
  assert.ok(
    sizes.every((width) => width > 0),
    `icons not drawn: ${sizes.join(', ')}`,
  );
}

test('the tab bar shows the right active icon for each URL', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    // Each row gives the address opened, the tab expected to be active and the address the app
    // settles on. The two addresses differ where the app redirects, as from /tabs to /tabs/login.
    const table: [url: string, active: TabLabel, landsOn: RegExp][] = [
      ['/tabs', 'Home', /\/tabs\/login$/],
      ['/tabs/login', 'Home', /\/tabs\/login$/],
      ['/tabs/outage', 'Outage', /\/tabs\/outage\/outage-search$/],
      ['/tabs/outage/outage-search', 'Outage', /\/tabs\/outage\/outage-search$/],
      ['/tabs/outage/outage-status', 'Outage', /\/tabs\/outage\/outage-status$/],
      ['/tabs/usage/usage-info', 'Usage', /\/tabs\/usage\/usage-info$/],
      ['/tabs/menu', 'Menu', /\/tabs\/menu\/menu-list$/],
      ['/tabs/menu/menu-list', 'Menu', /\/tabs\/menu\/menu-list$/],
      ['/tabs/menu/notifications', 'Menu', /\/tabs\/menu\/notifications$/],
    ];
    for (const [url, active, landsOn] of table) {
      await step(`${url} shows ${active} active`, async () => {
        // A full load for each row means the active icon has to come from the URL, as no tab was
        // tapped.
        await page.goto(`${ORIGIN}${url}`, { waitUntil: 'load' });
        await page.waitForURL(landsOn, { timeout: WAIT_MS });
        await expectActiveTab(page, active);
        await assertAccessible(page, url);
      });
    }

    await step('draws every tab icon', async () => {
      await expectIconsDrawn(page);
    });

    await step('tapping each tab opens its screen and moves the active icon', async () => {
      await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
      await expectActiveTab(page, 'Home');
      // Home comes last because it is active at the start; tapping it first would change nothing
      // and prove nothing.
      const taps: [TabLabel, RegExp][] = [
        ['Outage', /\/tabs\/outage\/outage-search$/],
        ['Usage', /\/tabs\/usage\/usage-info$/],
        ['Menu', /\/tabs\/menu\/menu-list$/],
        ['Home', /\/tabs\/login$/],
      ];
      for (const [label, landsOn] of taps) {
        await tabButton(page, label).tap();
        await page.waitForURL(landsOn, { timeout: WAIT_MS });
        await expectActiveTab(page, label);
      }
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});

/** The tab holding the keyboard focus, by its label, or null when focus is elsewhere. */
const focusedTab = (page: Page): Promise<string | null> =>
  page.evaluate(
    () => document.activeElement?.closest('ion-tab-button')?.textContent?.trim() ?? null,
  );

/** More Tab presses than the login tab and its bar have controls. */
const MAX_TAB_PRESSES = 40;

test('the keyboard reaches each tab by name, and a tab tapped again shows its first page', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step(
      'Tab from the login page reaches Home, Outage, Usage and Menu in order',
      async () => {
        await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
        await expectActiveTab(page, 'Home');
        const reached: string[] = [];
        // Stops as soon as Menu is reached, which leaves the focus there for the next step. The
        // limit ends the loop if focus never gets to Menu, and the comparison below then fails
        // with the tabs that were reached.
        for (let press = 0; press < MAX_TAB_PRESSES && !reached.includes('Menu'); press++) {
          await page.keyboard.press('Tab');
          const tab = await focusedTab(page);
          // Presses that land outside the bar give null and are skipped. A tab that holds focus
          // for more than one press is recorded once, at its first place in the order.
          if (tab !== null && !reached.includes(tab)) reached.push(tab);
        }
        assert.deepEqual(reached, [...TAB_LABELS]);
        // The focused element is the one announced as the tab with that name.
        assert.equal(await tabButton(page, 'Menu').evaluate((tab) => tab.matches(':focus')), true);
      },
    );

    await step('Enter on a focused tab opens it', async () => {
      // Focus is still on Menu from the step before, so two steps back go over Usage to Outage.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      assert.equal(await focusedTab(page), 'Outage');
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/tabs\/outage\/outage-search$/, { timeout: WAIT_MS });
      await expectActiveTab(page, 'Outage');
    });

    await step('every tab is a target of at least 44 by 44 pixels', async () => {
      assert.deepEqual(await smallTapTargets(page, 'tovrel-tabs'), []);
    });

    await step('tapping Menu on one of its pages returns to the menu list', async () => {
      await tabButton(page, 'Menu').tap();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      await menuEntry(page, 'CONTACT US').tap();
      // The lookahead rejects the menu list itself. Without it the current URL would match at
      // once, and the next tap could come before the page had changed.
      await page.waitForURL(/\/tabs\/menu\/(?!menu-list)/, { timeout: WAIT_MS });
      await expectActiveTab(page, 'Menu');
      await tabButton(page, 'Menu').tap();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      await menuList(page).waitFor({ state: 'visible', timeout: WAIT_MS });
      await expectActiveTab(page, 'Menu');
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});

test('a signed-out user opening the dashboard URL stays out', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    for (const url of ['/tabs/dashboard/account', '/tabs/dashboard', '/tabs/dashboard/accounts']) {
      await step(`${url} ends on the login tab`, async () => {
        await page.goto(`${ORIGIN}${url}`, { waitUntil: 'load' });
        await page.waitForURL(/\/tabs\/login$/, { timeout: WAIT_MS });
        await expectActiveTab(page, 'Home');
        // count() does not wait, so it runs after the login URL and the Home icon have settled. It
        // also finds account pages that are in the document but hidden.
        assert.equal(await page.locator('tovrel-account, tovrel-accounts').count(), 0);
      });
    }

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});
