/*
 * Walks through the menu list as a signed-out visitor and as four demo sign-ins, checking which
 * labels show and whether LOG OUT can be reached. The expected lists are built from shared label
 * arrays, with labels that depend on the sign-in placed before the public ones. Steps inside a
 * journey share one page and run in order, so a later step starts from the screen the earlier one
 * left behind. Besides the labels, the signed-out journey covers accessibility, tap sizes, going
 * Back and the problems gathered along the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible, smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import {
  MENU_LIST,
  PUBLIC_ENTRIES,
  expectEntries,
  expectLogOutUnreachable,
  logOutButton,
  menuEntry,
  openMenu,
  signInTo,
} from './support/menu';
import { assertNoProblems } from './support/phone';
import { ORIGIN } from './support/sandbox';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS } from './support/timing';

const journey = useJourneys();

const ACCOUNT_ENTRIES = ['MY PROFILE', 'MANAGE ACCOUNT', 'PROGRAMS'];
/**
 * filter returns a new array in the same order, so PUBLIC_ENTRIES itself stays whole for the other
 * journeys.
 */
const WITHOUT_DAY_AHEAD = PUBLIC_ENTRIES.filter((label) => label !== 'DAY AHEAD PRICING');

test('signed out, the menu lists the public entries and keeps LOG OUT out of reach', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('opens the Menu tab below the weather header', async () => {
      await page.goto(`${ORIGIN}/tabs/menu`, { waitUntil: 'load' });
      // The address opened is the bare tab; the app moves on to the list by itself, so the journey
      // waits for that second address.
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      await page.locator('#header-component').waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.getByRole('heading', { name: 'Menu' }).waitFor();
    });

    await step(
      'shows the six public entries in order, and no version line off a phone',
      async () => {
        await expectEntries(page, [...PUBLIC_ENTRIES]);
        // count() reads the page at once and does not retry, so a zero means something only after
        // the entries have been matched.
        assert.equal(await page.locator('tovrel-menu-list .menu-list__version').count(), 0);
      },
    );

    await step('LOG OUT is invisible, cannot be focused, and keeps its place', async () => {
      await expectLogOutUnreachable(page);
    });

    await step('the list is readable and every entry is finger-sized', async () => {
      await assertAccessible(page, 'menu list, signed out');
      // Comparing with an empty list, not a length, makes a failure print the targets that are too
      // small.
      assert.deepEqual(await smallTapTargets(page), []);
    });

    await step('ALERTS opens its page with Back, and Back returns to the list', async () => {
      await menuEntry(page, 'ALERTS').click();
      await page.waitForURL(/\/tabs\/menu\/alerts/, { timeout: WAIT_MS });
      await page.locator('#header-component').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      await expectEntries(page, [...PUBLIC_ENTRIES]);
    });

    await step('CONTACT US opens at the state choice', async () => {
      await menuEntry(page, 'CONTACT US').click();
      await page.waitForURL(/\/tabs\/menu\/contact-us\/select-state/, { timeout: WAIT_MS });
    });

    // This comes last so that it judges the problems gathered over all the steps before it.
    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});

test('one@ sees every entry and LOG OUT', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in to the billing dashboard', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
    });

    await step('the Menu tab adds MY PROFILE, MANAGE ACCOUNT, PROGRAMS and LOG OUT', async () => {
      await openMenu(page);
      // LOG OUT is not part of the expected labels; it is a separate button and gets its own check
      // below.
      await expectEntries(page, [...ACCOUNT_ENTRIES, ...PUBLIC_ENTRIES]);
      await logOutButton(page).waitFor({ state: 'visible' });
      // innerText gives the text as rendered, so capitals applied by styling count here.
      assert.equal(await logOutButton(page).innerText(), 'LOG OUT');
      await assertAccessible(page, 'menu list, signed in');
    });

    await step('MY PROFILE opens its page and Back returns to the list', async () => {
      await menuEntry(page, 'MY PROFILE').click();
      await page.waitForURL(/\/tabs\/menu\/profile$/, { timeout: WAIT_MS });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      await expectEntries(page, [...ACCOUNT_ENTRIES, ...PUBLIC_ENTRIES]);
    });
  });
});

test('many@ has no account entries until it picks one, and none with MO pricing', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in to the list of service accounts', async () => {
      await signInTo(page, 'many@demo.test', /\/tabs\/dashboard\/accounts$/);
    });

    await step('before an account is chosen the menu adds MY PROFILE alone', async () => {
      await openMenu(page);
      // Signing in is enough for MY PROFILE; the other two account labels need a chosen account,
      // as the last step shows.
      await expectEntries(page, ['MY PROFILE', ...PUBLIC_ENTRIES]);
    });

    await step('picks 4567890123 (Missouri) from the list', async () => {
      // The menu is open at this point, so the journey goes back through the Home tab to reach the
      // account list.
      await page.locator('tovrel-tabs').getByRole('tab', { name: 'Home' }).click();
      await page.getByText('St. Louis Office').click({ timeout: WAIT_MS });
      await page.waitForURL(DASHBOARD, { timeout: WAIT_MS });
      // The page groups the digits, so 4567890123 is looked for as 45678-90123. first() is needed
      // because a locator matching several elements would make waitFor throw.
      await page.getByText('45678-90123').first().waitFor({ timeout: WAIT_MS });
    });

    await step('the menu now has the account entries but no DAY AHEAD PRICING', async () => {
      await openMenu(page);
      // The same sign-in now gets all three account labels, while the Missouri account takes one
      // public label away.
      await expectEntries(page, [...ACCOUNT_ENTRIES, ...WITHOUT_DAY_AHEAD]);
    });
  });
});

test('none@ sees MY PROFILE but no account entries', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in to the welcome page', async () => {
      await signInTo(page, 'none@demo.test', /\/tabs\/dashboard\/noroles$/);
    });

    await step('the menu adds MY PROFILE and LOG OUT', async () => {
      await openMenu(page);
      await expectEntries(page, ['MY PROFILE', ...PUBLIC_ENTRIES]);
      // LOG OUT follows the sign-in, not an account: it shows here although MANAGE ACCOUNT and
      // PROGRAMS do not.
      await logOutButton(page).waitFor({ state: 'visible' });
    });
  });
});

test('pm@, a property manager alone, sees neither MANAGE ACCOUNT nor PROGRAMS', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in to the welcome page, its one account made active', async () => {
      await signInTo(page, 'pm@demo.test', /\/tabs\/dashboard\/noroles$/);
    });

    await step('the menu adds MY PROFILE and LOG OUT only', async () => {
      await openMenu(page);
      // The list equals that of none@, so having an active account does not by itself bring MANAGE
      // ACCOUNT or PROGRAMS.
      await expectEntries(page, ['MY PROFILE', ...PUBLIC_ENTRIES]);
      await logOutButton(page).waitFor({ state: 'visible' });
    });
  });
});
