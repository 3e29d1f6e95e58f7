/*
 * Checks which programs end up in the simulated phone's vault after sign-in, and which requests
 * the app made to get them. Accepting Face ID comes first in both tests, because it is what keeps
 * the vault on the device. The programs are then read out of the page's session storage and
 * compared by title and order, and the sandbox's log supplies the headers and the number of meter
 * reads. One account expects a single meter read, the Missouri account none.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATED_DEVICE } from './support/device';
import { useJourneys } from './support/journey';
import { sandboxRequests } from './support/sandbox';
import { openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const PROGRAMS_LIST = (account: string) => `/api/web-programs-e/v2/billAccounts/${account}`;
/**
 * The customer segment may be anything without a slash, but the account must match and end the
 * path, so a read for another account or a deeper path is not counted.
 */
const METER_READ = (account: string) =>
  new RegExp(`^/api/web-programs-han/customers/[^/]+/billaccounts/${account}$`);

const TITLES: Readonly<Record<string, string>> = {
  directpay: 'Auto Pay',
  budgetbill: 'Budget Billing',
  homeareanetwork: 'Home Area Network',
  paperless: 'Paperless Billing',
  surgewiserewards: 'Surgewise Rewards',
  pickaduedate: 'Pick A Due Date',
  voltiqpricing: 'Voltiq Pricing',
};

/** The programs the phone keeps under "programs-key", as titles, once the vault holds them. */
async function keptPrograms(page: Page, account: string): Promise<string[]> {
  // Waiting for the request first tells two failures apart: a list that was never read and a list
  // that was read but not stored. A false comparison becomes undefined, so the poll goes on.
  await pollUntil(
    `the programs of ${account} were read`,
    async () =>
      (await sandboxRequests((request) => request.path === PROGRAMS_LIST(account))).length > 0 ||
      undefined,
    SIGN_IN_MS,
  );
  const types = await pollUntil(
    'the vault holds the programs',
    async () => {
      // This function runs inside the browser and cannot reach variables of the test. It returns
      // the stored text, or undefined while no snapshot holds programs yet.
      const stored = await page.evaluate(() => {
        for (const key of Object.keys(sessionStorage)) {
          if (!key.startsWith('tovrel-simulated-vault:')) continue;
          const snapshot = JSON.parse(sessionStorage.getItem(key) ?? '{}') as {
            values?: Record<string, string>;
          };
          const programs = snapshot.values?.['programs-key'];
          if (programs) return programs;
        }
        return undefined;
      });
      // The programs are JSON text inside the snapshot's own JSON, so they need a second parse,
      // done here outside the page.
      return stored === undefined
        ? undefined
        : (JSON.parse(stored) as { type: string }[]).map((program) => program.type);
    },
    WAIT_MS,
  );
  // A type without a title passes through unchanged, so an unexpected program shows up by its raw
  // name in the failed comparison instead of vanishing.
  return types.map((type) => TITLES[type] ?? type);
}

/** Signs in on the simulated phone and accepts Face ID, so the vault is kept on the device. */
async function signInWithFaceId(page: Page, email: string): Promise<void> {
  // A locator looks nothing up until it is used, so it can be made before the modal exists.
  const offer = page.locator('ion-modal app-set-up-biometric-authentication');
  await openLoginTab(page, SIMULATED_DEVICE);
  await signIn(page, email);
  await offer.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
  await offer.getByRole('button', { name: 'Set Up Face ID' }).click();
  await offer.getByRole('button', { name: 'ACCEPT' }).click();
  await offer.getByRole('button', { name: 'CLOSE' }).click({ timeout: WAIT_MS });
}

test("one@demo.test's programs load, filtered and sorted, into the phone's vault", async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in with Face ID and reaches the dashboard', async () => {
      await signInWithFaceId(page, 'one@demo.test');
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: SIGN_IN_MS });
    });

    await step('the phone keeps the programs the app offers, in their order', async () => {
      assert.deepEqual(await keptPrograms(page, '1234567890'), [
        'Auto Pay',
        'Paperless Billing',
        'Surgewise Rewards',
        'Pick A Due Date',
        'Voltiq Pricing',
      ]);
    });

    await step('the sandbox got the list read with its headers, then the meter read', async () => {
      // Takes the earliest logged list read; the vault already holds the programs, so the request
      // is in the log by now.
      const [list] = await sandboxRequests(
        (request) => request.path === PROGRAMS_LIST('1234567890'),
      );
      assert.ok(list, 'no list read');
      assert.equal(list.headers['x-modified-by-user-id'], 'MOBILE');
      assert.equal(list.headers['tvrlenv'], '');
      assert.equal(list.headers['domain'], 'private');
      const meters = await sandboxRequests((request) =>
        METER_READ('1234567890').test(request.path),
      );
      assert.equal(meters.length, 1);
      assert.equal(meters[0]?.headers['x-modified-by-user-id'], 'MOBILE');
      // The list read carries this header with an empty value, while the meter read must lack it.
      // The strict comparison keeps '' and undefined apart.
      assert.equal(meters[0]?.headers['tvrlenv'], undefined);
    });
  });
});

test('many@demo.test on the Missouri account: no meter read and no HAN', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in with Face ID and picks the Missouri account', async () => {
      await signInWithFaceId(page, 'many@demo.test');
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      await page.getByText('St. Louis Office').click({ timeout: WAIT_MS });
      // The closing $ matters: without it the pattern would also match /tabs/dashboard/accounts,
      // the page being left, and the wait could end at once.
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: SIGN_IN_MS });
    });

    await step('the phone keeps its programs without HAN', async () => {
      // A homeareanetwork entry would appear here as "Home Area Network" and fail the comparison.
      assert.deepEqual(await keptPrograms(page, '4567890123'), [
        'Auto Pay',
        'Budget Billing',
        'Paperless Billing',
        'Surgewise Rewards',
        'Pick A Due Date',
      ]);
    });

    await step('the meters of the Missouri account are never read', async () => {
      // The app keeps an account's programs only after the meter read it makes for them, so
      // with the Missouri programs kept a meter read would already be in the log.
      const meters = await sandboxRequests((request) =>
        METER_READ('4567890123').test(request.path),
      );
      assert.deepEqual(meters, []);
    });
  });
});
