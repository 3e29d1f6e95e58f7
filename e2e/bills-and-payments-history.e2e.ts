/*
 * Exercises the payment history modal from the dashboard: its bills tab, its payments tab, the
 * note cards above it, and what it says when a read or a change goes wrong. Each test signs in
 * afresh and opens the modal through `openHistory`, then its steps build on the state the earlier
 * ones left. Failures are produced by registering a one-time fault just before the action that
 * sends the request, so the retry that follows meets the normal answer. Changes are checked twice,
 * on the screen and in the requests the sandbox received.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { PAYMENT_PATH, makePaymentButton, openDashboard, retype } from './support/payment';
import { requestsTo, withFault } from './support/sandbox';
import { shoot, waitUntilPageReachable } from './support/screen';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();
const ONE = 'one@demo.test';
const ACTIVITY_PATH = '/api/web-activitystatement-e/v2/1234567890/paymentactivity';

const STATEMENTS_PATH = '/ig/web-billstatement-e/billaccounts/1234567890/statements';
/** Answers of 200 that are not a statement. */
const NOT_A_PDF: [string, unknown][] = [
  ['text', 'Statement service unavailable'],
  ['an empty record', {}],
];
/** Refused reads of the payment activity. */
const REFUSED_ACTIVITY: [string, unknown][] = [
  ['an empty record', {}],
  ['success false', { success: false, data: { completedPayment: [] } }],
];

const history = (page: Page) => page.locator('tovrel-bill-payment-history');
const alertWith = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });

/**
 * The entry's text selects the dashboard row first, because the button's own name, View, does not
 * tell which entry it belongs to. On return the modal is in the page, but its lists may still be
 * loading, so callers wait for the list they need.
 */
async function openHistory(page: Page, entry: 'Recent Payments' | 'Previous Bill Statements') {
  await page
    .locator('.dashboard__entry', { hasText: entry })
    .getByRole('button', { name: 'View' })
    .click();
  await history(page).waitFor({ timeout: WAIT_MS });
}

async function pdfOfDownload(page: Page, start: () => Promise<void>): Promise<string> {
  // The wait for the download is set up before `start` runs, since array elements are evaluated in
  // order. Awaiting the click first could miss a download that begins at once.
  const [download] = await Promise.all([
    page.waitForEvent('download', { timeout: WAIT_MS }),
    start(),
  ]);
  const path = await download.path();
  // Latin-1 turns each byte into exactly one character, so binary parts of the PDF cannot break
  // the decoding and its ASCII parts, such as `%PDF`, can be matched as text.
  return (await readFile(path)).toString('latin1');
}

test('the bills tab lists twelve bills and opens their statements', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens the bills', async () => {
      await openDashboard(page, ONE);
      await openHistory(page, 'Previous Bill Statements');
    });

    await step('lists the twelve newest of thirteen bills', async () => {
      const bills = history(page).getByRole('list', { name: 'Bills' }).getByRole('listitem');
      // `count()` returns at once, so the first item must be there before the list is counted.
      await bills.first().waitFor({ timeout: WAIT_MS });
      assert.equal(await bills.count(), 12);
    });

    await step('the bills scroll inside the modal, below its header and tabs', async () => {
      const area = history(page).locator('ion-content.history');
      // Measured once the modal has finished presenting.
      await pollUntil('the tab area is given its height', async () =>
        (await area.evaluate((element: HTMLElement) => element.style.height)) !== ''
          ? true
          : undefined,
      );
      // The boxes are read in a single call, so they describe the same layout. A modal that is not
      // found counts as a bottom of 0, which the comparison with the area's own bottom then
      // rejects.
      const sizes = await area.evaluate((element: HTMLElement) => {
        const box = element.getBoundingClientRect();
        const modal = element.closest('ion-modal')?.getBoundingClientRect();
        const tabs = element.parentElement
          ?.querySelector('.history__tabs')
          ?.getBoundingClientRect();
        return {
          styled: element.style.height,
          top: box.top,
          bottom: box.bottom,
          modalBottom: modal?.bottom ?? 0,
          tabsBottom: tabs?.bottom ?? 0,
        };
      });
      assert.match(sizes.styled, /^\d+(\.\d+)?px$/, JSON.stringify(sizes));
      assert.ok(sizes.top >= sizes.tabsBottom, JSON.stringify(sizes));
      // Half a pixel is allowed for fractional layout: with the modal ending at 800, an area
      // ending at 800.4 passes and one ending at 801 fails. The next check bounds the gap from the
      // other side, so an area ending at 777 passes (23) and one ending at 776 fails (24).
      assert.ok(sizes.bottom <= sizes.modalBottom + 0.5, JSON.stringify(sizes));
      // It takes the modal's height below the tabs, less a margin.
      assert.ok(sizes.modalBottom - sizes.bottom < 24, JSON.stringify(sizes));
      const last = history(page).getByRole('list', { name: 'Bills' }).getByRole('listitem').last();
      await last.scrollIntoViewIfNeeded();
      // A bounding box is relative to the viewport, like the sizes measured above, so the two can
      // be compared. It is null for an element that is not visible, hence the check before its
      // fields are used.
      const lastBox = await last.boundingBox();
      assert.ok(lastBox && lastBox.y + lastBox.height <= sizes.bottom + 0.5);
      await shoot(page, 'bills-history');
    });

    await step('a statement downloads as a PDF', async () => {
      const pdf = await pdfOfDownload(page, () =>
        history(page)
          .getByRole('button', { name: /^Statement / })
          .first()
          .click(),
      );
      assert.ok(pdf.startsWith('%PDF'));
    });

    await step('the statement that cannot be found shows the failure with Try Again', async () => {
      // The fifth bill has no statement, so the third button is the third bill's.
      await history(page)
        .getByRole('button', { name: /^Statement / })
        .nth(2)
        .click();
      const failure = alertWith(page, 'We are unable to get the statement, please try again.');
      await failure.waitFor({ timeout: WAIT_MS });
      await failure.getByRole('button', { name: 'Close' }).click();
    });

    for (const [name, body] of NOT_A_PDF) {
      await step(`a statement answered with ${name} shows the failure, not a file`, async () => {
        // A status of 200 means the failure has to be recognised from the body, not from the HTTP
        // status. The fault lasts for one request, so each round of the loop registers its own.
        await withFault({
          match: { method: 'GET', path: STATEMENTS_PATH, times: 1 },
          status: 200,
          body,
        });
        const failure = alertWith(page, 'We are unable to get the statement, please try again.');
        // The alert of the previous step has the same text and may still be closing. Without this
        // wait it could satisfy the check below before the new answer has arrived.
        await pollUntil('the earlier failure has gone', async () =>
          (await failure.count()) === 0 ? true : undefined,
        );
        // Each round has its own counter and listener. The function is kept in a constant because
        // `off` removes a listener only when given the same function that `on` received.
        let downloads = 0;
        const count = () => (downloads += 1);
        page.on('download', count);
        try {
          await history(page)
            .getByRole('button', { name: /^Statement / })
            .first()
            .click();
          // The counter is read after the alert shows, when the answer has been handled. Read
          // straight after the click, it would be 0 whatever the app did.
          await failure.waitFor({ timeout: WAIT_MS });
          assert.equal(downloads, 0);
          await failure.getByRole('button', { name: 'Close' }).click();
          // The alert must be gone before the next round, which looks for the same text.
          await failure.waitFor({ state: 'detached', timeout: WAIT_MS });
        } finally {
          // Runs after a failed assertion too, so no listener outlives its round.
          page.off('download', count);
        }
      });
    }
  });
});

test('the payments tab changes and deletes scheduled payments and exports a PDF', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens the payments', async () => {
      await openDashboard(page, ONE);
      await openHistory(page, 'Recent Payments');
    });

    await step('shows scheduled, pending and processed payments', async () => {
      for (const name of ['Scheduled payments', 'Pending payments', 'Processed payments']) {
        await history(page).getByRole('list', { name }).waitFor({ timeout: WAIT_MS });
      }
      const scheduled = history(page).getByRole('list', { name: 'Scheduled payments' });
      await scheduled.getByText('Money Market *****2222').waitFor();
    });

    for (const [name, body] of REFUSED_ACTIVITY) {
      await step(
        `a payment activity answered with ${name} is a failure with Try Again`,
        async () => {
          // Registered while the payments are already on the screen, so it is the next read of the
          // activity that gets the refused answer.
          await withFault({
            match: { method: 'GET', path: ACTIVITY_PATH, times: 1 },
            status: 200,
            body,
          });
          // Leaving the tab and coming back makes the app read the activity again, and that read
          // uses up the fault.
          await history(page).getByRole('tab', { name: 'BILLS' }).click();
          await history(page).getByRole('tab', { name: 'PAYMENTS' }).click();
          const failure = history(page).getByText('Unable to load history information');
          await failure.waitFor({ timeout: WAIT_MS });
          // A refused read must not pass for an account without payments. The count is taken once
          // the failure text is visible, so the outcome has already been drawn.
          assert.equal(
            await history(page).getByText('No payment history exists at this time.').count(),
            0,
          );
          // The fault is spent by now, so this read gets the normal answer. The scheduled list has
          // to return and the failure text has to go.
          await history(page).getByRole('button', { name: 'Try Again' }).click();
          await history(page)
            .getByRole('list', { name: 'Scheduled payments' })
            .waitFor({ timeout: WAIT_MS });
          assert.equal(await failure.count(), 0);
        },
      );
    }

    await step('the payments PDF downloads as an A4 PDF', async () => {
      const pdf = await pdfOfDownload(page, () =>
        history(page).getByRole('button', { name: 'Download/Export PDF' }).click(),
      );
      assert.ok(pdf.startsWith('%PDF'));
      // A4 is 210 by 297 mm, which at 72 points to the inch is about 595.28 by 841.89. The pattern
      // fixes the first decimal and accepts whatever further digits the PDF writer prints.
      assert.match(pdf, /\/MediaBox \[0 0 595\.2\d+ 841\.8\d+\]/);
    });

    await step("changes the first scheduled payment's amount", async () => {
      const row = page.locator('#bill-payment__scheduled-payment-5550111');
      await row.getByRole('button', { name: 'Edit Payment' }).click();
      // The field takes digits as cents: 9950 typed here is sent as the number 99.5 and shown as
      // $99.50, as the checks below confirm.
      await retype(page, 'Enter Amount', '9950');
      await row.getByRole('button', { name: 'Save' }).click();
      await alertWith(page, 'Are you sure you want to update this payment?')
        .getByRole('button', { name: 'Submit' })
        .click();
      // The click on Submit returns before the request has reached the sandbox, so the record is
      // polled. An empty list becomes `undefined`, which keeps the poll going; an empty array
      // would count as a result.
      const [put] = await pollUntil('the change arrives', async () => {
        const puts = await requestsTo('PUT', PAYMENT_PATH);
        return puts.length > 0 ? puts : undefined;
      });
      const body = put?.body as {
        payment: { paymentID: string; paymentInformation: { paymentAmount: number } };
      };
      assert.equal(body.payment.paymentID, '5550111');
      assert.equal(body.payment.paymentInformation.paymentAmount, 99.5);
      await row.getByText('$99.50').waitFor({ timeout: WAIT_MS });
    });

    await step('deletes the other scheduled payment', async () => {
      const row = page.locator('#bill-payment__scheduled-payment-5550112');
      await row.getByRole('button', { name: 'Edit Payment' }).click();
      await row.getByRole('button', { name: 'Cancel Payment' }).click();
      await alertWith(page, 'Are you sure you want to delete this payment?')
        .getByRole('button', { name: 'Yes' })
        .click();
      // The request is looked up below without polling, so that lookup relies on the row leaving
      // the page only after the DELETE has arrived.
      await row.waitFor({ state: 'detached', timeout: WAIT_MS });
      const [deleted] = await requestsTo('DELETE', PAYMENT_PATH);
      // The whole payment object is compared, so a missing field or an extra one fails the test as
      // well as a wrong value.
      assert.deepEqual((deleted?.body as { payment: unknown }).payment, {
        paymentID: '5550112',
        creditAccount: '1234567890',
      });
    });

    await step('a change whose activity cannot be read again says so', async () => {
      // Only the read of the activity is made to fail, so the PUT itself succeeds. The fault is
      // set before editing starts, and the read that follows the change is the one that must meet
      // it.
      await withFault({ match: { method: 'GET', path: ACTIVITY_PATH, times: 1 }, status: 500 });
      const row = page.locator('#bill-payment__scheduled-payment-5550111');
      await row.getByRole('button', { name: 'Edit Payment' }).click();
      await retype(page, 'Enter Amount', '1000');
      await row.getByRole('button', { name: 'Save' }).click();
      await alertWith(page, 'Are you sure you want to update this payment?')
        .getByRole('button', { name: 'Submit' })
        .click();
      // The message has to report both halves: the change was made, and only the reload failed. A
      // plain failure would invite the user to submit the change again.
      await alertWith(
        page,
        'Your payment has been updated. But we were unable to load payment history at this time.',
      ).waitFor({ timeout: WAIT_MS });
    });

    await step('its Close leaves the history for a dashboard that can be used', async () => {
      await alertWith(page, 'we were unable to load payment history')
        .getByRole('button', { name: 'Close' })
        .click();
      // The modal must be detached before the dashboard is tried. Finding the payment button alone
      // would not show that nothing still covers it.
      await history(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      await waitUntilPageReachable(page);
      await makePaymentButton(page).waitFor({ timeout: WAIT_MS });
    });
  });
});

test('the payment notes open as cards over the history, sized to what they say', async (t) => {
  await journey(t, async ({ page, step }) => {
    // The class restricts the search to the note cards. The history below is in an `ion-modal`
    // too, so the tag alone would match both.
    const card = (selector: string) => page.locator(`ion-modal.dynamic-height__modal ${selector}`);
    const closeCard = async (selector: string) => {
      await card(selector).getByRole('button', { name: 'Close' }).click();
      await card(selector).waitFor({ state: 'detached', timeout: WAIT_MS });
    };

    await step('opens the payments on a small phone', async () => {
      // The size is set before the app opens, so everything is laid out for this screen from the
      // start. The checks below use its height of 640.
      await page.setViewportSize({ width: 360, height: 640 });
      await openDashboard(page, ONE);
      await openHistory(page, 'Recent Payments');
      await history(page).getByRole('list', { name: 'Processed payments' }).waitFor();
    });

    await step("a payment's status is a short card, not a page", async () => {
      await history(page).getByRole('button', { name: 'Payment status' }).first().click();
      const note = card('tovrel-shared-modal-content');
      await note.getByText('A successful payment has been applied').waitFor({ timeout: WAIT_MS });
      const box = await note.boundingBox();
      // The card must stay under half the screen, 320 px. The box is null if the card is not
      // visible, and that fails as well.
      assert.ok(box && box.height < 640 / 2, `the status card is ${box?.height} px tall`);
      await closeCard('tovrel-shared-modal-content');
    });

    await step('the payment types fit the screen and scroll to the last of them', async () => {
      await history(page).getByRole('button', { name: 'Payment Types' }).click();
      const list = card('.payment-types__list');
      await list.getByText('Customer Payment:').waitFor({ timeout: WAIT_MS });
      const last = list.getByText('Returned Payment:');
      // The card may still be moving or growing, so the boxes are polled until they settle into
      // the expected shape. A list from 100 to 600 with its last entry at 900 fits: it ends on the
      // screen and the entry lies beyond it. That also gives the scroll below something to prove,
      // since an entry already in view would pass without scrolling.
      await pollUntil(
        'the list ends on the screen with its last entry below its fold',
        async () => {
          const [listBox, lastBox] = [await list.boundingBox(), await last.boundingBox()];
          const fits = listBox && lastBox && listBox.y + listBox.height <= 640 && lastBox.y > 640;
          return fits ? true : undefined;
        },
      );
      await last.scrollIntoViewIfNeeded();
      // Both boxes are measured again, because scrolling has moved the entry. Its bottom must now
      // lie within the list: in the example above, at 600 or less.
      const [listBox, lastBox] = [await list.boundingBox(), await last.boundingBox()];
      assert.ok(listBox && lastBox && lastBox.y + lastBox.height <= listBox.y + listBox.height);
      await closeCard('tovrel-payment-types-description');
    });
  });
});

test('a change whose outcome is unknown is not sent again: Try Again reads the payments', async (t) => {
  await journey(t, async ({ page, step }) => {
    const MAY_HAVE_GONE_THROUGH = 'It may still have gone through';
    const row = page.locator('#bill-payment__scheduled-payment-5550111');

    await step(
      'the gateway stops waiting for the change: the alert says it may be done',
      async () => {
        await openDashboard(page, ONE);
        await openHistory(page, 'Recent Payments');
        await row.getByRole('button', { name: 'Edit Payment' }).click();
        await retype(page, 'Enter Amount', '9950');
        // A 504 says that the gateway gave up waiting, not that the change was rejected, so the
        // app cannot know whether the payment was updated. The fault is in place before Save and
        // Submit, which lead to the PUT.
        await withFault({ match: { method: 'PUT', path: PAYMENT_PATH, times: 1 }, status: 504 });
        await row.getByRole('button', { name: 'Save' }).click();
        await alertWith(page, 'Are you sure you want to update this payment?')
          .getByRole('button', { name: 'Submit' })
          .click();
        const alert = alertWith(page, MAY_HAVE_GONE_THROUGH);
        await alert.waitFor({ timeout: WAIT_MS });
        // The labels are compared as a whole list, so an extra button or a different order fails
        // too. Trimming removes the white space around the text in the template.
        assert.deepEqual(
          (await alert.locator('button').allTextContents()).map((text) => text.trim()),
          ['Close', 'Try Again'],
        );
        // The loading overlay must be gone while the alert is up.
        assert.equal(await page.locator('ion-loading').count(), 0);
      },
    );

    await step('Try Again reads the payments again and sends no second change', async () => {
      // Opening the history has already read the activity, so the number so far is the baseline.
      // It is taken before the click; taken after, it might already include the new read.
      const reads = (await requestsTo('GET', ACTIVITY_PATH)).length;
      await alertWith(page, MAY_HAVE_GONE_THROUGH)
        .getByRole('button', { name: 'Try Again' })
        .click();
      await pollUntil('the payments are read again', async () =>
        (await requestsTo('GET', ACTIVITY_PATH)).length > reads ? true : undefined,
      );
      await history(page)
        .getByRole('list', { name: 'Scheduled payments' })
        .waitFor({ timeout: WAIT_MS });
      // The change answered with 504 is itself on record, so 1 means that no second one was sent.
      // It is checked after the list is back, when Try Again has finished its work.
      assert.equal((await requestsTo('PUT', PAYMENT_PATH)).length, 1);
    });
  });
});
