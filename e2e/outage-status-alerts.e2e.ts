/*
 * Checks what the outage status page shows for answers other than plain power on, and how each
 * failure leads the user back to search. The first test is signed out and goes through several
 * house numbers on one page, so its steps depend on their order. The tests after it are built from
 * a table: each signs in, lets the first status read fail, checks the alert and the page beneath,
 * then reads another status through ACCOUNTS.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { SIMULATED_DEVICE } from './support/device';
import { useJourneys } from './support/journey';
import {
  openOutageSearch,
  searchHouse,
  searchPage,
  statusBox,
  statusRows,
  tapAlertButton,
  topAlert,
  waitForSearchPage,
} from './support/outage';
import type { FaultSpec } from '../sandbox/src/faults';
import { closeContactPromptIfShown } from './support/menu';
import { withFault } from './support/sandbox';
import { openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const PHONE = '(312) 555-0100';
const SEARCH = /\/tabs\/outage\/outage-search/;

interface DiallerWindow {
  __tovrelDevice?: { dialler?: { calls: { number: string }[]; failWith: string | null } };
}

/**
 * Sets how the simulated phone answers the next calls: a text makes dialling fail with it, null
 * lets it work. The text is passed as an argument because the function runs in the browser and
 * cannot see variables of the test.
 */
async function failDialler(page: Page, failWith: string | null): Promise<void> {
  await page.evaluate((message) => {
    const device = (globalThis as DiallerWindow).__tovrelDevice;
    if (!device) throw new Error('no simulated phone');
    // The dialler object is replaced as a whole, so the calls recorded so far are carried over;
    // otherwise changing the failure would also wipe the list that dialledNumbers reads.
    device.dialler = { calls: device.dialler?.calls ?? [], failWith: message };
  }, failWith);
}

/**
 * Gives an empty list when no dialler has been set up yet, so it can be polled without a check
 * beforehand.
 */
async function dialledNumbers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((globalThis as DiallerWindow).__tovrelDevice?.dialler?.calls ?? []).map((call) => call.number),
  );
}

async function searchFromStart(page: Page, house: string): Promise<void> {
  // Back and OK start a navigation that may still be running, so wait for the search address
  // before typing.
  await page.waitForURL(SEARCH, { timeout: WAIT_MS });
  await searchHouse(page, PHONE, house);
}

test('house statuses: restoring, maintenance, and the failures with their buttons', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('house 20: the power is being restored, with dates, no button', async () => {
      await openOutageSearch(page, SIMULATED_DEVICE);
      await searchHouse(page, PHONE, '20');
      // The whole set of rows is compared, so an extra row fails here just as a missing or changed
      // one does.
      assert.deepEqual(await statusRows(page), {
        STATUS: 'OFF',
        'OUTAGE START': '6/5/23, 3:07 PM',
        CAUSE: 'Equipment failure',
        'EST. RESTORE DATE': '6/5/23, 7:30 PM',
        'LAST STATUS UPDATE': '6/5/23 - 3:07 PM',
      });
      // The text can be broken over lines by the layout, so runs of white space are folded into
      // one space before comparing.
      assert.equal(
        (await statusBox(page).innerText()).replace(/\s+/g, ' ').trim(),
        'NOTE! We are currently working on restoring the power.',
      );
      // The pattern covers any button whose name ends in OUTAGE, REPORT OUTAGE among them.
      assert.equal(await page.getByRole('button', { name: /OUTAGE$/ }).count(), 0);
      await assertAccessible(page, 'the outage status with the power off');
    });

    await step('the information mark explains the outage', async () => {
      await page.getByRole('button', { name: 'More about this outage' }).click();
      const popover = page.locator('ion-popover.info-popover-darkbg-auto');
      await popover.getByText('Crews are on site replacing a damaged transformer.').waitFor();
      // A tap outside closes it; one that lands while it still opens is ignored, so tap again.
      await pollUntil('a tap outside closed the explanation', async () => {
        await page.touchscreen.tap(195, 90);
        // Returning undefined makes the poll go round again, so the tap is repeated until the
        // popover has left the page.
        return (await popover.count()) === 0 ? true : undefined;
      });
    });

    await step('house 23: maintenance mode still offers REPORT OUTAGE', async () => {
      await page.getByRole('button', { name: 'Back' }).click();
      await searchFromStart(page, '23');
      await statusBox(page)
        .getByText(
          'Our system is currently in maintenance mode. Check back later for a status update.',
        )
        .waitFor({ timeout: WAIT_MS });
      assert.match(await statusBox(page).innerText(), /^NOTE!/);
      await page.getByRole('button', { name: 'REPORT OUTAGE' }).waitFor();
    });

    await step('house 1006: the record does not match, "OK" only, back to search', async () => {
      await page.getByRole('button', { name: 'Back' }).click();
      await searchFromStart(page, '1006');
      const alert = await topAlert(page);
      assert.equal(alert.header, 'Something Went Wrong');
      assert.match(alert.message, /^This information does not match an account record/);
      assert.deepEqual(alert.buttons, ['OK']);
      await tapAlertButton(page, 'OK');
      // Leaving the alert must land on search by itself; the next step starts from there without
      // pressing Back.
      await page.waitForURL(SEARCH, { timeout: WAIT_MS });
    });

    await step('house 1002: the gas alert offers Call IL, Call MO and Close', async () => {
      await searchFromStart(page, '1002');
      const alert = await topAlert(page);
      assert.equal(alert.header, 'Need to report an issue with your gas service?');
      assert.deepEqual(alert.buttons, ['Call IL', 'Call MO', 'Close']);
      await assertAccessible(page, 'the gas alert');
    });

    await step(
      'a failing dialler: the search shows beneath the error, Try Again dials again',
      async () => {
        // The failure has to be in place before the tap, since the tap on Call IL is what dials.
        // The gas alert is still open from the previous step.
        await failDialler(page, 'No phone app');
        await tapAlertButton(page, 'Call IL');
        await page.waitForURL(SEARCH, { timeout: WAIT_MS });
        const error = await topAlert(page);
        assert.deepEqual(
          [error.header, error.message, error.buttons],
          ['Error', 'Sorry, we are unable to call (800) 555-0142.', ['Cancel', 'Try Again']],
        );
        // The error alert is still open at this point, so this proves that search is already
        // beneath it and not shown after it closes.
        await waitForSearchPage(page);
        // Let the dialler work again before Try Again is tapped, or the retry would end in the
        // same error.
        await failDialler(page, null);
        await tapAlertButton(page, 'Try Again');
        await pollUntil('the dialler was called', async () => {
          const calls = await dialledNumbers(page);
          // The number reaches the dialler as bare digits, while the error above shows it as (800)
          // 555-0142.
          return calls.includes('8005550142') ? calls : undefined;
        });
        assert.equal(await page.locator('ion-alert').count(), 0);
      },
    );
  });
});

const GENERIC_FAILURE =
  'While we work to fix it, if you need to report an outage or have an emergency, please call us.';
const STATUS = /\/tabs\/outage\/outage-status$/;
/**
 * Limited to the selector inside a modal, so that account names elsewhere on the page are not
 * tapped.
 */
const accountSelector = (page: Page) => page.locator('ion-modal tovrel-account-selector');
const outageTab = (page: Page) => page.locator('tovrel-tabs').getByRole('tab', { name: 'Outage' });

/**
 * One row of the table below. The optional fields switch steps on: without a fault the sandbox's
 * own answer for the picked account must fail, and without a pick the Outage tab is expected to
 * read a status straight away.
 */
interface FastFailureCase {
  readonly name: string;
  readonly email: string;
  readonly landsOn: RegExp;
  readonly fault?: FaultSpec;
  /** The sandbox seeds this user's contact details as outdated, so the prompt follows sign-in. */
  readonly contactPrompt: boolean;
  /** The account picked in the selector the Outage tab opens, when the user has several. */
  readonly pick?: string;
  /**
   * The full text of the alert, compared exactly.
   */
  readonly message: string;
  /** The account the retry through ACCOUNTS picks, and the status it then shows. */
  readonly retryPick: string;
}

const ONE_READ = '/ig/web-outage-e/v3/billaccounts/1234567890/poweroutage';
/**
 * Gives three tests: one for status 500, one for 503, and one for the picked account. The fault
 * applies to a single read, so for one@ the first read fails and the retry on the same account
 * gets a real answer.
 */
const FAST_FAILURES: readonly FastFailureCase[] = [
  ...[500, 503].map((status): FastFailureCase => ({
    name: `one@: a ${status} of the read by account`,
    email: 'one@demo.test',
    landsOn: /\/tabs\/dashboard\/account$/,
    fault: { match: { method: 'GET', path: ONE_READ, times: 1 }, status },
    contactPrompt: true,
    message: GENERIC_FAILURE,
    retryPick: 'Home',
  })),
  {
    name: 'outage@: the "Code 1001" account picked on the Outage tab',
    email: 'outage@demo.test',
    landsOn: /\/tabs\/dashboard\/accounts$/,
    contactPrompt: false,
    pick: 'Code 1001',
    message:
      'The account number submitted for this request is not available. Please contact us if you have a question.',
    retryPick: 'Report then read fails',
  },
];

for (const failure of FAST_FAILURES) {
  test(`${failure.name}: the failure ends in its alert, and ACCOUNTS reads again`, async (t) => {
    await journey(t, async ({ page, step }) => {
      await step('signs in and opens the Outage tab, whose read fails at once', async () => {
        // Set before signing in, so that the fault is already waiting when the tab makes its first
        // read.
        if (failure.fault) await withFault(failure.fault);
        await openLoginTab(page);
        await signIn(page, failure.email);
        await page.waitForURL(failure.landsOn, { timeout: SIGN_IN_MS });
        // A click on a locator that matches two elements throws, so wait until a single tab shell
        // remains before using the Outage tab.
        await pollUntil('one tab shell is left', async () =>
          (await page.locator('tovrel-tabs').count()) === 1 ? true : undefined,
        );
        // The prompt would lie over the tabs and take the tap.
        if (failure.contactPrompt) await closeContactPromptIfShown(page);
        await outageTab(page).click();
        if (failure.pick) await accountSelector(page).getByText(failure.pick).click();
      });

      await step('the alert names the failure; the page beneath says so too', async () => {
        const alert = await topAlert(page);
        assert.deepEqual(
          [alert.header, alert.message, alert.buttons],
          ['Something Went Wrong', failure.message, ['Close', 'Call Now']],
        );
        // The alert opens over the status page; the user has not been sent back to search yet.
        assert.match(page.url(), STATUS);
        const status = page.locator('tovrel-outage-status');
        // Waiting for "attached" rather than the default "visible" asks just for the text to be in
        // the page, which is enough for a page lying beneath an alert.
        await status.getByText("We couldn't load your outage status.").waitFor({
          state: 'attached',
          timeout: WAIT_MS,
        });
        // The loading text must be gone once the failure text is there, or the page would say
        // both.
        assert.equal(await status.getByText('Loading your outage status').count(), 0);
      });

      await step('"Close" leads back to search, where ACCOUNTS reads a status', async () => {
        await tapAlertButton(page, 'Close');
        await waitForSearchPage(page);
        await searchPage(page).locator('button', { hasText: 'ACCOUNTS' }).click();
        // The exact match keeps a longer account name that contains this text from being picked.
        await accountSelector(page).getByText(failure.retryPick, { exact: true }).click();
        await page.waitForURL(STATUS, { timeout: WAIT_MS });
        assert.deepEqual(await statusRows(page), { STATUS: 'ON' });
        // The retry must leave no alert behind, neither the old one nor a new one.
        assert.equal(await page.locator('ion-alert').count(), 0);
      });
    });
  });
}
