/*
 * Follows the Usage tab for three people who get no chart: a visitor, a signed-in user without
 * accounts, and a user whose account has no service points. The first two land on the promotion,
 * the third on the graph's own address with its no-data page. Each test takes one page through its
 * steps in order, and a step relies on the screen left by the last. Absence is checked with
 * count(), which does not wait, so something else on the page is awaited before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import { ORIGIN } from './support/sandbox';
import { LOGIN_TAB, ONE_TIME_CODE, openLoginTab, signIn } from './support/sign-in';
import { typeCode } from './support/screen';
import { SIGN_IN_MS, WAIT_MS } from './support/timing';
import { GRAPH, USAGE_INFO, signInAs, usageReads, usageTab } from './support/usage';

const journey = useJourneys();

/**
 * Ionic can keep earlier pages in the DOM, so searches are held to one component; a button of the
 * same name elsewhere then cannot match. A locator is looked up at each use, not when it is made.
 */
const promotion = (page: Page) => page.locator('tovrel-usage-info');
const graphPage = (page: Page) => page.locator('app-usage-graph');

test('a visitor is invited to log in or register from the Usage tab', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step(
      'the Usage tab shows the promotion with its picture, Log In and Register',
      async () => {
        await openLoginTab(page);
        await usageTab(page).click();
        await page.waitForURL(USAGE_INFO, { timeout: WAIT_MS });
        await promotion(page)
          .getByRole('heading', { name: 'Track your energy usage from the palm of your hand!' })
          .waitFor({ timeout: WAIT_MS });
        await promotion(page).getByText('Log in to see your monthly usage.').waitFor();
        await promotion(page).getByText("Don't have an online account?").waitFor();
        const picture = promotion(page).getByRole('img', { name: 'Usage Info Icon' });
        await picture.waitFor({ timeout: WAIT_MS });
        // The picture has to be embedded in the page, not fetched from an address. getAttribute
        // gives null when there is no src and assert.match needs a string, hence the fallback.
        assert.match((await picture.getAttribute('src')) ?? '', /^data:image\/png;base64,iVBOR/);
        // No weather header above the promotion.
        assert.equal(await page.locator('tovrel-usage tovrel-header').count(), 0);
        await assertAccessible(page, 'the usage promotion');
        assert.deepEqual(await smallTapTargets(page), []);
      },
    );

    await step(
      '"Register" opens the registration modal, which a tap outside does not close',
      async () => {
        await promotion(page).getByRole('button', { name: 'Register' }).click();
        const modal = page.locator('ion-modal.registration__modal');
        await modal.waitFor({ state: 'visible', timeout: WAIT_MS });
        // Reads the setting Ionic goes by for a tap on the backdrop; no such tap is made. It is a
        // property of the element, so it is read inside the page.
        assert.equal(
          await modal.evaluate((element) => (element as HTMLIonModalLike).backdropDismiss),
          false,
        );
        // The modal has to be gone before the next step, as it could still cover the "Log In"
        // button.
        await modal.getByRole('button', { name: 'Close' }).click();
        await modal.waitFor({ state: 'detached', timeout: WAIT_MS });
        // Closing leaves the visitor on the promotion they came from.
        assert.match(page.url(), USAGE_INFO);
        await promotion(page).getByRole('button', { name: 'Register' }).waitFor();
      },
    );

    await step('"Log In" opens the login tab', async () => {
      await promotion(page).getByRole('button', { name: 'Log In' }).click();
      await page.waitForURL(LOGIN_TAB, { timeout: WAIT_MS });
    });

    await step('the graph is not open to a visitor', async () => {
      // Loads the address afresh, as if typed in, instead of going through the tab. The network
      // must fall quiet before the count, since a zero taken while the app is still starting would
      // prove nothing.
      await page.goto(`${ORIGIN}/tabs/usage/graph`, { waitUntil: 'load' });
      await page.waitForLoadState('networkidle');
      assert.equal(await graphPage(page).count(), 0);
    });

    await step("the graph's address shows the visitor the promotion instead", async () => {
      // Makes no move of its own: it looks at where the load in the step before ended up.
      await page.waitForURL(USAGE_INFO, { timeout: WAIT_MS });
      await promotion(page)
        .getByText('Log in to see your monthly usage.')
        .waitFor({ timeout: WAIT_MS });
    });

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});

/**
 * Names just the one property the tests read. Types are gone at run time, so the cast can stand
 * inside a function that runs in the browser.
 */
interface HTMLIonModalLike extends HTMLElement {
  backdropDismiss?: boolean;
}

test('none@demo.test, signed in without accounts, is offered to link one', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in and opens the Usage tab', async () => {
      // A user without accounts arrives at a dashboard address of its own, so this pattern is
      // passed where other tests pass DASHBOARD.
      await signInAs(page, 'none@demo.test', /\/tabs\/dashboard\/noroles$/);
      await usageTab(page).click();
      await page.waitForURL(USAGE_INFO, { timeout: WAIT_MS });
    });

    await step('sees "Link Existing Account" and no Register', async () => {
      await promotion(page)
        .getByRole('heading', { name: 'Tracking your energy usage is just a click away!' })
        .waitFor({ timeout: WAIT_MS });
      await promotion(page).getByText('Have an active service account?').waitFor();
      // The heading and text above are already on show, so zero means the button is left out, not
      // that it is still to come.
      assert.equal(await promotion(page).getByRole('button', { name: 'Register' }).count(), 0);
      await assertAccessible(page, 'the usage promotion for a user without accounts');
    });

    await step('"Link Existing Account" opens the link flow in a modal', async () => {
      await promotion(page).getByRole('button', { name: 'Link Existing Account' }).click();
      // Takes the last modal in the DOM, so that one still on its way out does not get in the way.
      const modal = page.locator('ion-modal').last();
      await modal.waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.equal(
        await modal.evaluate((element) => (element as HTMLIonModalLike).backdropDismiss),
        false,
      );
      await modal.locator('app-modal-navigator').waitFor({ timeout: WAIT_MS });
    });

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});

test('mfa@demo.test, whose account has no service points, gets the no-data page', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in with the code sent by text', async () => {
      await openLoginTab(page);
      await signIn(page, 'mfa@demo.test');
      const modal = page.locator('ion-modal.login-MFA__modal');
      // The click itself waits for the button to appear, and that takes as long as the sign-in,
      // hence the longer limit.
      await modal.getByRole('button', { name: 'Send Text' }).click({ timeout: SIGN_IN_MS });
      const code = page.locator('ion-modal.login-MFA__modal tovrel-login-verify-otp');
      await code.waitFor({ state: 'visible', timeout: WAIT_MS });
      await typeCode(code, ONE_TIME_CODE);
      await code.getByRole('button', { name: 'Submit Verification Code' }).click();
      await page.waitForURL(/\/tabs\/dashboard\//, { timeout: SIGN_IN_MS });
      await modal.waitFor({ state: 'detached', timeout: WAIT_MS });
      // Waits until the dashboard shows the account, so that the Usage tab is not opened before
      // the app knows it. The number is 5678901234, shown with a dash after five digits; the read
      // check below uses the plain form.
      await page
        .locator('tovrel-dashboard-component')
        .getByText('56789-01234')
        .waitFor({ timeout: WAIT_MS });
    });

    await step(
      'the Usage tab shows "Oops! Usage data is unavailable…" without a read',
      async () => {
        await usageTab(page).click();
        await page.waitForURL(GRAPH, { timeout: WAIT_MS });
        await graphPage(page)
          .getByText('Oops! Usage data is unavailable…')
          .waitFor({ timeout: WAIT_MS });
        assert.equal(await graphPage(page).getByText('Loading data...').count(), 0);
        // An empty list shows that the no-data page did not come from a failed read, as it does in
        // the test where a read gets a 500.
        assert.deepEqual(await usageReads('5678901234'), []);
        await assertAccessible(page, 'the no-data page');
      },
    );

    await step('"Back to Home" opens the billing dashboard', async () => {
      await graphPage(page).getByRole('button', { name: 'Back to Home' }).click();
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
    });
  });
});
