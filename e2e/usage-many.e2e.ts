/*
 * Follows one user with several accounts through the Usage tab on a simulated phone: the gas chart
 * and its breakdown, the vendor page opened in the in-app browser, switching accounts, and the
 * chart's layout with one and five years at two screen widths. The assertions read three sources:
 * the page, the chart object behind the canvas, and the sandbox's record of requests. Most waits
 * go through pollUntil, whose callbacks return undefined to keep polling. The steps form one
 * session, so the chosen account, the years switched on and the screen size carry over from step
 * to step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATED_DEVICE } from './support/device';
import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import { AUTHENTICATE_PATH, ORIGIN, requestsTo, withFault } from './support/sandbox';
import { saveScreenshot, waitUntilPageReachable } from './support/screen';
import { openLoginTab, signIn } from './support/sign-in';
import { QUIET_MS, SIGN_IN_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';
import {
  type ChartLayout,
  GRAPH,
  assertLabelsReadable,
  chartLayout,
  declineBiometricOffer,
  drawnChart,
  isChecked,
  overlaps,
  usageReads,
  usageTab,
  yearSwitch,
} from './support/usage';

const journey = useJourneys();
const HOST = 'app-usage-graph';

const graphPage = (page: Page) => page.locator(HOST);
const breakdown = (page: Page) => page.locator('tovrel-bidgely-breakdown');

/**
 * The part of the simulated in-app browser that these tests use: a list of what was opened, and a
 * way to send the app an event.
 */
interface BrowserControl {
  opens: { url: string; options: string }[];
  fire(type: string): void;
}

function inAppBrowserOpens(page: Page): Promise<{ url: string; options: string }[]> {
  return page.evaluate(() => {
    const device = (globalThis as { __tovrelDevice?: { inAppBrowser?: BrowserControl } })
      .__tovrelDevice;
    // A missing device or browser reads as no opens, so callers can poll or compare counts without
    // a special case.
    return device?.inAppBrowser?.opens ?? [];
  });
}

/** Picks `name` in the account selector that the ACCOUNTS button of `screen` opens. */
async function pickAccount(page: Page, screen: string, name: string): Promise<void> {
  await page.locator(screen).getByRole('button', { name: 'ACCOUNTS' }).click();
  const selector = page.locator('tovrel-account-selector');
  // An exact match keeps an account whose name merely contains this one from being picked.
  await selector.getByText(name, { exact: true }).click({ timeout: WAIT_MS });
  // Waits for the selector to leave the document, not just to fade, so it cannot catch the next
  // click.
  await selector.waitFor({ state: 'detached', timeout: WAIT_MS });
  // The selector closes while the page's own loader comes and goes; the page still comes back.
  await waitUntilPageReachable(page);
}

/** The chart's layout once two looks in a row agree (its bars animate into place). */
async function settledLayout(page: Page): Promise<ChartLayout> {
  // No layout serialises to an empty string, so the first look never counts as settled and at
  // least two are needed.
  let last = '';
  return pollUntil('the chart stops moving', async () => {
    const layout = await chartLayout(page, HOST);
    const seen = JSON.stringify(layout);
    // Compared as JSON because each look returns new objects, which would never be equal by
    // reference. Any bar or label that moved between two looks changes the string, and polling
    // goes on.
    const isSettled = seen === last;
    last = seen;
    return isSettled ? layout : undefined;
  });
}

/** Every label with text shows, inside the canvas, and no label covers another or a bar. */
function assertReadableLayout(layout: ChartLayout, width: number): void {
  // Tested before the boxes, so a label that the chart dropped for lack of room is reported as
  // missing and cannot slip through the overlap checks.
  const hidden = layout.labels.filter((label) => !label.visible);
  assert.deepEqual(hidden, [], `${width} px: labels given way`);
  for (const { box, dataset, index } of layout.labels) {
    const where = `${width} px: label ${dataset}/${index} ${JSON.stringify(box)}`;
    // Both edges must lie within the canvas. On a canvas 390 wide, a label at x 350 with a width
    // of 50 ends at 400 and is cut off.
    assert.ok(box.x >= 0 && box.x + box.w <= layout.canvas.width, `${where} is cut off`);
    assert.ok(box.y >= 0 && box.y + box.h <= layout.canvas.height, `${where} is cut off`);
  }
  layout.labels.forEach((a, i) => {
    // Starting after i compares each pair once and keeps a label from being tested against itself.
    for (const b of layout.labels.slice(i + 1)) {
      assert.ok(!overlaps(a.box, b.box), `${width} px: labels ${JSON.stringify([a, b])} overlap`);
    }
    // A label is tested against the bars of all months and years, its own included, so it has to
    // sit clear of the bar it describes.
    for (const bar of layout.bars) {
      assert.ok(!overlaps(a.box, bar.box), `${width} px: ${JSON.stringify([a, bar])} overlap`);
    }
  });
  layout.bars.forEach((a, i) => {
    for (const b of layout.bars.slice(i + 1)) {
      assert.ok(!overlaps(a.box, b.box), `${width} px: bars ${JSON.stringify([a, b])} overlap`);
    }
  });
}

/** Where the chart puts the middle of each month's row, and where its month names end. */
function monthRows(page: Page): Promise<{ centres: number[]; step: number; axisRight: number }> {
  return page.evaluate((selector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas`);
    const chart = canvas
      ? ((
          globalThis as {
            Chart?: {
              getChart(canvas: HTMLCanvasElement):
                | {
                    scales: Record<string, { getPixelForValue(value: number): number }>;
                    chartArea: { left: number };
                  }
                | undefined;
            };
          }
        ).Chart?.getChart(canvas) ?? undefined)
      : undefined;
    // The rows lie along the y scale, because the chart's bars run sideways.
    const y = chart?.scales['y'];
    // Without a chart or scale the result has a step of 0, which the caller must reject before it
    // uses the positions.
    if (!chart || !y) return { centres: [], step: 0, axisRight: 0 };
    // The month is its zero-based place on the axis: 0 is January and 11 is December. Positions
    // are in pixels from the top of the canvas.
    const centres = Array.from({ length: 12 }, (_, month) => y.getPixelForValue(month));
    return {
      centres,
      step: (centres[1] ?? 0) - (centres[0] ?? 0),
      axisRight: chart.chartArea.left,
    };
  }, HOST);
}

/** Turns to a 360x640 screen and waits until the chart's scroll area ends at the tab bar again. */
async function toSmallScreen(page: Page): Promise<void> {
  await page.setViewportSize({ width: 360, height: 640 });
  const area = graphPage(page).getByRole('region', { name: 'Monthly usage chart' });
  // More than one tab bar may be in the document, so the last one is measured.
  const tabs = page.locator('tovrel-tabs').last().getByRole('tablist');
  const boxes = async () => [await area.boundingBox(), await tabs.boundingBox()] as const;
  // The description is a function, so it measures the boxes when it is called and can report where
  // the layout got stuck.
  await pollUntil(
    async () => `the chart area fits the smaller screen: ${JSON.stringify(await boxes())}`,
    async () => {
      const [box, bar] = await boxes();
      // boundingBox gives null for an element that is not visible, which counts as not ready. The
      // tolerance allows for fractional pixels: an area ending at 583.4 fits a bar starting at
      // 584.
      return box && bar && Math.abs(box.y + box.height - bar.y) < 2 ? true : undefined;
    },
  );
}

/** Screenshots of the chart's top, middle and end, when asked for. */
async function shootChart(page: Page, name: string): Promise<void> {
  const area = graphPage(page).getByRole('region', { name: 'Monthly usage chart' });
  for (const [part, share] of [
    ['top', 0],
    ['middle', 0.5],
    ['end', 1],
  ] as const) {
    await area.evaluate((element, at) => {
      // The furthest scroll position is the content height less the visible height. With 1500 and
      // 500 pixels the three shots are taken at 0, 500 and 1000.
      element.scrollTop = at * (element.scrollHeight - element.clientHeight);
    }, share);
    await saveScreenshot(page, `${name}-${part}`);
  }
  // Goes back to the top so the next step finds the chart where a user would first see it.
  await area.evaluate((element) => {
    element.scrollTop = 0;
  });
}

/** The chart once it draws `year` alone. */
async function chartOfYear(page: Page, year: string) {
  return pollUntil(`the chart draws ${year} alone`, async () => {
    const chart = await drawnChart(page, HOST);
    // Requires a single dataset with the right label, since a chart still showing the previous
    // account may hold other years.
    return chart.datasets.length === 1 && chart.datasets[0]?.label === year ? chart : undefined;
  });
}

test("many@demo.test reads each account's usage, the Missouri breakdown and the vendor's dashboard", async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in on the phone and opens the Missouri account', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'many@demo.test');
      await declineBiometricOffer(page);
      // This user lands on the list of accounts and has to choose one before any usage can be
      // opened.
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      await page.getByText('St. Louis Office').click({ timeout: WAIT_MS });
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
      await page
        .locator('tovrel-dashboard-component')
        .getByText('45678-90123')
        .waitFor({ timeout: WAIT_MS });
      // The list must be out of the way before the next step clicks a tab.
      await page.locator('app-service-accounts').waitFor({ state: 'hidden', timeout: WAIT_MS });
    });

    await step('the Usage tab shows the gas chart in CCF with "Gas Usage History"', async () => {
      await usageTab(page).click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
      await graphPage(page).getByRole('heading', { name: 'Gas Usage History' }).waitFor();
      // This account offers no choice of fuel, so no Gas button may exist. The count does not
      // wait, which is why the heading is awaited first.
      assert.equal(
        await graphPage(page).getByRole('button', { name: 'Gas', exact: true }).count(),
        0,
      );
      const chart = await chartOfYear(page, '2023');
      assert.deepEqual(chart.datasets[0]?.texts, ['655 CCF', '540 CCF', '410 CCF']);
      assert.equal(await isChecked(yearSwitch(page, '2023')), true);
    });

    await step(
      '"View breakdown" lists the gas appliances, then the electric ones, each in its own unit',
      async () => {
        await graphPage(page).getByRole('button', { name: 'View breakdown' }).click();
        await breakdown(page)
          .getByText('Total consumption: 1472 kWh')
          .waitFor({ timeout: WAIT_MS });
        await breakdown(page).getByText('Total cost: $192.00').waitFor();
        await breakdown(page).getByText('Bill period: Jun 14, 2023 - Jul 13, 2023').waitFor();
        const rows = breakdown(page).locator('.breakdown__row');
        assert.deepEqual(await rows.locator('.breakdown__title').allInnerTexts(), [
          'Heating',
          'Water heater',
          'Gas total',
          'Air conditioner',
          'Always on',
        ]);
        // Compared in page order, so the gas rows with their total must come before the electric
        // rows. The electric figures add up to the totals above: 1396 and 76 make 1472 kWh, $182
        // and $10 make $192.
        assert.deepEqual(await rows.locator('.breakdown__values').allInnerTexts(), [
          '40 Therms · $52',
          '12 Therms · $16',
          '52 Therms · $68',
          '1396 kWh · $182',
          '76 kWh · $10',
        ]);
        const shares = await rows
          .locator('.breakdown__bar')
          .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.width));
        // Each width is the row's share of its own fuel, rounded. For gas, 40 of 52 is 77% and 12
        // of 52 is 23%; for electric, 1396 of 1472 is 95% and 76 is 5%. Shares of a common total
        // would mix two units.
        assert.deepEqual(shares, ['77%', '23%', '100%', '95%', '5%']);
        await graphPage(page).getByRole('button', { name: 'Hide breakdown' }).click();
        await graphPage(page).getByRole('button', { name: 'View breakdown' }).waitFor();
      },
    );

    await step(
      'the open breakdown passes the accessibility checks; the page behind rests',
      async () => {
        await graphPage(page).getByRole('button', { name: 'View breakdown' }).click();
        await breakdown(page)
          .getByText('Total cost:', { exact: false })
          .waitFor({ timeout: WAIT_MS });
        await assertAccessible(page, 'the open usage breakdown');
        // A switch behind the panel takes no focus while the panel is open, and does once it closes.
        const takesFocus = () =>
          yearSwitch(page, '2023').evaluate((control) => {
            (control as HTMLElement).focus();
            return control.matches(':focus-within');
          });
        assert.equal(await takesFocus(), false);
        await graphPage(page).getByRole('button', { name: 'Hide breakdown' }).click();
        await graphPage(page).getByRole('button', { name: 'View breakdown' }).waitFor();
        // The same attempt must succeed once the panel is closed; otherwise the false above could
        // come from a switch that never takes focus.
        assert.equal(await takesFocus(), true);
      },
    );

    await step(
      '"View Energy Details" posts {} to the vendor tree and opens its page in the app',
      async () => {
        await graphPage(page).getByRole('button', { name: 'View Energy Details' }).click();
        const opened = await pollUntil('the in-app browser opened', async () => {
          const opens = await inAppBrowserOpens(page);
          // On an empty list this is undefined, which keeps the poll going until the first open is
          // recorded.
          return opens.at(-1);
        });
        // The path serves other journeys as well, sign-in among them, so the request is picked by
        // its query value. If none matches, post is undefined and the comparison with {} fails.
        const [post] = (await requestsTo('POST', AUTHENTICATE_PATH)).filter(
          (request) => request.query['authIndexValue'] === 'BidgelyMobile',
        );
        assert.deepEqual(post?.body, {});
        // The token travels in its own access_token header, and the usual authorization header
        // must be absent.
        assert.equal(post?.headers['authorization'], undefined);
        assert.equal(typeof post?.headers['access_token'], 'string');
        assert.equal(post?.headers['requestpath'], '/dashboard/home?fuel-type=Gas');
        assert.equal(post?.headers['accept-api-version'], 'protocol=1.0,resource=2.1');
        assert.equal(opened.url, `${ORIGIN}/pages/bidgely/dashboard?account=4567890123&fuel=Gas`);
        // The options are one comma-separated string. Splitting it makes the test match a whole
        // entry and not a piece of a longer one.
        assert.ok(opened.options.split(',').includes('hidenavigationbuttons=yes'), opened.options);
        // Sends the exit event so the app sees the browser as closed before the next step asks for
        // the vendor page again.
        await page.evaluate(() =>
          (
            globalThis as { __tovrelDevice?: { inAppBrowser?: BrowserControl } }
          ).__tovrelDevice?.inAppBrowser?.fire('exit'),
        );
      },
    );

    await step(
      'a faked vendor address opens nothing: the loader goes and the page stays',
      async () => {
        // Counted afresh on each call, so polling sees requests that arrive later.
        const vendorPosts = async () =>
          (await requestsTo('POST', AUTHENTICATE_PATH)).filter(
            (request) => request.query['authIndexValue'] === 'BidgelyMobile',
          ).length;
        // One address has a script scheme; the other has the expected path and query but a
        // different host. Neither may be opened.
        for (const successUrl of [
          'javascript:alert(document.domain)',
          'https://vendor.example/pages/bidgely/dashboard?account=4567890123',
        ]) {
          // Both records grow over the whole journey and already hold the successful open, so the
          // checks compare with counts taken just before the click.
          const [opensBefore, postsBefore] = [
            (await inAppBrowserOpens(page)).length,
            await vendorPosts(),
          ];
          // The fault applies to one request, so it is set again for each address and does not
          // affect later steps.
          await withFault({
            match: { method: 'POST', path: AUTHENTICATE_PATH, times: 1 },
            status: 200,
            body: { successUrl, realm: '/tovrel' },
          });
          await graphPage(page).getByRole('button', { name: 'View Energy Details' }).click();
          // Nothing opening is also what the test would see before the app had asked, so it first
          // waits for the request to be recorded.
          await pollUntil('the vendor journey answered', async () =>
            (await vendorPosts()) > postsBefore ? true : undefined,
          );
          // The vendor's loader may still be closing while the next opens: wait for none at all.
          await pollUntil('every loader has closed', async () =>
            (await page.locator('ion-loading').count()) === 0 ? true : undefined,
          );
          assert.equal((await inAppBrowserOpens(page)).length, opensBefore, successUrl);
        }
      },
    );

    await step(
      'ACCOUNTS → Warehouse: its electric point has no records, so the gas fuel shows and Electric is off',
      async () => {
        await pickAccount(page, HOST, 'Warehouse');
        await graphPage(page).getByText('34567-89012').waitFor({ timeout: WAIT_MS });
        // Both fuels have a point, so the segment shows, with gas chosen.
        const gas = graphPage(page).getByRole('button', {
          name: 'Gas',
          exact: true,
        });
        // Polls the pressed state because the fuel is settled after the account's data has
        // arrived, later than the account number shows.
        await pollUntil('the gas fuel is shown', async () =>
          (await gas.getAttribute('aria-pressed')) === 'true' ? true : undefined,
        );
        const chart = await chartOfYear(page, '2023');
        assert.deepEqual(chart.datasets[0]?.texts, ['320 Therms', '271 Therms', '200 Therms']);
        // The electric button cannot show a chart: it says so rather than do nothing.
        const electric = graphPage(page).getByRole('button', { name: 'Electric', exact: true });
        assert.equal(await electric.isDisabled(), true);
        await graphPage(page).getByText('No electric usage recorded yet.').waitFor();
        assert.equal(
          await graphPage(page).getByRole('button', { name: 'View breakdown' }).count(),
          0,
        );
      },
    );

    await step(
      'an account chosen on the Home tab loads on the Usage tab once it shows, not behind Home',
      async () => {
        await page.locator('tovrel-tabs').getByRole('tab', { name: 'Home' }).click();
        await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
        // Counted before the account changes, so any read that the choice sets off shows up as an
        // increase.
        const readsBefore = (await usageReads('2345678901')).length;
        await pickAccount(page, 'tovrel-dashboard-component', 'Main Street Store');
        await page
          .locator('tovrel-dashboard-component')
          .getByRole('heading', { name: /Main Street Store/ })
          .waitFor({ timeout: WAIT_MS });
        // The Usage tab keeps its page behind Home: it reads nothing (nor shows its loader) there.
        await staysFalse(
          'the kept Usage page read the new account while Home showed',
          async () => (await usageReads('2345678901')).length > readsBefore,
          QUIET_MS,
        );
        await usageTab(page).click();
        await page.waitForURL(GRAPH, { timeout: WAIT_MS });
        await graphPage(page).getByText('23456-78901').waitFor({ timeout: WAIT_MS });
        await graphPage(page)
          .getByRole('heading', { name: 'Electric Usage History' })
          .waitFor({ timeout: WAIT_MS });
        // The counterpart of the quiet check: the read that was held back has now happened, so the
        // page is not showing old data.
        assert.ok((await usageReads('2345678901')).length > readsBefore);
      },
    );

    await step(
      'five years, the newest on; the later March record wins and halves round up',
      async () => {
        for (const year of ['2019', '2020', '2021', '2022']) {
          assert.equal(await isChecked(yearSwitch(page, year)), false, year);
        }
        const chart = await chartOfYear(page, '2023');
        // Keyed by month, so the order of the bars does not matter. In this sideways chart y is
        // the month and x the amount, which gives entries such as May: [1231, '1,231 kWh'].
        const bars = Object.fromEntries(
          (chart.datasets[0]?.bars ?? []).map((bar, index) => [
            bar.y,
            [bar.x, chart.datasets[0]?.texts[index]],
          ]),
        );
        // April has a record of 0, so it keeps its place in the data but carries no label text.
        assert.deepEqual(bars, {
          Jan: [12, '12 kWh'],
          Feb: [1, '1 kWh'],
          Mar: [7, '7 kWh'],
          Apr: [0, ''],
          May: [1231, '1,231 kWh'],
        });
        assert.equal(chart.max, 2733);
        assert.equal(
          await graphPage(page).getByRole('button', { name: 'View Energy Details' }).count(),
          0,
        );
      },
    );

    await step(
      'months without usage in 2023 say "No usage recorded" on their own rows',
      async () => {
        const words = graphPage(page).locator('.usage-graph__empty-month');
        await pollUntil('the empty months are named', async () =>
          (await words.count()) > 0 ? true : undefined,
        );
        // April's record is 0, June on have none; the axis names the month, the words say why.
        await graphPage(page).getByText('No usage recorded').first().waitFor({ state: 'visible' });
        // January, February, March and May have usage, which leaves these eight months. A zero
        // record and a missing one are worded alike.
        assert.deepEqual(
          await words.evaluateAll((rows) => rows.map((row) => row.textContent?.trim())),
          ['Apr', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map(
            (month) => `${month}: No usage recorded`,
          ),
        );
        // Each sits on its month's row, beside the month's name.
        await settledLayout(page);
        // Read after the layout has settled, as positions taken during the animation would not
        // match the words.
        const rows = await monthRows(page);
        const canvasBox = await graphPage(page).locator('canvas').boundingBox();
        // Rejects the empty result that monthRows gives when it finds no chart.
        assert.ok(canvasBox && rows.step > 0);
        // A DOMRect keeps its values in getters and would arrive from the browser without them;
        // toJSON makes a plain object that can be passed back.
        const boxes = await words.evaluateAll((elements) =>
          elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
        );
        // Zero-based months in the order of the words above: 3 is April, 5 is June and 11 is
        // December. The index pairs each month with its box.
        [3, 5, 6, 7, 8, 9, 10, 11].forEach((month, index) => {
          const box = boxes[index];
          assert.ok(box);
          // The box is measured from the viewport and the row from the canvas, so the canvas
          // offset is taken off. A box at 400 with a height of 20 on a canvas at 200 has its
          // middle at 210.
          const middle = box.y + box.height / 2 - canvasBox.y;
          // A missing row becomes NaN, and as every comparison with NaN is false the assertion
          // below fails.
          const centre = rows.centres[month] ?? NaN;
          // A quarter of the row distance cannot reach a neighbouring month: with rows 40 apart,
          // the words may be less than 10 pixels off.
          assert.ok(
            Math.abs(middle - centre) < rows.step / 4,
            `month ${month}: ${middle} ${centre}`,
          );
          assert.ok(box.x - canvasBox.x >= rows.axisRight, `month ${month} right of the axis`);
        });
        await assertAccessible(page, 'the usage chart with empty months');
        await saveScreenshot(page, 'usage-empty-months-390');
        await toSmallScreen(page);
        await shootChart(page, 'usage-empty-months-360');
        // Restores the size that the later steps measure and name their screenshots by.
        await page.setViewportSize({ width: 390, height: 844 });
      },
    );

    await step(
      'with every year on, the fourth and fifth are both red and the chart at least 1.5 times the page',
      async () => {
        // 2023 is already on, so these four clicks bring the chart to five years. Clicking 2023 as
        // well would turn it off.
        for (const year of ['2019', '2020', '2021', '2022']) await yearSwitch(page, year).click();
        const chart = await pollUntil('five years are drawn', async () => {
          const drawn = await drawnChart(page, HOST);
          return drawn.datasets.length === 5 ? drawn : undefined;
        });
        assert.deepEqual(
          chart.datasets.map((dataset) => dataset.colour),
          ['#ed9c11', '#017100', '#185f9f', '#c31b21', '#c31b21'],
        );
        // The orange year's labels too, on its own tint.
        for (const dataset of chart.datasets) assertLabelsReadable(dataset);
        // At least 1.5 times the body, and taller where five labelled bars a month need it.
        const drawn = await pollUntil('the container has grown', async () => {
          const now = await drawnChart(page, HOST);
          // The 1 allows for rounding: with a body of 500 the target is 750 and 749 is accepted.
          return now.containerHeight >= 1.5 * now.bodyHeight - 1 ? now : undefined;
        });
        // The upper limit keeps the chart from growing without bound. With a body of 500 it must
        // stay below 1000.
        assert.ok(drawn.containerHeight < 2 * drawn.bodyHeight, `${drawn.containerHeight}`);
        // Every month has a record in some year: no words.
        assert.equal(await graphPage(page).locator('.usage-graph__empty-month').count(), 0);
      },
    );

    await step(
      'five years read at 390 and at 360 px: every label shows, none covers another or a bar',
      async () => {
        // Bars without usage have an empty text and need no label. 2023 gives four texts, for
        // January, February, March and May, so the other four years account for 48 of the 52.
        const texts = (await drawnChart(page, HOST)).datasets.flatMap((dataset) =>
          dataset.texts.filter((text) => text !== ''),
        );
        assert.equal(texts.length, 52);
        const wide = await settledLayout(page);
        // Compares the labels laid out with the texts in the data, so a label left out of the
        // layout is noticed here.
        assert.equal(wide.labels.length, 52);
        assertReadableLayout(wide, 390);
        await shootChart(page, 'usage-five-years-390');
        await toSmallScreen(page);
        const narrow = await settledLayout(page);
        // Shows that the chart was laid out again. Otherwise the checks below could pass on the
        // wide layout and say nothing about 360 pixels.
        assert.ok(narrow.canvas.width < wide.canvas.width, 'the chart is narrower');
        assert.equal(narrow.labels.length, 52);
        assertReadableLayout(narrow, 360);
        await shootChart(page, 'usage-five-years-360');
        await page.setViewportSize({ width: 390, height: 844 });
      },
    );

    await step('the page reported no errors', async () => {
      // Switching accounts replaces a summary still under way; the browser reports it aborted.
      const failed = problems.failedRequests.filter((entry) => !entry.endsWith('net::ERR_ABORTED'));
      // Passes a copy with the filtered list in place of the original; the other kinds of problem
      // are judged unfiltered.
      assertNoProblems({ ...problems, failedRequests: failed });
    });
  });
});
