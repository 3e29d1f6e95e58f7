/*
 * Walks one account through the usage chart, then repeats the visit with one read made to fail.
 * The steps of a journey share a page and run in order, so each starts from the screen the one
 * before left: the year switched on in the fourth step is still on for the height and tooltip
 * steps. The checks compare what the page draws, taken with drawnChart, with what the sandbox
 * recorded, taken with usageReads and sandboxRequests. Redraws and requests lag behind a tap, so
 * pollUntil waits for a change before exact values are asserted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SIMULATED_DEVICE } from './support/device';
import { assertAccessible, smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import { DASHBOARD, openLoginTab, signIn } from './support/sign-in';
import { COLLECTOR_PATH, ORIGIN, sandboxRequests, withFault } from './support/sandbox';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';
import {
  GRAPH,
  declineBiometricOffer,
  drawnChart,
  isChecked,
  signInAs,
  tapBar,
  usageReads,
  usageTab,
  yearSwitch,
} from './support/usage';
import { closeContactPrompt } from './support/menu';

const journey = useJourneys();
const HOST = 'app-usage-graph';

test('one@demo.test reads its monthly usage per year and fuel and opens the energy details', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in and opens the Usage tab', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'one@demo.test');
      await declineBiometricOffer(page);
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      await closeContactPrompt(page);
      await usageTab(page).click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
    });

    await step('the reads of points 100, 101 and 300 go out together', async () => {
      // Returning undefined keeps the poll going; the list itself ends it and becomes the result.
      // With >= 3 a fourth read also ends the wait, and then fails the exact comparison below.
      const reads = await pollUntil('three usage reads', async () => {
        const sent = await usageReads('1234567890');
        return sent.length >= 3 ? sent : undefined;
      });
      // The last path segment is the point number. Sorting takes out the order of arrival, which
      // is not fixed for reads sent together.
      assert.deepEqual(reads.map((read) => read.path.split('/').at(-1)).sort(), [
        '100',
        '101',
        '300',
      ]);
    });

    await step(
      '2023 is on and 2022 off; one January bar of 13 and a maximum of 1,500',
      async () => {
        assert.equal(await isChecked(yearSwitch(page, '2023')), true);
        assert.equal(await isChecked(yearSwitch(page, '2022')), false);
        const chart = await drawnChart(page, HOST);
        // The outer list holds one entry per year and the inner one an entry per bar, so this also
        // proves that no second year and no empty month is drawn.
        assert.deepEqual(
          chart.datasets.map((dataset) => dataset.bars.map((bar) => [bar.y, bar.x])),
          [[['Jan', 13]]],
        );
        // The maximum stays at 1,500 when 2022 is switched on below, so it does not follow the
        // bars on show: here the only bar is 13.
        assert.equal(chart.max, 1500);
      },
    );

    await step('2022 on: its December bar reads "1,000 kWh", drawn in its own colour', async () => {
      await yearSwitch(page, '2022').click();
      // The tap only starts the redraw. The assertions below use the very snapshot that passed
      // this test, not a later one.
      const chart = await pollUntil('two years are drawn', async () => {
        const drawn = await drawnChart(page, HOST);
        return drawn.datasets.length === 2 ? drawn : undefined;
      });
      const [older, newer] = chart.datasets;
      assert.deepEqual(
        [older?.label, older?.colour, newer?.colour],
        ['2022', '#ed9c11', '#017100'],
      );
      // Without a December bar, or without the dataset, the index is -1 and the text undefined, so
      // the next assertion fails with a clear difference instead of throwing.
      const december = older?.bars.findIndex((bar) => bar.y === 'Dec') ?? -1;
      assert.equal(older?.texts[december], '1,000 kWh');
      assert.equal(chart.max, 1500);
    });

    await step(
      'the usage page passes the accessibility check with finger-sized targets',
      async () => {
        await assertAccessible(page, 'the usage page');
        // Comparing with an empty list, not a count, makes a failure name the targets that are too
        // small.
        assert.deepEqual(await smallTapTargets(page), []);
      },
    );

    await step('the chart grows to 1.2 times the page height for two years', async () => {
      await pollUntil('the container is 1.2 times the body', async () => {
        const chart = await drawnChart(page, HOST);
        // Rounding may leave the heights less than 1 apart. For a body of 800 the container must
        // lie between 959 and 961, and the chart within 1 of the container.
        const isTall = Math.abs(chart.containerHeight - 1.2 * chart.bodyHeight) < 1;
        return isTall && Math.abs(chart.chartHeight - chart.containerHeight) < 1 ? true : undefined;
      });
    });

    await step('a tap on the December bar shows "Dec 2022" and its usage', async () => {
      // Needs 2022 still switched on: 2023 has a January bar only, so there would be no December
      // bar to tap.
      await tapBar(page, HOST, 'Dec', 0);
      const chart = await pollUntil('the tooltip shows', async () => {
        const drawn = await drawnChart(page, HOST);
        return drawn.tooltip.visible ? drawn : undefined;
      });
      assert.deepEqual(chart.tooltip.title, ['Dec 2022']);
      assert.deepEqual(chart.tooltip.body, ['1,000 kWh']);
    });

    await step('Gas shows the gas point in Therms', async () => {
      // Playwright matches names by substring unless told otherwise, so a longer name containing
      // "Gas" would match too.
      await page.getByRole('button', { name: 'Gas', exact: true }).click();
      // The electric years stay until the redraw, which shows only the newest gas year.
      const chart = await pollUntil('the gas chart', async () => {
        const drawn = await drawnChart(page, HOST);
        return drawn.datasets.length === 1 ? drawn : undefined;
      });
      assert.equal(chart.datasets[0]?.label, '2023');
      // Bill group 3: the February bill is January's usage.
      assert.deepEqual(chart.datasets[0]?.texts, ['84 Therms']);
      assert.equal(
        await page.getByRole('button', { name: 'Gas', exact: true }).getAttribute('aria-pressed'),
        'true',
      );
    });

    await step(
      '"View Energy Details" opens the energy-details page in the system browser',
      async () => {
        await page.getByRole('button', { name: 'View Energy Details' }).click();
        // The inner function runs in the browser and sees no variables of the test. It gives
        // undefined until an address has been opened, which keeps the poll going.
        const opened = await pollUntil('the system browser opened', () =>
          page.evaluate(() => {
            const device = (globalThis as { __tovrelDevice?: { systemBrowser?: string[] } })
              .__tovrelDevice;
            return device?.systemBrowser?.at(-1);
          }),
        );
        assert.equal(
          opened,
          `${ORIGIN}/pages/energy-details/Page?id=3&sid=200&ClientId=174&CustomerId=900100101` +
            '&AccountId=1234567890&PremiseId=400112233&ServicePointId=&WebToken=demo-token' +
            '&ShowSubTabs=false&tmpl=rc&hidemenu=true&Locale=en-US',
        );
      },
    );

    await step('no log record carries the web token', async () => {
      const records = await sandboxRequests((request) => request.path === COLLECTOR_PATH);
      // Without this the loop below would pass with nothing to check.
      assert.ok(records.length > 0, 'no log record was sent');
      for (const record of records) {
        // Turning the whole body into text finds the token at any depth. The step comes after the
        // details page was opened, when the token has been put to use.
        assert.doesNotMatch(JSON.stringify(record.body), /demo-token/);
      }
    });

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});

test('one@demo.test: a failed usage read shows no totals and Try Again reads it again', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('one read of the three fails: the no-data page, without any totals', async () => {
      // Set before signing in, so that it is in place when the tab sends its reads. The pattern
      // ends before the point number, so whichever read comes first takes the 500; after that one
      // use, Try Again can succeed.
      await withFault({
        match: {
          method: 'GET',
          path: '^/ig/web-premise-usage-e/billaccounts/1234567890/servicepoints/',
          times: 1,
        },
        status: 500,
      });
      await signInAs(page, 'one@demo.test', DASHBOARD);
      await closeContactPrompt(page);
      await usageTab(page).click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
      const graph = page.locator(HOST);
      await graph.getByText('Oops! Usage data is unavailable…').waitFor({ timeout: WAIT_MS });
      // isVisible answers at once, so the message above has to be awaited first. first() is needed
      // because both totals could match.
      assert.equal(
        await graph
          .getByText(/Total consumption|Total cost/)
          .first()
          .isVisible(),
        false,
      );
      await graph.getByRole('button', { name: 'Back to Home' }).waitFor();
      // The loader came down with the failure.
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('Try Again reads every point again and draws the chart', async () => {
      // Counted before the tap, so the check below holds whatever the first visit sent: 3 before
      // means 6 after.
      const before = (await usageReads('1234567890')).length;
      await page.locator(HOST).getByRole('button', { name: 'Try Again' }).click();
      await yearSwitch(page, '2023').waitFor({ timeout: WAIT_MS });
      assert.equal(await isChecked(yearSwitch(page, '2023')), true);
      assert.equal(
        await page.locator(HOST).getByText('Oops! Usage data is unavailable…').count(),
        0,
      );
      assert.equal((await usageReads('1234567890')).length, before + 3);
    });
  });
});
