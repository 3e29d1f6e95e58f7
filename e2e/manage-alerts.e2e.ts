/*
 * Covers the alerts page: its contacts and their check marks, a resent verification, enrolling all
 * contacts, adding an e-mail, switching accounts, and the general alerts shown when no account is
 * chosen. The tests find contacts by their row text and confirm the effect of an action in the
 * requests the sandbox recorded. A growing number of preference reads is the sign that the page
 * loaded its contacts again. enrolledCounts turns the check marks into a map, which is compared
 * before and after enrolment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, smallTapTargets } from './support/axe';
import { manageAlertsPage, openManageAlerts } from './support/alerts';
import { useJourneys } from './support/journey';
import {
  CONTACTS_PATH,
  chooseFromList,
  openCaseyAccount,
  topModal,
} from './support/manage-account';
import { shoot } from './support/screen';
import { requestsTo, withFault } from './support/sandbox';
import { openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();
const PREFERENCES = '/ig/web-preference-e/v2/billaccounts/0123456789/preferences';
const RESEND = '/ig/web-preference-e/v2/contacts/pending@demo.test/resend';
/**
 * Finds a row by contained text. Phone numbers stand here with dots, as in 314.555.0100, so they
 * must be given in that form.
 */
const row = (page: Page, text: string) =>
  manageAlertsPage(page).locator('.manage-alerts__row').filter({ hasText: text });
/**
 * last() takes the newest match when two alerts with the same words are in the page at once, which
 * Playwright would otherwise refuse as ambiguous.
 */
const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert').filter({ hasText: text }).last();

/**
 * The account has to be chosen first; without one, ALERTS leads to the general alerts, as the
 * shell test below shows.
 */
async function openCaseyAlerts(page: Page): Promise<void> {
  await openCaseyAccount(page);
  await openManageAlerts(page);
}

/**
 * Counts the preference reads of 0123456789 so far. Callers take the number before an action and
 * look for a higher one afterwards.
 */
const preferenceReads = async () => (await requestsTo('GET', PREFERENCES)).length;

test('contacts@demo.test manages the alerts of 0123456789', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step(
      'the page lists the contacts of Home, the primary first, no voice-response box',
      async () => {
        await openCaseyAlerts(page);
        await manageAlertsPage(page).getByText('Manage Alerts For').waitFor();
        await manageAlertsPage(page).getByRole('heading', { name: 'Home' }).waitFor();
        // allInnerTexts() returns what is there at once, so the waits above have to come first.
        // The section's heading keeps e-mails and phones apart, and the comparison also fixes
        // their order.
        const emails = await manageAlertsPage(page)
          .locator('section', { hasText: 'EMAIL ADDRESSES' })
          .locator('.manage-alerts__contact')
          .allInnerTexts();
        assert.deepEqual(emails, [
          'contacts@demo.test',
          'Zoe.Home@demo.test',
          'ann.home@demo.test',
          'pending@demo.test',
        ]);
        const phones = await manageAlertsPage(page)
          .locator('section', { hasText: 'PHONE NUMBERS' })
          .locator('.manage-alerts__contact')
          .allInnerTexts();
        assert.deepEqual(phones, ['314.555.0100', '314.555.0122', '314.555.0199']);
        await shoot(page, 'manage-alerts');
      },
    );

    await step("P1's check mark counts its active texts and the call", async () => {
      await row(page, '314.555.0100')
        .getByRole('button', { name: /^Alerts of/ })
        .click();
      await page
        .locator('ion-popover')
        .getByText('This contact is enrolled in 12 alerts.')
        .waitFor({ timeout: WAIT_MS });
      await page.keyboard.press('Escape');
      // An open popover would lie over the page and be found again by the next step's popover
      // locator, so it has to be gone first.
      await page.locator('ion-popover').waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('the pending e-mail resends its verification', async () => {
      // A pending contact's button begins with "Verification" instead of "Alerts of";
      // enrolledCounts relies on the same difference.
      await row(page, 'pending@demo.test')
        .getByRole('button', { name: /^Verification pending/ })
        .click();
      await page.locator('ion-popover #resendLink').click();
      await page
        .locator('ion-toast')
        .getByText('Successfully resent email!')
        .waitFor({ timeout: WAIT_MS });
      const [post] = await requestsTo('POST', RESEND);
      // If no request was recorded, post is undefined and the comparison fails as well. The
      // account goes out as a number and so loses its leading zero.
      assert.deepEqual(post?.body, { billAccountNumber: 123456789, deliveryTypeCode: 2 });
    });

    await step('a failed enrol-all turns the switch back and Close reloads', async () => {
      // Fails the request of a single phone, and only once. One failing contact is enough for the
      // whole enrolment to be reported as failed.
      await withFault({
        match: { method: 'PUT', path: `${CONTACTS_PATH}/123456789/phones/96002`, times: 1 },
        status: 500,
        body: { message: 'down' },
      });
      const reads = await preferenceReads();
      const toggle = manageAlertsPage(page).locator('ion-toggle');
      assert.equal(await toggle.getAttribute('aria-checked'), 'false');
      await toggle.click();
      const failure = alertWith(page, 'Enrolling all contacts failed. Please try again later.');
      await failure.waitFor({ timeout: WAIT_MS });
      // Read while the failure alert is still open: the switch has to be off again before the user
      // closes it.
      assert.equal(await toggle.getAttribute('aria-checked'), 'false');
      await failure.getByRole('button', { name: 'Close' }).click();
      await pollUntil('the page reads the contacts again', async () =>
        (await preferenceReads()) > reads ? true : undefined,
      );
      // A higher read count shows only that the request went out; the row shows that the contacts
      // are drawn again.
      await row(page, 'Zoe.Home@demo.test').waitFor({ timeout: WAIT_MS });
    });

    await step('+ Add Email adds an address, with the success toast and a reload', async () => {
      const reads = await preferenceReads();
      await manageAlertsPage(page).getByRole('button', { name: '+ Add Email' }).click();
      // The exact match keeps out fields whose label merely contains these words.
      const field = topModal(page).getByLabel('Email Address', { exact: true });
      await field.click();
      // Types key by key, so the page gets key events as it would from a user.
      await field.pressSequentially('new.home@demo.test');
      await topModal(page).getByRole('button', { name: 'SAVE' }).click();
      await alertWith(page, 'Are you sure you want to update and save this information?')
        .getByRole('button', { name: 'Yes' })
        .click();
      await page
        .locator('ion-toast')
        .getByText('Your update was successful!')
        .waitFor({ timeout: WAIT_MS });
      await row(page, 'new.home@demo.test').waitFor({ timeout: WAIT_MS });
      // The new address is already listed at this point, so the reload must have happened and
      // needs no poll.
      assert.ok((await preferenceReads()) > reads);
    });
  });
});

test('signed out, ALERTS shows the general alerts', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the menu leads to how to sign up', async () => {
      // Opens the bare alerts path without signing in; the wait below demands that the app moves
      // on to the general alerts by itself.
      await page.goto('http://localhost:8100/tabs/menu/alerts', { waitUntil: 'load' });
      await page.waitForURL(/\/tabs\/menu\/alerts\/general-alerts$/, { timeout: WAIT_MS });
      // Leaves the digits in the brackets open, so the heading may carry any number.
      await page
        .getByRole('heading', { name: /^TEXT REG TO TOVREL \(\d+\)$/ })
        .waitFor({ timeout: WAIT_MS });
      await page.getByText('*MESSAGE AND DATA RATES MAY APPLY.').waitFor();
      await shoot(page, 'general-alerts');
    });
  });
});

test('contacts@demo.test switches to the Swaypay lake house', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('ACCOUNTS → 8200000002 reloads the page with its one text contact', async () => {
      await openCaseyAlerts(page);
      await manageAlertsPage(page).getByRole('button', { name: 'ACCOUNTS' }).click();
      // The helper takes the container of the list: the modal here, the service-accounts page in
      // the shell test.
      await chooseFromList(topModal(page), '8200000002');
      await manageAlertsPage(page)
        .getByRole('heading', { name: 'Lake House' })
        .waitFor({ timeout: WAIT_MS });
      await row(page, '636.555.0144').waitFor({ timeout: WAIT_MS });
      // count() does not wait and would give 0 on a page still loading, so the new account's name
      // and phone must be seen first.
      assert.equal(
        await manageAlertsPage(page)
          .locator('section', { hasText: 'EMAIL ADDRESSES' })
          .locator('.manage-alerts__contact')
          .count(),
        0,
      );
      assert.equal(
        await manageAlertsPage(page).locator('ion-toggle').getAttribute('aria-checked'),
        'false',
      );
    });

    await step('its phone shows the Swaypay notices and disabled controls', async () => {
      // The button's name has the number as bare digits, while the row text and the modal's
      // heading have it with dots.
      await row(page, '636.555.0144').getByRole('button', { name: 'Edit 6365550144' }).click();
      const contact = topModal(page).locator('tovrel-manage-alerts-for-contact');
      await contact.getByRole('heading', { name: '636.555.0144' }).waitFor({ timeout: WAIT_MS });
      const notices = contact.getByText(
        'Notification for this alert is turned off due to Swaypay.',
      );
      // Two notices agree with the two disabled toggles in the list below.
      assert.equal(await notices.count(), 2);
      // Reads the property of each element inside the page, since a custom element such as
      // ion-toggle need not mirror it as an attribute. Reflect.get reaches it although the element
      // type does not declare it, and a missing property counts as false.
      const disabled = await contact
        .locator('.contact-alerts__summary ion-toggle')
        .evaluateAll((toggles) =>
          toggles.map((toggle) => Reflect.get(toggle, 'disabled') === true),
        );
      // Groups 3, 2, 13, 4 and 9: group 8 with its one alert shows no toggle.
      assert.deepEqual(disabled, [false, false, true, true, false]);
      await shoot(page, 'swaypay-contact');
    });
  });
});

// A cached page may leave a second tab bar in the page; the newest one is the one shown.
const tab = (page: Page, name: string) =>
  page.locator('tovrel-tabs').last().getByRole('tab', { name });

// Shows that ALERTS depends on the chosen account: signing in alone leads to the general alerts,
// and only the choice of 0123456789 opens the page that manages them.
test('the alerts shell of contacts@demo.test follows the chosen account', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('before an account is chosen, ALERTS shows the general alerts', async () => {
      await openLoginTab(page);
      await signIn(page, 'contacts@demo.test');
      // The plural path is the list, where no account is chosen yet; the singular one awaited in
      // the next step follows the choice. The end anchor keeps the two apart.
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      await tab(page, 'Menu').tap();
      await page.getByText('ALERTS', { exact: true }).click();
      await page.waitForURL(/\/tabs\/menu\/alerts\/general-alerts$/, { timeout: WAIT_MS });
    });

    await step('once 0123456789 is chosen, ALERTS manages its alerts', async () => {
      await tab(page, 'Home').tap();
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: WAIT_MS });
      await chooseFromList(page.locator('app-service-accounts'), '0123456789');
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
      await openManageAlerts(page);
    });
  });
});

/** What the check mark of each shown contact tells, in the page's order. */
async function enrolledCounts(page: Page): Promise<Record<string, string>> {
  // Keyed by the shown text of the contact. deepEqual ignores the order of keys, so comparing this
  // map checks the counts but not the order of the rows.
  const counts: Record<string, string> = {};
  const contacts = await manageAlertsPage(page).locator('.manage-alerts__contact').allInnerTexts();
  for (const contact of contacts) {
    const mark = row(page, contact).getByRole('button', { name: /^(Alerts of|Verification)/ });
    // count() does not wait, so a mark not drawn yet would be taken for "no mark". Callers must
    // let the rows appear first.
    if ((await mark.count()) === 0) {
      counts[contact] = 'no mark';
      continue;
    }
    const label = (await mark.getAttribute('aria-label')) ?? '';
    // Pending contacts are noted without a click, because their popover offers the resend link and
    // the wait for a count would time out.
    if (label.startsWith('Verification')) {
      counts[contact] = 'pending';
      continue;
    }
    await mark.click();
    const popover = page.locator('ion-popover');
    const text = popover.getByText(/^This contact is enrolled in \d+ alerts?\.$/);
    await text.waitFor({ timeout: WAIT_MS });
    // Drops everything but the digits: "This contact is enrolled in 12 alerts." becomes the text
    // "12", which is why the expected values are strings.
    counts[contact] = (await text.innerText()).replace(/\D/g, '');
    await page.keyboard.press('Escape');
    // One popover at a time: if the former one were still in the page, the next round could read
    // the wrong contact's count.
    await popover.waitFor({ state: 'detached', timeout: WAIT_MS });
  }
  return counts;
}

/**
 * Takes in phones and e-mails alike, with or without the leading zero of the account. The closing
 * slash demands that a certain phone or address follows.
 */
const ENROLMENTS =
  /^\/ig\/web-contact-mgmt-e\/v2\/billaccounts\/0?123456789\/(phones|accountEmailids)\//;

test('contacts@demo.test enrols every contact of 0123456789 in its eligible alerts', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the page opens with the switch off and partly enrolled contacts', async () => {
      await openCaseyAlerts(page);
      assert.equal(
        await manageAlertsPage(page).locator('ion-toggle').getAttribute('aria-checked'),
        'false',
      );
      assert.deepEqual(await enrolledCounts(page), {
        '314.555.0100': '12',
        '314.555.0122': '1',
        '314.555.0199': '2',
        'contacts@demo.test': '3',
        'Zoe.Home@demo.test': '2',
        'ann.home@demo.test': 'no mark',
        'pending@demo.test': 'pending',
      });
    });

    await step('the page passes the accessibility checks, its switch named and 44 px', async () => {
      // Looks for the switch by role and name, so a switch without its accessible name fails here
      // already.
      await manageAlertsPage(page)
        .getByRole('switch', { name: 'Enroll all contacts in eligible alerts' })
        .waitFor({ timeout: WAIT_MS });
      await assertAccessible(page, 'the alerts page');
      // An empty list means that no target was reported as too small; on a failure the comparison
      // prints the ones that were.
      assert.deepEqual(await smallTapTargets(page, 'app-manage-alerts'), []);
    });

    await step('the switch enrols every contact, and the page reads them again', async () => {
      const reads = await preferenceReads();
      // Counted before the click so that slice(before) below leaves only the requests the switch
      // has caused.
      const before = (await requestsTo('PUT', ENROLMENTS)).length;
      await manageAlertsPage(page).locator('ion-toggle').click();
      await pollUntil('the page reads the contacts again', async () =>
        (await preferenceReads()) > reads ? true : undefined,
      );
      // The counts in the next step are read without waiting for the rows, so the reload has to be
      // finished here.
      await row(page, 'Zoe.Home@demo.test').waitFor({ timeout: WAIT_MS });
      const sent = (await requestsTo('PUT', ENROLMENTS)).slice(before);
      assert.ok(sent.some((put) => put.path.endsWith('/phones/96001')));
      assert.ok(sent.some((put) => put.path.endsWith('/phones/96002')));
      assert.ok(sent.some((put) => put.path.includes('/accountEmailids/')));
      // every() is also true for an empty list; the some() checks above make sure there are
      // requests to judge.
      assert.ok(
        sent.every((put) => (put.body as { enrollAlerts?: boolean }).enrollAlerts === true),
      );
    });

    await step('after the reload the switch is on and the counts have grown', async () => {
      assert.equal(
        await manageAlertsPage(page).locator('ion-toggle').getAttribute('aria-checked'),
        'true',
      );
      // Compared with the first map, 314.555.0100 goes from 12 to 15 and ann.home from no mark to
      // 2. 314.555.0199 stays at 2, and the unverified address stays pending, so enrolment need
      // not raise each count.
      assert.deepEqual(await enrolledCounts(page), {
        '314.555.0100': '15',
        '314.555.0122': '2',
        '314.555.0199': '2',
        'contacts@demo.test': '4',
        'Zoe.Home@demo.test': '2',
        'ann.home@demo.test': '2',
        'pending@demo.test': 'pending',
      });
      await shoot(page, 'manage-alerts-enrolled');
    });
  });
});
