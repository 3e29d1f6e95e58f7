/*
 * Walks one signed-out user through the whole outage path in a single journey: search by phone and
 * house number, read the status, go back, report, refresh. The steps share one page and run in
 * order, so each starts where the one before ended, and the report made near the end is what turns
 * the status from ON to OFF. What the screen shows is read through the page, while what was sent
 * is read from the recorded outage requests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible } from './support/axe';
import { SIMULATED_DEVICE } from './support/device';
import { useJourneys } from './support/journey';
import {
  checkButton,
  fieldError,
  houseField,
  nthOutageRequest,
  openOutageSearch,
  outageRequests,
  phoneField,
  searchHouse,
  statusBox,
  statusRows,
  tapAlertButton,
  topAlert,
} from './support/outage';
import { waitUntilEnabled } from './support/screen';
import { WAIT_MS } from './support/timing';

const journey = useJourneys();

test('a signed-out user finds a house by phone and house number and reports an outage', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the search shows the banner with both states and no ACCOUNTS button', async () => {
      await openOutageSearch(page, SIMULATED_DEVICE);
      const banner = page.getByRole('region', { name: 'Emergency contact' });
      await banner.getByText('See a downed power line or smell a gas odor?').waitFor();
      for (const text of ['Illinois', 'Missouri', '800.555.0142', '800.555.0177']) {
        // Counting exact matches fails on a missing text as well as on one shown twice, and the
        // text passed as the message names which one it was.
        assert.equal(await banner.getByText(text, { exact: true }).count(), 1, text);
      }
      // The bar must come from styling, as the code below reads it from a ::before box; a typed
      // "|" would show up in the text.
      assert.equal((await banner.innerText()).includes('|'), false);
      // The bar between the states sits in the gap before Missouri: seen while both share a line,
      // clipped when Missouri wraps to a line of its own, so no line ends or starts with it.
      const barOf = () =>
        banner.locator('.warning-outage__numbers').evaluate((numbers) => {
          const box = numbers.getBoundingClientRect();
          const missouri = numbers.querySelectorAll('.warning-outage__state')[1];
          // The offset of the second state from the left edge of the box is 0 when that state has
          // wrapped to its own line. If there is no second state, -1 and NaN make both wraps and
          // barShows false, since a comparison with NaN is false.
          const start = missouri ? missouri.getBoundingClientRect().left - box.left : -1;
          const bar = missouri ? parseFloat(getComputedStyle(missouri, '::before').left) : NaN;
          // The bar's left is relative to its state, so adding the two gives its place in the box.
          // With start 0 and a bar at -10, the sum is -10: outside the box, and clipped. With
          // start 200 it is 190, and the bar shows.
          return {
            clips: getComputedStyle(numbers).overflowX === 'clip',
            wraps: start === 0,
            barShows: start + bar >= 0,
          };
        });
      assert.deepEqual(await barOf(), { clips: true, wraps: true, barShows: false });
      await page.setViewportSize({ width: 700, height: 844 });
      assert.deepEqual(await barOf(), { clips: true, wraps: false, barShows: true });
      // Narrow the page again so that the remaining steps run at phone width, not at the 700 px
      // used for the one-line layout.
      await page.setViewportSize({ width: 390, height: 844 });
      assert.equal(await page.getByRole('button', { name: 'ACCOUNTS' }).count(), 0);
      assert.equal(await checkButton(page).isDisabled(), true);
      await assertAccessible(page, 'the outage search');
    });

    await step('an exchange ending in 11 and a nine-digit number are refused', async () => {
      await phoneField(page).fill('312 411 5555');
      // Filling the house number also moves the focus out of the phone field. The exchange here is
      // 411, so the number has ten digits and is still refused.
      await houseField(page).fill('12');
      assert.equal(
        await fieldError(phoneField(page), 'Please enter valid 10-digit phone number.'),
        'Please enter valid 10-digit phone number.',
      );
      // One digit short: nine digits give a different message from the ten-digit number above.
      await phoneField(page).fill('312555010');
      await houseField(page).click();
      assert.equal(
        await fieldError(phoneField(page), 'Invalid phone number'),
        'Invalid phone number',
      );
      assert.equal(await checkButton(page).isDisabled(), true);
    });

    await step(
      'a valid search reads house 12 by v3 with the digits only and no sign-in',
      async () => {
        await phoneField(page).fill('');
        await houseField(page).fill('');
        await phoneField(page).fill('(312) 555-0100');
        await houseField(page).fill('12');
        await waitUntilEnabled(checkButton(page));
        await checkButton(page).click();
        // This is the first outage request of the journey. Had a refused number been sent earlier,
        // it would come first and the phonenumber header below would not match.
        const read = await nthOutageRequest(1);
        assert.equal(read.method, 'GET');
        assert.equal(read.path, '/ig/web-outage-e/v3/houses/12/phone/poweroutage');
        assert.equal(read.headers['phonenumber'], '3125550100');
        assert.equal(read.headers['outagesource'], 'OCH');
        assert.equal(read.headers['authorization'], undefined);
        await page.waitForURL(/\/tabs\/outage\/outage-status$/, { timeout: WAIT_MS });
      },
    );

    await step('the status shows power on with the address and REPORT OUTAGE', async () => {
      assert.deepEqual(await statusRows(page), { STATUS: 'ON' });
      await page.getByText('12 W Main St Peoria').waitFor();
      // With the power on and nothing reported, no note is shown; the later steps expect this same
      // box to appear.
      assert.equal(await statusBox(page).count(), 0);
      await page.getByRole('button', { name: 'REPORT OUTAGE' }).waitFor();
      await assertAccessible(page, 'the outage status with the power on');
    });

    await step('back on the search, both fields are empty again', async () => {
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(/\/tabs\/outage\/outage-search/, { timeout: WAIT_MS });
      assert.equal(await phoneField(page).inputValue(), '');
      assert.equal(await houseField(page).inputValue(), '');
    });

    await step('reporting posts the channel and thanks the user', async () => {
      // Going back emptied both fields, so the search is made afresh before reporting.
      await searchHouse(page, '(312) 555-0100', '12');
      await page.getByRole('button', { name: 'REPORT OUTAGE' }).click();
      const confirm = await topAlert(page);
      assert.deepEqual(
        [confirm.header, confirm.message, confirm.buttons],
        [
          'Report Outage',
          'You are about to report an outage at this location.',
          ['Cancel', 'Submit'],
        ],
      );
      await tapAlertButton(page, 'Submit');
      await statusBox(page).getByText('Thank you for reporting your outage.').waitFor();
      const requests = await outageRequests();
      // The list also holds the GET reads of the searches, so the report is picked by its method.
      // If none was posted, the optional chaining gives undefined and the comparisons fail.
      const report = requests.find((request) => request.method === 'POST');
      assert.deepEqual(report?.body, { requestedBy: 'MOBILE', requestedSource: 'MOBILE' });
      assert.equal(report?.headers['phonenumber'], '3125550100');
    });

    await step('Refresh replaces the thanks with the reported outage', async () => {
      await page.getByRole('button', { name: 'Refresh' }).click();
      await statusBox(page)
        .getByText('This location has a reported outage. Check back later for a status update.')
        .waitFor({ timeout: WAIT_MS });
      // A count does not wait, so it is taken after the new note has appeared; before that the old
      // thanks could still be on the page.
      assert.equal(await page.getByText('Thank you for reporting your outage.').count(), 0);
      assert.equal((await statusRows(page))['STATUS'], 'OFF');
    });
  });
});
