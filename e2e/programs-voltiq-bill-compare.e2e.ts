/*
 * Checks the Voltiq Pricing info pages, above all Bill Compare, which sets past bills against the
 * program's prices. The first two tests reach them from the menu, where each page has its own
 * address, and the last one from the dashboard, where they are stacked in a modal and the address
 * stays put. Figures come from the sandbox's data or from a one-time answer planted just before a
 * page opens. The steps of a test depend on their order, since each one starts on the page where
 * the previous one ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import { chooseFromList } from './support/manage-account';
import { closeContactPromptIfShown, menuEntry, oneTabShell, signInTo } from './support/menu';
import { sandboxRequests, withFault } from './support/sandbox';
import { shoot } from './support/screen';
import { DASHBOARD, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/**
 * Holds the number of the account that openManyAccount picks; the two must agree, or the planted
 * answers and the request counts would miss the page's reads.
 */
const SHADOW_BILLS = '/api/web-shadowbilling-e/v2/billaccounts/2345678901';
/**
 * The closing $ keeps this pattern from matching the Bill Compare address, which continues after
 * program-info-list. Without it, the wait after Back would be met while Bill Compare is still
 * open.
 */
const INFO_LIST = /\/tabs\/menu\/programs\/program-info-list$/;
const BILL_COMPARE = /\/tabs\/menu\/programs\/program-info-list\/voltiq-pricing-bill-compare$/;
const infoList = (page: Page): Locator => page.locator('tovrel-program-info-list');
const billCompare = (page: Page): Locator => page.locator('tovrel-voltiq-pricing-bill-compare');
const enrollmentButton = (page: Page): Locator =>
  page.locator('#program-info-list__enrollment-button ion-button');
const cycleCards = (page: Page): Locator => billCompare(page).locator('button.bill-cycle');

/** many@ picks 2345678901 from its accounts and waits for that account's dashboard. */
async function openManyAccount(page: Page): Promise<void> {
  await openLoginTab(page);
  await signIn(page, 'many@demo.test');
  // The plural "accounts" is the page for picking an account and the singular "account" is the
  // dashboard of the one picked. The $ in both patterns keeps the two apart.
  await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
  await oneTabShell(page);
  await chooseFromList(page.locator('app-service-accounts'), '2345678901');
  await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
  await closeContactPromptIfShown(page);
  // The address alone does not prove that the list of accounts has left the screen, so its
  // disappearance is awaited before a caller clicks on the dashboard.
  await page.locator('app-service-accounts').waitFor({ state: 'hidden', timeout: WAIT_MS });
}

/** From the dashboard: Menu, PROGRAMS, then the Voltiq Pricing row, to its info list. */
async function openVoltiqPricingFromMenu(page: Page): Promise<void> {
  await page.locator('tovrel-tabs').getByRole('tab', { name: 'Menu' }).click();
  await menuEntry(page, 'PROGRAMS').click({ timeout: WAIT_MS });
  // The row is looked up inside app-programs because the dashboard draws the same
  // tovrel-programs-list component, with a Voltiq Pricing row of its own.
  await page
    .locator('app-programs tovrel-programs-list button.programs-list__row', {
      hasText: 'Voltiq Pricing',
    })
    .click({ timeout: WAIT_MS });
  await page.waitForURL(INFO_LIST, { timeout: WAIT_MS });
  await infoList(page)
    .locator('h2.content-header__title', { hasText: 'Voltiq Pricing' })
    .waitFor({ timeout: WAIT_MS });
}

/** The card that is active, by its range. */
async function activeCycle(page: Page): Promise<string | null> {
  // The two locators are intersected, and getAttribute insists on a single match. Two cards marked
  // as pressed would therefore raise an error instead of returning the first.
  return cycleCards(page).and(page.locator('[aria-pressed="true"]')).getAttribute('aria-label');
}

async function cycleRanges(page: Page): Promise<string[]> {
  // Keeps document order, which the tests rely on: index 0 is the oldest cycle and the last index
  // the newest. A card without a label still takes a place, so positions stay in step with the
  // cards.
  return cycleCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('aria-label') ?? ''),
  );
}

/** Where the card's centre lies from the strip's centre, in pixels. */
async function offCentre(page: Page, index: number): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so `index` is
  // handed over as an argument.
  return billCompare(page)
    .locator('.slides__track')
    .evaluate((track, position) => {
      const card = track.querySelectorAll('tovrel-slide')[position];
      const strip = track.getBoundingClientRect();
      const box = card?.getBoundingClientRect();
      // A card from 100 to 180 has its centre at 140; in a strip from 0 to 300 the middle is 150,
      // so the result is 10. A missing card gives Infinity, which fails a check such as "< 2"
      // instead of passing it.
      return box ? Math.abs(box.left + box.width / 2 - (strip.left + strip.width / 2)) : Infinity;
    }, index);
}

async function cardHeights(page: Page): Promise<number[]> {
  // Measures the box as drawn, so a card enlarged by a CSS transform counts with its enlarged
  // height, which offsetHeight would not show.
  return cycleCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getBoundingClientRect().height),
  );
}

/** Picks a range in the "Bill Cycle" picker. */
async function pickCycle(page: Page, range: string): Promise<void> {
  await billCompare(page).locator('#bill-cycle').click();
  // Takes the last modal in the document, so the picker is found even when another modal lies
  // below it.
  const sheet = page.locator('ion-modal').last();
  await sheet.getByText(range, { exact: true }).click({ timeout: WAIT_MS });
  await sheet.getByRole('button', { name: 'Done' }).click();
  await sheet.waitFor({ state: 'detached', timeout: WAIT_MS });
}

test('many@ 2345678901 compares its bills with Voltiq Pricing from the menu', async (t) => {
  await journey(t, async ({ page, step }) => {
    // Filled in the Bill Compare step and read by the later ones, which use it to turn a card's
    // position into the text shown in the picker.
    let ranges: string[] = [];

    await step(
      'opens Voltiq Pricing from the menu: three entries and START ENROLLMENT',
      async () => {
        await openManyAccount(page);
        await openVoltiqPricingFromMenu(page);
        const titles = await infoList(page).locator('.info-list__title').allInnerTexts();
        // The order of the entries is checked along with their names, because deepEqual compares
        // the arrays position by position.
        assert.deepEqual(titles, ['Voltiq Pricing', 'Hourly Pricing', 'Bill Compare']);
        assert.equal((await enrollmentButton(page).innerText()).trim(), 'START ENROLLMENT');
        assert.deepEqual(await smallTapTargets(page), []);
        await shoot(page, 'voltiq-info-list');
      },
    );

    await step(
      'Bill Compare: a red $37, the eligible sentence, the oldest cycle active',
      async () => {
        await infoList(page).getByText('Bill Compare', { exact: true }).click();
        await page.waitForURL(BILL_COMPARE, { timeout: WAIT_MS });
        const total = billCompare(page).locator('.bill-compare__total');
        await total.waitFor({ timeout: WAIT_MS });
        assert.equal((await total.innerText()).trim(), '$37');
        // The computed style comes back in rgb() form whatever notation the stylesheet uses, so it
        // can be compared as plain text.
        const colour = await total.evaluate((element) => getComputedStyle(element).backgroundColor);
        assert.equal(colour, 'rgb(192, 38, 45)');
        // Line breaks and repeated blanks depend on the markup and the width of the screen; they
        // are folded to one space so the sentence can be compared in full.
        const sentence = (await billCompare(page).locator('.bill-compare__sentence').innerText())
          .replace(/\s+/g, ' ')
          .trim();
        assert.equal(
          sentence,
          "Over the past 6 months, you wouldn't have saved with Voltiq Pricing. See the monthly bill comparison chart below for more details.",
        );
        ranges = await cycleRanges(page);
        assert.equal(ranges.length, 6);
        assert.equal(await activeCycle(page), ranges[0]);
        // inputValue needs a single match. Ionic can place a copy of an input, with the class
        // cloned-input, beside the real one, so that copy is excluded.
        assert.equal(
          await billCompare(page).locator('#bill-cycle input:not(.cloned-input)').inputValue(),
          ranges[0],
        );
        // The tolerance of 2 pixels leaves room for fractions of a pixel in layout and scroll
        // positions.
        assert.ok(
          (await offCentre(page, 0)) < 2,
          'the oldest cycle sits in the middle of the strip',
        );
        // Polls because the height may still be changing; undefined means "not yet". An active
        // card of 120 px beside one of 100 px gives 1.2 and passes, as does anything between 1.15
        // and 1.25. With no cards, the defaults give 0 / 1, which keeps it waiting.
        await pollUntil('the active card stands taller', async () => {
          const [active = 0, other = 1] = await cardHeights(page);
          return Math.abs(active / other - 1.2) < 0.05 ? true : undefined;
        });
        // Bill Compare takes the place of the list's entries while the enrollment button below
        // them stays, so the entries must be gone and the button still visible.
        assert.equal(await infoList(page).locator('.info-list__title').count(), 0);
        await enrollmentButton(page).waitFor({ state: 'visible' });
        // Opening the page must read the bills once. The next test counts the same way and expects
        // a second request after Try Again.
        const requests = await sandboxRequests((request) => request.path === SHADOW_BILLS);
        assert.equal(requests.length, 1);
        await shoot(page, 'voltiq-bill-compare');
      },
    );

    await step('the newest cycle lost $12 and one saved nothing', async () => {
      const newest = cycleCards(page).nth(5);
      // The label and the amount may stand on separate lines of the card, which \s+ allows for.
      assert.match(await newest.innerText(), /Savings\s+-\$12/);
      assert.match(await cycleCards(page).nth(1).innerText(), /Savings\s+\$0/);
    });

    await step(
      'the fourth range in the picker moves the strip to the fourth, taller card',
      async () => {
        const range = ranges[3] ?? '';
        await pickCycle(page, range);
        // Both conditions are checked in the same round, since the card can be marked active
        // before the strip has finished moving.
        await pollUntil('the fourth card is active and centred', async () =>
          (await activeCycle(page)) === range && (await offCentre(page, 3)) < 2 ? true : undefined,
        );
        const heights = await cardHeights(page);
        // Compares the fourth card with its left neighbour. If both heights were missing, 0 / 0 is
        // NaN, and a comparison with NaN is false, so the assertion fails instead of passing on
        // nothing.
        const [active = 0, other = 0] = [heights[3], heights[2]];
        assert.ok(Math.abs(active / other - 1.2) < 0.05, `active ${active} px, others ${other} px`);
        await shoot(page, 'voltiq-bill-compare-fourth');
      },
    );

    await step('a tap on the second card sets the picker to the second range', async () => {
      // The fourth card is in the middle at this point, so the taps go to its neighbour and then
      // one further. The picker must end on the second range, not stay on the third.
      await cycleCards(page).nth(2).click();
      await cycleCards(page).nth(1).click();
      await pollUntil('the picker shows the second range', async () =>
        (await billCompare(page).locator('#bill-cycle input:not(.cloned-input)').inputValue()) ===
        ranges[1]
          ? true
          : undefined,
      );
      assert.equal(await activeCycle(page), ranges[1]);
    });

    await step('back restores the list under its header', async () => {
      await billCompare(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(INFO_LIST, { timeout: WAIT_MS });
      await infoList(page)
        .getByText('Hourly Pricing', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      // Counts elements and not visible ones, so Bill Compare must have been removed from the page
      // and not merely hidden.
      assert.equal(await billCompare(page).count(), 0);
    });

    await step('Hourly Pricing shows the chart above the list button', async () => {
      await infoList(page).getByText('Hourly Pricing', { exact: true }).click();
      const hourly = page.locator('tovrel-voltiq-pricing-hourly-pricing');
      const chart = hourly.locator('tovrel-real-time-pricing canvas');
      await chart.waitFor({ state: 'visible', timeout: WAIT_MS });
      // Reached from the menu, the page leaves enrolling to the list's button. The dashboard test
      // below expects the opposite, a button of the page's own.
      assert.equal(await hourly.locator('ion-button', { hasText: 'ENROLLMENT' }).count(), 0);
      // The chart scrolls inside its area, which must end above the list's button.
      const areaBox = await hourly.locator('.prices__scroll').boundingBox();
      const buttonBox = await enrollmentButton(page).boundingBox();
      // boundingBox gives null for an element that is not visible; the assertion catches that and
      // also lets TypeScript use both boxes below.
      assert.ok(areaBox && buttonBox, 'chart and button are drawn');
      const end = areaBox.y + areaBox.height;
      // The chart's area has to end just above the button. With the button at 700, an end at 701
      // still passes for rounding and 702 overlaps; an end at 660 or less leaves too wide a gap.
      assert.ok(
        end <= buttonBox.y + 1 && end > buttonBox.y - 40,
        `the chart's area ends at ${end}, the button starts at ${buttonBox.y}`,
      );
      await shoot(page, 'voltiq-hourly-pricing');
      await hourly.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(INFO_LIST, { timeout: WAIT_MS });
    });

    await step("Learn More draws no button of its own under the list's", async () => {
      await infoList(page).getByText('Learn More.', { exact: true }).click();
      const learnMore = page.locator('tovrel-voltiq-pricing-learn-more');
      await learnMore.getByText('HOW IT WORKS').waitFor({ timeout: WAIT_MS });
      assert.equal(await learnMore.locator('ion-button').count(), 0);
      // Counted over the whole page, so a second START ENROLLMENT drawn anywhere would show up,
      // not just one inside Learn More.
      assert.equal(await page.locator('ion-button', { hasText: 'START ENROLLMENT' }).count(), 1);
      await shoot(page, 'voltiq-learn-more');
      await learnMore.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(INFO_LIST, { timeout: WAIT_MS });
    });

    await step('START ENROLLMENT opens the enrollment modal', async () => {
      await enrollmentButton(page).click();
      await page.locator('ion-modal tovrel-program-enrollment').waitFor({ timeout: WAIT_MS });
    });
  });
});

test('bill compare: a failed read offers Try Again, and the other answers show as they should', async (t) => {
  await journey(t, async ({ page, step }) => {
    const openBillCompare = async () => {
      await infoList(page).getByText('Bill Compare', { exact: true }).click();
      await page.waitForURL(BILL_COMPARE, { timeout: WAIT_MS });
    };
    const back = async () => {
      await billCompare(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(INFO_LIST, { timeout: WAIT_MS });
    };
    // Builds a planted answer for one read of the bills. With `times: 1` it is used up by the next
    // opening of Bill Compare, so every step that needs one plants its own.
    const answer = (totalSavings: number, shadowBill: unknown[]) => ({
      status: 200,
      body: { success: true, data: [{ totalSavings, shadowBill }] },
      match: { method: 'GET', path: SHADOW_BILLS, times: 1 },
    });

    await step('a server failure shows "Unable to load data" with Try Again', async () => {
      await openManyAccount(page);
      await openVoltiqPricingFromMenu(page);
      // Planted after the info list is open and before Bill Compare is, because the bills are read
      // when that page opens.
      await withFault({ status: 500, match: { method: 'GET', path: SHADOW_BILLS, times: 1 } });
      await openBillCompare();
      await billCompare(page).getByText('Unable to load data').waitFor({ timeout: WAIT_MS });
      await shoot(page, 'voltiq-bill-compare-failed');
    });

    await step('Try Again reads anew and shows the bills', async () => {
      await billCompare(page).getByRole('button', { name: 'Try Again' }).click();
      await billCompare(page).locator('.bill-compare__total').waitFor({ timeout: WAIT_MS });
      const requests = await sandboxRequests((request) => request.path === SHADOW_BILLS);
      // The failed read and the repeated one are both on record, which makes two; a retry that
      // merely redrew the page would leave one.
      assert.equal(requests.length, 2);
      await back();
    });

    await step('an empty list shows the no-data text and no Try Again', async () => {
      // The total is 0 here and in the next step too. What separates "no billing history" from a
      // green $0 is whether the list of bills is empty.
      await withFault(answer(0, []));
      await openBillCompare();
      await billCompare(page)
        .getByText('You have no billing history at this time.')
        .waitFor({ timeout: WAIT_MS });
      // An empty history is a valid answer and not a failure, so there is nothing to try again.
      assert.equal(await billCompare(page).getByRole('button', { name: 'Try Again' }).count(), 0);
      await shoot(page, 'voltiq-bill-compare-empty');
      await back();
    });

    await step('a total of 0 shows a green $0 and the congratulations', async () => {
      // Both amounts are 80, so the saving is 80 - 80 = 0, in line with the total of 0 in the
      // answer.
      const bill = {
        billStartDate: '2024-01-01',
        billEndDate: '2024-02-01',
        usage: 500,
        actualBillAmount: 80,
        shadowBillAmount: 80,
        monthlySavings: 0,
      };
      await withFault(answer(0, [bill]));
      await openBillCompare();
      const total = billCompare(page).locator('.bill-compare__total');
      await total.waitFor({ timeout: WAIT_MS });
      assert.equal((await total.innerText()).trim(), '$0');
      const colour = await total.evaluate((element) => getComputedStyle(element).backgroundColor);
      // Zero falls on the good side: it is shown in green with the congratulations, whereas the
      // $37 in the first test is red.
      assert.equal(colour, 'rgb(27, 122, 54)');
      // The number of months follows the number of bills: one here, six in the first test. The
      // apostrophe in could’ve is the curly one and has to match the page's text.
      await billCompare(page)
        .getByText(
          'Congratulations! Over the past 1 months, you could’ve saved $0 with Voltiq Pricing.',
          { exact: false },
        )
        .waitFor();
    });
  });
});

test('programs@ has no billing history to compare', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('Bill Compare says so, with no Try Again', async () => {
      await signInTo(page, 'programs@demo.test', DASHBOARD);
      await openVoltiqPricingFromMenu(page);
      await infoList(page).getByText('Bill Compare', { exact: true }).click();
      await page.waitForURL(BILL_COMPARE, { timeout: WAIT_MS });
      await billCompare(page)
        .getByText('Unable to compare bill data.', { exact: false })
        .waitFor({ timeout: WAIT_MS });
      // This account gets its message from the sandbox's own data, with no planted answer, so it
      // covers the empty case from sign-in to screen.
      await billCompare(page).getByText('You have no billing history at this time.').waitFor();
      assert.equal(await billCompare(page).getByRole('button', { name: 'Try Again' }).count(), 0);
      assert.equal(await cycleCards(page).count(), 0);
    });
  });
});

test('in the dashboard the pages push on the modal and back makes a new list the root', async (t) => {
  await journey(t, async ({ page, step }) => {
    // Matches any ion-modal, so the single-element calls below rely on one modal being open at a
    // time.
    const modal = page.locator('ion-modal');

    await step(
      'the Voltiq Pricing row opens the info list in a modal with a close button',
      async () => {
        await openManyAccount(page);
        await page
          .locator('tovrel-dashboard-component tovrel-programs-list button.programs-list__row', {
            hasText: 'Voltiq Pricing',
          })
          .click({ timeout: WAIT_MS });
        await modal
          .locator('tovrel-program-info-list .info-list__title')
          .first()
          .waitFor({ timeout: WAIT_MS });
        await modal
          .locator('tovrel-program-info-list')
          .getByRole('button', { name: 'Close' })
          .waitFor();
        // The list is the first page of the modal, with nothing to go back to, so it offers Close
        // and no Back. Close is awaited first because count reads the page at once, without
        // waiting.
        assert.equal(
          await modal
            .locator('tovrel-program-info-list')
            .getByRole('button', { name: 'Back' })
            .count(),
          0,
        );
      },
    );

    await step('Bill Compare is pushed on the modal, the address stays the dashboard', async () => {
      await modal.getByText('Bill Compare', { exact: true }).click();
      await modal
        .locator('tovrel-voltiq-pricing-bill-compare .bill-compare__total')
        .waitFor({ timeout: WAIT_MS });
      // Inside the modal a page is pushed without changing the address, which is why this test
      // waits for elements where the menu test waits for addresses.
      assert.match(page.url(), /\/tabs\/dashboard\/account$/);
      await shoot(page, 'voltiq-bill-compare-dashboard');
    });

    await step('back makes a new list the root of the stack', async () => {
      await modal
        .locator('tovrel-voltiq-pricing-bill-compare')
        .getByRole('button', { name: 'Back' })
        .click();
      // Two pages can be on the stack while they change places, so this polls until one child is
      // left. A Bill Compare still below or above the list would make the length 2. tagName is in
      // capitals for HTML elements, hence the lower-casing.
      await pollUntil('one list alone on the stack', async () => {
        const stack = await modal
          .locator('ion-nav')
          .evaluate((nav) => Array.from(nav.children).map((child) => child.tagName.toLowerCase()));
        return stack.length === 1 && stack[0] === 'tovrel-program-info-list' ? true : undefined;
      });
      await modal.getByText('Hourly Pricing', { exact: true }).waitFor({ timeout: WAIT_MS });
    });

    await step('Hourly Pricing in the dashboard has its own START ENROLLMENT', async () => {
      await modal.getByText('Hourly Pricing', { exact: true }).click();
      const hourly = modal.locator('tovrel-voltiq-pricing-hourly-pricing');
      await hourly
        .locator('tovrel-real-time-pricing canvas')
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      // In the modal the list's button is not on screen beside this page, so Hourly Pricing brings
      // its own and it is the last button on it.
      assert.equal(
        (await hourly.locator('ion-button').last().innerText()).trim(),
        'START ENROLLMENT',
      );
      await shoot(page, 'voltiq-hourly-pricing-dashboard');
    });

    await step('close ends the modal', async () => {
      // Close belongs to the list, so the way out leads back from Hourly Pricing first.
      await modal
        .locator('tovrel-voltiq-pricing-hourly-pricing')
        .getByRole('button', { name: 'Back' })
        .click();
      await modal
        .locator('tovrel-program-info-list')
        .getByRole('button', { name: 'Close' })
        .click();
      await modal.waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.locator('tovrel-dashboard-component tovrel-programs-list').waitFor();
    });
  });
});
