/*
 * Drives the contact prompt, an ion-modal over the dashboard, for one@ in three journeys: a
 * changed address confirmed, a failed preferences update tried again, and the same failure closed.
 * Each journey signs in and waits for the prompt, fills the e-mail page and confirms the phone
 * page, then compares the sandbox's request log with what should have been sent. The log is
 * filtered to the three kinds of write and reduced to short names, so that order and repeats can
 * be asserted as a plain list. The two failure journeys arm their fault before signing in, so it
 * is waiting when the first preferences PUT arrives.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { type LoggedRequest, sandboxRequests, withFault } from './support/sandbox';
import { shoot, waitUntilPageReachable } from './support/screen';
import { DASHBOARD, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const NEW_ADDRESS = 'olivia.new@demo.test';
/**
 * Used both to aim the fault and to recognise the paperless updates in the log, so the request
 * that is made to fail is also one that gets counted. The log compares it as an exact path, not as
 * a pattern.
 */
const PREFERENCES = '/ig/web-preference-e/v2/billaccounts/1234567890/preferences';
const modal = (page: Page) => page.locator('ion-modal');

/** Signs in and waits for the prompt; gives the milliseconds from the dashboard to the prompt. */
async function promptAfterDashboard(page: Page): Promise<number> {
  await openLoginTab(page);
  await signIn(page, 'one@demo.test');
  await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
  // The clock starts once the dashboard's address is reached, so the time spent signing in is not
  // part of the result.
  const shown = Date.now();
  await modal(page).getByText('Action Required!').waitFor({ timeout: WAIT_MS });
  return Date.now() - shown;
}

/** The contact changes, preference updates and confirmations, in the order they came. */
async function contactSteps(): Promise<LoggedRequest[]> {
  // The filter runs over whatever the log holds and keeps its order. The exact lists asserted
  // below therefore depend on the log holding no contact writes from an earlier test.
  return sandboxRequests(
    (request) =>
      (request.method === 'PUT' && /\/accountEmailids\/\d+$/.test(request.path)) ||
      (request.method === 'PUT' && request.path === PREFERENCES) ||
      (request.method === 'POST' && /\/emailids\/\d+\/confirm$/.test(request.path)),
  );
}

/**
 * Expects a request that contactSteps has already let through, because anything that is neither
 * the preferences path nor a confirmation falls through to 'e-mail'. For example, a path ending in
 * /emailids/12/confirm gives 'confirm', and one ending in /accountEmailids/12 gives 'e-mail'.
 */
const kind = (request: LoggedRequest): string =>
  request.path === PREFERENCES
    ? 'paperless'
    : request.path.endsWith('/confirm')
      ? 'confirm'
      : 'e-mail';

/** The e-mail page, then the phone page (one@demo.test's phone is outdated too). */
async function changeAddressAndConfirm(page: Page): Promise<void> {
  // Ionic can place a copy of a focused input, with the class cloned-input, beside the real one.
  // Without the exclusion the locator could match two elements, and Playwright throws when an
  // action finds more than one.
  const field = modal(page).locator('#emailAddress input:not(.cloned-input)');
  await field.fill(NEW_ADDRESS);
  // Tapped at once: the record must hold the address as it is now.
  await modal(page).getByRole('button', { name: 'NEXT' }).click();
  // The phone field shows that NEXT has led to the second page; CONFIRM is tapped after that.
  await modal(page).locator('#phoneNumber input:not(.cloned-input)').waitFor({ timeout: WAIT_MS });
  await shoot(page, 'contact-phone-page');
  await modal(page).getByRole('button', { name: 'CONFIRM' }).click();
}

test('one@demo.test confirms a changed e-mail address after the prompt', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('sees "Action Required!" about 3 seconds after the dashboard', async () => {
      const elapsed = await promptAfterDashboard(page);
      // This is the lower limit; the upper one is the WAIT_MS timeout inside promptAfterDashboard.
      // It allows for a clock that starts slightly after the dashboard's address is reached: a
      // prompt measured at 2900 ms passes, one at 500 ms fails.
      assert.ok(elapsed >= 2000, `the prompt came after ${elapsed} ms`);
      assert.equal(
        await modal(page).locator('#emailAddress input:not(.cloned-input)').inputValue(),
        'one@demo.test',
      );
      await shoot(page, 'contact-prompt');
    });

    await step(
      'changes the address, taps NEXT at once, confirms the phone and sees the success page',
      async () => {
        await changeAddressAndConfirm(page);
        await modal(page)
          .getByText('Your information was successfully confirmed!')
          .waitFor({ timeout: WAIT_MS });
        await shoot(page, 'contact-confirmed');
      },
    );

    await step(
      'the sandbox got the e-mail change, then the paperless update, then the confirmation',
      async () => {
        const steps = await contactSteps();
        // The e-mail's paperless entry moves to the new address; the phone's is enrolled as ticked.
        assert.deepEqual(steps.map(kind), ['e-mail', 'paperless', 'paperless', 'confirm']);
        // The list comparison above has already shown that the first step is the e-mail change.
        const change = steps[0]?.body as Record<string, unknown>;
        // The body is searched as text, so the check does not depend on which field carries the
        // address. The last argument prints the body when the check fails.
        assert.equal(JSON.stringify(change).includes(NEW_ADDRESS), true, JSON.stringify(change));
        // Each paperless body is read as an array and the contact of its first entry is taken; an
        // empty array would give undefined. The test then asks whether the new address is among
        // the contacts, so the order of the two updates does not matter.
        const contacts = steps
          .filter((request) => kind(request) === 'paperless')
          .map((request) => (request.body as Record<string, unknown>[])[0]?.['contact']);
        assert.ok(contacts.includes(NEW_ADDRESS), JSON.stringify(contacts));
      },
    );

    await step('closes the success page', async () => {
      await modal(page).getByRole('button', { name: 'CLOSE' }).click();
      // Waiting for 'detached' requires the modal to leave the DOM, not merely to become
      // invisible.
      await modal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
    });
  });
});

test('a failed paperless step is tried again without a second e-mail change', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step(
      'the paperless update fails once while one@demo.test confirms a new address',
      async () => {
        // With times set to 1, the first matching PUT is answered with 500 and later ones are
        // handled normally, which is what lets "Try Again" succeed.
        await withFault({ match: { method: 'PUT', path: PREFERENCES, times: 1 }, status: 500 });
        await promptAfterDashboard(page);
        await changeAddressAndConfirm(page);
        const message = page.locator('ion-alert .alert-message');
        await message.waitFor({ timeout: WAIT_MS });
        assert.equal(
          (await message.innerText()).trim(),
          'Enroll Paperless Billing failed, please try it again.',
        );
        await shoot(page, 'contact-paperless-failed');
      },
    );

    await step('"Try Again" sends the paperless update and the confirmation only', async () => {
      await page.locator('ion-alert').getByRole('button', { name: 'Try Again' }).click();
      await modal(page)
        .getByText('Your information was successfully confirmed!')
        .waitFor({ timeout: WAIT_MS });
      // The success text does not prove that the confirmation is in the log yet, so the log is
      // polled before the full list is compared. Returning undefined means "not yet" to pollUntil.
      await pollUntil('the confirmation is sent', async () =>
        (await contactSteps()).some((request) => kind(request) === 'confirm') ? true : undefined,
      );
      // Both paperless updates go again (one of them had failed); the e-mail change does not.
      assert.deepEqual((await contactSteps()).map(kind), [
        'e-mail',
        'paperless',
        'paperless',
        'paperless',
        'paperless',
        'confirm',
      ]);
    });
  });
});

test("a failed step's Close leaves the prompt for a dashboard that can be used", async (t) => {
  await journey(t, async ({ page, step }) => {
    await step(
      'the paperless update fails while one@demo.test confirms a new address',
      async () => {
        await withFault({ match: { method: 'PUT', path: PREFERENCES, times: 1 }, status: 500 });
        await promptAfterDashboard(page);
        await changeAddressAndConfirm(page);
        await page
          .locator('ion-alert')
          .getByText('Enroll Paperless Billing failed, please try it again.')
          .waitFor({ timeout: WAIT_MS });
      },
    );

    await step('"Close" closes the alert and the prompt, and the dashboard is back', async () => {
      // Playwright matches role names without regard to case, so "Close" would match a "CLOSE"
      // button too. Restricting the search to the alert keeps the tap on the alert's own button.
      await page.locator('ion-alert').getByRole('button', { name: 'Close' }).click();
      await modal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      await waitUntilPageReachable(page);
      await page.getByRole('button', { name: 'MAKE A PAYMENT' }).waitFor({ timeout: WAIT_MS });
      // Checked after the dashboard is usable again, so a confirmation sent while the prompt was
      // closing would already have had time to show up.
      assert.equal(
        (await contactSteps()).some((request) => kind(request) === 'confirm'),
        false,
        'nothing was confirmed',
      );
    });
  });
});
