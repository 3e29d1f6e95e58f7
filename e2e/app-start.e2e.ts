/*
 * Opens the app at its origin and checks that it starts with the phone's screen metrics, redirects
 * to the login tab, and has collected no problems along the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import { ORIGIN } from './support/sandbox';

const journey = useJourneys();

test('the app starts on a phone', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('opens at the phone viewport', async () => {
      await page.goto(ORIGIN, { waitUntil: 'load' });
      const size = await page.evaluate(() => ({
        width: window.innerWidth,
        height: window.innerHeight,
        ratio: window.devicePixelRatio,
      }));
      assert.deepEqual(size, { width: 390, height: 844, ratio: 3 });
    });

    await step('renders the root with a routed page under it', async () => {
      await page
        .locator('tovrel-app-root ion-router-outlet > *')
        .first()
        .waitFor({ state: 'visible' });
      await page.waitForURL(/\/tabs\/login$/);
    });

    await step('logs no console error and loses no request', async () => {
      // Waiting for the network to fall quiet gives requests started after the load event time to
      // fail, so that `problems` is not read too early.
      await page.waitForLoadState('networkidle');
      assertNoProblems(problems);
    });
  });
});
