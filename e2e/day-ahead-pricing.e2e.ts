/*
 * Follows a signed-out visitor through the day-ahead price panel: the note and today's chart, an
 * hour picked by tapping its bar, a tomorrow without prices and a day that fails to load. A second
 * journey checks that the menu entry is missing while a Missouri account is active. Days are
 * reckoned in Chicago time, and reloads are proved by counting the sandbox's requests for a day
 * before and after an action. The steps share one page, so the filters opened after the tap are
 * the ones that later steps read and change.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import { ORIGIN, requestsTo } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';
import { assertLabelsReadable, drawnChart, signInAs, tapBar } from './support/usage';

const journey = useJourneys();

const HOST = 'tovrel-real-time-pricing';
const PRICES_PATH = '/ig/web-support-misc-e/realtimeprice';
/**
 * Anchored at the start only, so the rest of the note may vary.
 */
const NOTE = /^Day ahead pricing used for billing RTP and HSS service\./;
const NOT_PUBLISHED =
  'Prices for tomorrow become available at approximately 5:30pm CT. Prices are subject to change pending final MISO review.';

/**
 * The day is taken in Chicago, whatever the machine's own zone. At 04:30 UTC on 10 June it is
 * still 23:30 on 9 June there, so a shift of 0 gives 9 June and 1 gives 10 June. Luxon adds
 * calendar days, so the result stays at midnight across a clock change.
 */
const centralDay = (shift = 0) =>
  DateTime.now().setZone('America/Chicago').startOf('day').plus({ days: shift });

const pricesPanel = (page: Page) => page.locator(HOST);
const menuEntry = (page: Page, label: string) =>
  page.locator('tovrel-menu-list ion-item').filter({ hasText: label });

/** The value shown beside a filter's label. */
async function filterValue(page: Page, label: string): Promise<string> {
  // The label is matched as part of the field's text and must single out one field, because
  // reading the text of several matches throws.
  const field = pricesPanel(page).locator('.prices__field').filter({ hasText: label });
  return ((await field.locator('.prices__value').innerText()) ?? '').trim();
}

/** Turns the date field's wheels to `day`: the year first, then the month, then the day. */
async function chooseDay(page: Page, day: DateTime): Promise<void> {
  // The journey opens the filters before its first call, and they stay open for the later ones.
  await pricesPanel(page).getByRole('button', { name: 'Select Date' }).click();
  const calendar = page.locator('#realTimePricingDatePicker');
  await calendar.waitFor({ state: 'visible', timeout: WAIT_MS });
  // The anchors make the whole option match: without them '1' would also match '10' or '21'.
  const wheelOption = (text: string) =>
    calendar.locator('ion-picker-column-option').filter({ hasText: new RegExp(`^${text}$`) });
  // For 7 March 2030 the three texts are '2030', 'March' and '7'; the day has no leading zero.
  for (const text of [String(day.year), day.toFormat('LLLL'), String(day.day)]) {
    await wheelOption(text).first().click();
  }
  await calendar.getByRole('button', { name: 'Done' }).click();
  await calendar.waitFor({ state: 'detached', timeout: WAIT_MS });
}

async function pricesAskedFor(day: DateTime): Promise<number> {
  // A read for one day carries the same ISO date at both ends, such as 2030-03-07. The log keeps
  // earlier reads, so callers compare counts instead of expecting a fixed number.
  const iso = day.toISODate();
  return (await requestsTo('GET', PRICES_PATH)).filter(
    (request) => request.query['fromDate'] === iso && request.query['toDate'] === iso,
  ).length;
}

test("a visitor reads today's hourly prices and tries other days", async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step(
      'opens DAY AHEAD PRICING from the menu and sees the note above the chart',
      async () => {
        await page.goto(`${ORIGIN}/tabs/menu`, { waitUntil: 'load' });
        await menuEntry(page, 'DAY AHEAD PRICING').click({ timeout: WAIT_MS });
        await page.waitForURL(/\/tabs\/menu\/day-ahead-pricing$/, { timeout: WAIT_MS });
        await pricesPanel(page).getByText(NOTE).waitFor({ timeout: WAIT_MS });
        await pricesPanel(page).getByText(centralDay().toFormat('LLL dd, yyyy')).waitFor();
        await assertAccessible(page, 'the day-ahead prices');
      },
    );

    await step('closes the note', async () => {
      await pricesPanel(page).getByRole('button', { name: 'Close note' }).click();
      await pricesPanel(page).getByText(NOTE).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('the bars are coloured by band, each with its price', async () => {
      const chart = await drawnChart(page, HOST);
      // The position is looked up by label because the service can leave hours out, as the check
      // for 11 pm shows, so an hour's number need not be its index.
      const noon = chart.labels.indexOf('12 pm');
      const [prices] = chart.datasets;
      assert.equal(chart.labels[0], '12 am');
      assert.equal(chart.labels.includes('11 pm'), false, 'the hour the service left out');
      // A whole price is written without decimals, '8 ¢' rather than '8.0 ¢'.
      assert.deepEqual(
        [0, 1, 2, noon].map((index) => prices?.texts[index]),
        ['7.9 ¢', '8 ¢', '12 ¢', '12.1 ¢'],
      );
      // A free hour keeps its place on the axis and only its text is empty, unlike the left-out
      // hour, which has no label at all.
      assert.equal(prices?.texts[chart.labels.indexOf('4 am')], '', 'a free hour has no label');
      assertLabelsReadable(prices);
    });

    await step('taps the 12 pm bar and reads its hour and price in the filters', async () => {
      await tapBar(page, HOST, '12 pm');
      // The tooltip may be drawn some time after the tap, so the chart is read repeatedly until it
      // is visible.
      const chart = await pollUntil('the tooltip shows', async () => {
        const drawn = await drawnChart(page, HOST);
        return drawn.tooltip.visible ? drawn : undefined;
      });
      // The price is the tooltip's title and the hour its body, each as a list of lines.
      assert.deepEqual([chart.tooltip.title, chart.tooltip.body], [['12.1 ¢'], ['12 pm']]);
      // The filters are opened after the tap, so this also shows that the chosen hour was kept
      // while they were closed.
      await pricesPanel(page).getByRole('button', { name: 'View Filters' }).click();
      assert.equal(await filterValue(page, 'Select Hour'), '12 pm');
      assert.equal(await filterValue(page, 'Price'), '12.1 ¢');
      await assertAccessible(page, 'the price filters');
    });

    await step(
      'tomorrow is not published yet: the alert, then "OK" shows today again',
      async () => {
        // Opening the page has already asked for today, so the count is taken now and has to grow
        // once OK is tapped.
        const todayReads = await pricesAskedFor(centralDay());
        await chooseDay(page, centralDay(1));
        const alert = page.getByRole('alertdialog').filter({ hasText: NOT_PUBLISHED });
        await alert.getByRole('button', { name: 'OK' }).click({ timeout: WAIT_MS });
        await pollUntil('today is asked again', async () =>
          (await pricesAskedFor(centralDay())) > todayReads ? true : undefined,
        );
        // The day is shown twice in different forms, for example 'Mar 07, 2030' in the panel and
        // '03/07/2030' in the date field, and both have to return to today.
        await pricesPanel(page).getByText(centralDay().toFormat('LLL dd, yyyy')).waitFor();
        assert.equal(await filterValue(page, 'Select Date'), centralDay().toFormat('MM/dd/yyyy'));
      },
    );

    await step('the day before yesterday fails with "Try Again", which asks again', async () => {
      // Kept in a constant so that the day picked on the wheels is the very day counted in the
      // log.
      const twoDaysAgo = centralDay(-2);
      await chooseDay(page, twoDaysAgo);
      await pricesPanel(page)
        .getByText('Unable to retrieve hourly pricing details')
        .waitFor({ timeout: WAIT_MS });
      await assertAccessible(page, 'the prices that failed to load');
      // Counted after the failure is displayed, so the growth that follows comes from "Try Again".
      const reads = await pricesAskedFor(twoDaysAgo);
      await pricesPanel(page).getByRole('button', { name: 'Try Again' }).click();
      await pollUntil('the day is asked again', async () =>
        (await pricesAskedFor(twoDaysAgo)) > reads ? true : undefined,
      );
      await pricesPanel(page)
        .getByText('Unable to retrieve hourly pricing details')
        .waitFor({ timeout: WAIT_MS });
    });

    await step('Back returns to the menu, and the note is there on the next visit', async () => {
      await page.getByRole('button', { name: /Back/ }).click();
      // The menu may be reached with or without the /menu-list ending.
      await page.waitForURL(/\/tabs\/menu(\/menu-list)?$/, { timeout: WAIT_MS });
      await menuEntry(page, 'DAY AHEAD PRICING').click({ timeout: WAIT_MS });
      // The note was closed earlier in this journey; seeing it again shows that closing it lasts
      // for one visit.
      await pricesPanel(page).getByText(NOTE).waitFor({ timeout: WAIT_MS });
    });

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});

test('the menu offers no day-ahead prices while a Missouri account is active', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('many@ picks the Missouri account', async () => {
      await signInAs(page, 'many@demo.test', /\/tabs\/dashboard\/accounts$/);
      await page.getByText('St. Louis Office').click({ timeout: WAIT_MS });
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
      // The list slides out before the tab bar takes taps again.
      await page
        .locator('tovrel-dashboard-component')
        .getByRole('heading', { name: /St\. Louis Office/ })
        .waitFor({ timeout: WAIT_MS });
      await page.locator('app-service-accounts').waitFor({ state: 'hidden', timeout: WAIT_MS });
    });

    await step('the menu lists no DAY AHEAD PRICING', async () => {
      await page.locator('tovrel-tabs').getByRole('tab', { name: 'Menu' }).click();
      await page.waitForURL(/\/tabs\/menu/, { timeout: WAIT_MS });
      // Another entry is awaited first to show that the menu has been drawn. The count below does
      // not wait, so it could otherwise find zero in a list that is still empty.
      await menuEntry(page, 'SOCIAL MEDIA').waitFor({ timeout: WAIT_MS });
      assert.equal(await menuEntry(page, 'DAY AHEAD PRICING').count(), 0);
    });
  });
});
