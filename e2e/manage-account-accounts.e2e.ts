/*
 * Drives the MANAGE ACCOUNT page in a browser against a sandbox backend and checks account
 * switching, a failed details read and the removal of an account. Each test sets up its condition,
 * acts through the page's buttons, and then compares what the page shows with the requests the
 * sandbox recorded. The steps of a journey share one page and one request log, so each builds on
 * what the former left behind. Where earlier reads would blur a check, a count taken before the
 * action serves as the baseline for the one after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourneys } from './support/journey';
import {
  CASEY,
  alertText,
  manageAccountPage,
  openCaseyAccount,
  openManageAccount,
  row,
  rowLines,
  switchAccount,
  tapAlert,
} from './support/manage-account';
import { shoot } from './support/screen';
import { ACCOUNTS_PATH, requestsTo, sandboxRequests, withFault } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/**
 * Gives the plain path, so one value can both select the read to be delayed or failed and look
 * that read up in the request log.
 */
const detailsOf = (number: string) =>
  `/api/web-manageaccount-e/v2/user/${CASEY}/billaccount/${number}`;
const REMOVAL = `/api/eprofile-user-mgmt/v2/users/${CASEY}`;
/**
 * Counts the reads of the accounts list so far. Only the growth between two calls matters, since
 * opening the page may have read the list already.
 */
const listReads = async () =>
  (await sandboxRequests((r) => r.method === 'GET' && ACCOUNTS_PATH.test(r.path))).length;

test('switching to the other "Home" shows the skeleton until its own details arrive', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens MANAGE ACCOUNT of 0123456789 and sees its temporary address', async () => {
      await openCaseyAccount(page);
      await openManageAccount(page);
      assert.equal((await rowLines(page, 'Temporary Address'))[0], '400 Lakeview Dr');
    });

    await step(
      'switches to 8200000003, whose read takes 3 s: skeleton, never the old rows',
      async () => {
        // The delay has to be in place before the switch. It holds the details back for 3000 ms,
        // which leaves time to see the skeleton and take the screenshot; without it the rows could
        // replace the skeleton before the locator looks.
        await withFault({ match: { method: 'GET', path: detailsOf('8200000003') }, delayMs: 3000 });
        await switchAccount(page, '8200000003');
        await manageAccountPage(page).locator('tovrel-skeleton').waitFor({ timeout: WAIT_MS });
        await shoot(page, 'manage-account-skeleton');
        // Both accounts are called "Home"; the old account's rows must not stand for the new
        // one at any time until the new account's own rows come.
        await pollUntil("the new account's rows came", async () => {
          // Each round looks for the old address first, so a round in which old and new rows show
          // together throws instead of ending the poll with success.
          if ((await manageAccountPage(page).getByText('400 Lakeview Dr').count()) > 0) {
            throw new Error('the old rows showed for the new account');
          }
          // The new account has no temporary address, so its add button is the sign that its own
          // rows are drawn. The nickname could not serve, being "Home" on both.
          const added = row(page, 'Temporary Address').getByRole('button', {
            name: '+ Add Temporary',
          });
          return (await added.count()) > 0 ? true : undefined;
        });
      },
    );

    await step(
      'the new rows come: no temporary address, no mailing lines, no contacts row',
      async () => {
        await row(page, 'Temporary Address')
          .getByRole('button', { name: '+ Add Temporary' })
          .waitFor({ timeout: WAIT_MS });
        // These lines read the page as it stands, so they need the wait above. No lines and no
        // button together mean that the mailing row offers neither an address nor an edit.
        assert.deepEqual(await rowLines(page, 'Mailing Address'), []);
        assert.equal(await row(page, 'Mailing Address').getByRole('button').count(), 0);
        assert.equal(await row(page, 'Authorized Contact').count(), 0);
        assert.deepEqual(await rowLines(page, 'Account Nickname'), ['Home']);
      },
    );
  });
});

test('a failed details read offers "Try Again" until it works', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the account read fails once: the page opens with the alert', async () => {
      // The fault is spent on the first read. The alert on the second opening therefore cannot
      // come from another failing read, and the later "Try Again" gets a normal answer.
      await withFault({
        match: { method: 'GET', path: detailsOf('0123456789'), times: 1 },
        status: 500,
      });
      await openCaseyAccount(page);
      await page
        .locator('section[aria-label="Manage Account"]')
        .getByRole('button', { name: 'View' })
        .click();
      assert.equal(
        await alertText(page),
        'Something Went Wrong We were unable to retrieve data for the selected account Close Try Again',
      );
      await shoot(page, 'manage-account-details-alert');
    });

    await step('"Close", back and open again: the alert comes again', async () => {
      await tapAlert(page, 'Close');
      await manageAccountPage(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
      await page
        .locator('section[aria-label="Manage Account"]')
        .getByRole('button', { name: 'View' })
        .click();
      assert.match(
        await alertText(page),
        /We were unable to retrieve data for the selected account/,
      );
    });

    await step('"Try Again" reads the details again and the rows show', async () => {
      // Counted just before the tap, so the check asks for exactly one more read: a retry that
      // sent two requests, or none, would fail.
      const reads = (await requestsTo('GET', detailsOf('0123456789'))).length;
      await tapAlert(page, 'Try Again');
      await row(page, 'Mailing Address').waitFor({ timeout: WAIT_MS });
      assert.equal((await requestsTo('GET', detailsOf('0123456789'))).length, reads + 1);
      assert.deepEqual(await rowLines(page, 'Account Nickname'), ['Home']);
    });
  });
});

test('contacts@demo.test removes an account from MANAGE ACCOUNT', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opened from the dashboard, Back returns there', async () => {
      await openCaseyAccount(page, '8200000002');
      await openManageAccount(page);
      await manageAccountPage(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
      // The removal starts from a page opened a second time, so the way back and in again is
      // covered as well.
      await openManageAccount(page);
    });

    await step('REMOVE ACCOUNT asks first; "Yes" sends the removal', async () => {
      await manageAccountPage(page).getByRole('button', { name: 'REMOVE ACCOUNT' }).click();
      assert.equal(await alertText(page), 'Are you sure you want to remove this account? No Yes');
      await shoot(page, 'manage-account-remove');
      await tapAlert(page, 'Yes');
      // The request may reach the log some time after the tap. Returning undefined keeps the poll
      // going; the first non-empty list ends it and becomes the result, whose length then shows a
      // duplicate recorded by that time.
      const removals = await pollUntil('the removal is sent', async () => {
        const sent = await requestsTo('PATCH', REMOVAL);
        return sent.length > 0 ? sent : undefined;
      });
      assert.equal(removals.length, 1);
    });

    await step('the service-accounts list shows the two accounts left', async () => {
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: WAIT_MS });
      const list = page.locator('app-service-accounts');
      // The URL can change before the list is up to date, so the row count is polled. The name
      // check has to follow, because count() answers at once and would also give 0 on an empty
      // list.
      await pollUntil('two accounts are listed', async () =>
        (await list.locator('.account-list__row').count()) === 2 ? true : undefined,
      );
      assert.equal(await list.getByText('Lake House').count(), 0);
    });
  });
});

test('a removal without the e-mail address id reads it first, and says so when it cannot', async (t) => {
  await journey(t, async ({ page, step }) => {
    // The route handler reads this variable for each response, so a later step can change what the
    // page receives without registering another route.
    let stripsId = true;
    await step('the accounts list comes without the e-mail address id', async () => {
      // The list itself answers; only the id the removal needs is missing.
      await page.route(/\/billaccounts\/info(\?|$)/, async (route) => {
        // The request is really carried out, so the sandbox still records it and listReads can
        // count it. Only the body handed to the page loses the id, and a body without data passes
        // unchanged.
        const response = await route.fetch();
        const body = (await response.json()) as { data?: Record<string, unknown> };
        if (stripsId && body.data) delete body.data['emailAddressId'];
        await route.fulfill({ response, json: body });
      });
      await openCaseyAccount(page, '8200000002');
      await openManageAccount(page);
    });

    await step(
      '"Yes" reads the list again, still without it: nothing is sent, and it says so',
      async () => {
        const reads = await listReads();
        await manageAccountPage(page).getByRole('button', { name: 'REMOVE ACCOUNT' }).click();
        await tapAlert(page, 'Yes');
        assert.equal(
          await alertText(page),
          "Something's Wrong Remove account failed, please try it again. Cancel Try Again",
        );
        // An empty PATCH list proves something only once the attempt is over, so the loading
        // overlay has to be gone before the log is read.
        await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
        assert.ok((await listReads()) > reads, 'the list was read again for the id');
        assert.deepEqual(await requestsTo('PATCH', REMOVAL), []);
      },
    );

    await step('"Try Again" once the list gives the id removes the account', async () => {
      // Must change before the tap, so that the list read by the retry already carries the id.
      stripsId = false;
      await tapAlert(page, 'Try Again');
      const removals = await pollUntil('the removal is sent', async () => {
        const sent = await requestsTo('PATCH', REMOVAL);
        return sent.length > 0 ? sent : undefined;
      });
      // The failed attempt left no PATCH in the log, so the single one found here belongs to the
      // retry.
      assert.equal(removals.length, 1);
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: WAIT_MS });
      assert.equal(await page.locator('app-service-accounts').getByText('Lake House').count(), 0);
    });
  });
});
