/*
 * Runs the flow that links another account to a signed-in user, with its successes and its
 * refusals. The user enters an account number, proves who holds it by last name or company name,
 * and then either sees a confirmation or an alert. The helpers carry the steps the tests share and
 * must run in that order: sign in, account number, holder. Besides the screen, the tests read the
 * requests logged by the sandbox, which shows what was sent and, after a refusal, that no add was
 * sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { type LoggedRequest, requestsTo, sandboxRequests, tokenGrants } from './support/sandbox';
import { DASHBOARD, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';
import { shoot } from './support/screen';

const journey = useJourneys();

/**
 * Typed as ten plain digits; the app shows it with a dash, as 71000-00001.
 */
const RESIDENTIAL_TO_LINK = '7100000001';
/**
 * The holder check passes for this number and the add after it is refused, so the failure comes
 * one stage later than a wrong name.
 */
const ADD_REFUSED = '7100000003';
const VALIDATION_FAILED = 'Validation was unsuccessful. Please try again.';
const modal = (page: Page) => page.locator('ion-modal');
const alertBox = (page: Page) => page.locator('ion-alert');

/**
 * Waits for the `+ New Account` text as well as the address, because `enterAccountNumber` taps it
 * straight away.
 */
async function signInToDashboard(page: Page, email: string): Promise<void> {
  await openLoginTab(page);
  await signIn(page, email);
  await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
  await page.getByText('+ New Account').waitFor({ timeout: WAIT_MS });
}

/** Step 1 filled in and NEXT tapped; waits for step 2. */
async function enterAccountNumber(page: Page, number: string): Promise<void> {
  await page.getByText('+ New Account').click();
  const numberField = modal(page).getByLabel('Account Number');
  await numberField.waitFor({ timeout: WAIT_MS });
  const next = modal(page).getByRole('button', { name: 'NEXT' });
  // Checked before any typing, because the number typed next is what enables the button.
  assert.equal(await next.isDisabled(), true, 'NEXT starts disabled');
  // Sends one key at a time, so the field handles the digits as it would a user's typing. The
  // nickname is simply filled in one go.
  await numberField.pressSequentially(number);
  await modal(page).getByLabel('Account Nickname (Optional)').fill('Lake House');
  await shoot(page, 'link-step1');
  await next.click();
  await modal(page).getByRole('heading', { name: 'Verification' }).waitFor({ timeout: WAIT_MS });
}

/** Step 2: the last name typed and NEXT tapped. */
async function verifyHolder(page: Page, lastName: string): Promise<void> {
  const nameField = modal(page).getByLabel('Last Name', { exact: true }).last();
  await nameField.waitFor({ timeout: WAIT_MS });
  // Ionic can place a copy of an input beside the real one, marked `cloned-input`. Leaving the
  // copy out keeps the match to a single element, which `fill` insists on.
  await modal(page).locator('#lastname-input input:not(.cloned-input)').fill(lastName);
  await shoot(page, 'link-step2');
  // Returns right after the tap, since the outcome differs by test: a confirmation, a refusal or a
  // lock message. Each caller waits for its own.
  await modal(page).locator('#dashboard-verify-button').click();
}

async function alertMessage(page: Page): Promise<string> {
  const message = alertBox(page).locator('.alert-message');
  // Waits for an alert to show, but cannot tell a new alert from one that is still open with the
  // same text.
  await message.waitFor({ timeout: WAIT_MS });
  return (await message.innerText()).trim();
}

/**
 * Looks the name up in lower case, so callers may write it as `customerLastName`. A header that is
 * absent, or held as a list of values, gives `undefined`.
 */
function header(request: LoggedRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
}

// The full success path, from sign-in to the new account's dashboard. The later tests change one
// condition each and check where the flow stops.
test('one@demo.test links the residential account by the last name Smith', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in and lands on the billing dashboard', async () => {
      await signInToDashboard(page, 'one@demo.test');
    });

    await step('opens "+ New Account" and types the account number and a nickname', async () => {
      await enterAccountNumber(page, RESIDENTIAL_TO_LINK);
      const check = await requestsTo(
        'GET',
        `/api/web-verification-e/billaccounts/${RESIDENTIAL_TO_LINK}`,
      );
      // Exactly one check: typing ten digits must not send a request for each key.
      assert.equal(check.length, 1);
    });

    await step('verifies with "Smith" and sees "Successfully linked account"', async () => {
      await verifyHolder(page, 'Smith');
      await modal(page).getByText('Successfully linked account').waitFor({ timeout: WAIT_MS });
      const sentence = await modal(page).locator('.confirmation__text').innerText();
      // The confirmation shows the number in its dashed form: 7100000001 reads #71000-00001.
      assert.match(sentence, /#71000-00001/);
      await shoot(page, 'link-step3');
    });

    await step(
      'the sandbox got the holder check, the audit, the add and a token refresh',
      async () => {
        const link = await requestsTo(
          'GET',
          `/api/web-verification-e/billaccounts/${RESIDENTIAL_TO_LINK}/link`,
        );
        assert.equal(link.length, 1);
        // The last name travels in a request header, not in the address or a body.
        assert.equal(header(link[0] as LoggedRequest, 'customerLastName'), 'Smith');
        const audit = await requestsTo(
          'POST',
          '/api/web-verification-audit-e/v2/users/one@demo.test',
        );
        assert.equal(audit.length, 1);
        assert.equal(typeof (audit[0]?.body as Record<string, unknown>)['pageSource'], 'string');
        const add = await requestsTo('PATCH', '/api/eprofile-user-mgmt/v2/users/one@demo.test');
        assert.equal(add.length, 1);
        const body = add[0]?.body as Record<string, Record<string, unknown>>;
        // The number was typed as text but has to be sent as a JSON number, hence the conversion
        // before a strict comparison.
        assert.equal(body['ecustomer']?.['billAccountNumber'], Number(RESIDENTIAL_TO_LINK));
        assert.equal(body['ecustomer']?.['accountName'], 'Lake House');
        // The log is flattened to strings such as `GET /path`, so the order of two calls can be
        // compared by position.
        const order = (await sandboxRequests()).map(
          (request) => `${request.method} ${request.path}`,
        );
        // `indexOf` gives -1 for an entry that is not found, which would count as earlier than
        // anything. The counts of one asserted above guard against a missing request passing as an
        // early one.
        const at = (entry: string) => order.indexOf(entry);
        assert.ok(
          at(`GET /api/web-verification-e/billaccounts/${RESIDENTIAL_TO_LINK}/link`) <
            at('POST /api/web-verification-audit-e/v2/users/one@demo.test'),
        );
        // Together the two comparisons fix the sequence: holder check, then audit, then add.
        assert.ok(
          at('POST /api/web-verification-audit-e/v2/users/one@demo.test') <
            at('PATCH /api/eprofile-user-mgmt/v2/users/one@demo.test'),
        );
        // Polled because the refresh may still be under way when the confirmation shows.
        await pollUntil('the app refreshes its tokens', async () =>
          (await tokenGrants()).includes('refresh_token') ? true : undefined,
        );
      },
    );

    await step(
      'continues to the dashboard of the new account, with two accounts listed',
      async () => {
        await modal(page).getByRole('button', { name: 'CONTINUE TO DASHBOARD' }).click();
        await modal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
        await page.waitForURL(DASHBOARD, { timeout: WAIT_MS });
        // The nickname from step 1 appears here, so it went through the add and came back with the
        // accounts.
        await page.getByText('Lake House').first().waitFor({ timeout: WAIT_MS });
        const lists = await requestsTo('GET', /\/billaccounts\/info$/);
        // One read could come from the sign-in alone; a second shows that the list was fetched
        // again after linking.
        assert.ok(lists.length >= 2, 'the accounts list is read again');
        const summary = await requestsTo(
          'GET',
          `/api/web-billaccountsummary/v2/billaccounts/${RESIDENTIAL_TO_LINK}`,
        );
        assert.ok(summary.length >= 1, 'the new account has its summary read');
      },
    );
  });
});

// Stays on step 2 throughout: first the field's own error for an empty name, then the refusal of a
// name that does not match.
test('a wrong last name is refused with Continue, and the account is not added', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in and opens "+ New Account" to step 2', async () => {
      await signInToDashboard(page, 'one@demo.test');
      await enterAccountNumber(page, RESIDENTIAL_TO_LINK);
    });

    await step(
      'an emptied last name shows "Error: Last name is required", which the field points at',
      async () => {
        const input = modal(page).locator('#lastname-input input:not(.cloned-input)');
        // The field starts empty, so it gets a letter first; otherwise emptying it would change
        // nothing and might raise no error.
        await input.fill('S');
        await input.fill('');
        const bubble = modal(page).getByRole('button', { name: 'Error: Last name is required' });
        await bubble.waitFor({ timeout: WAIT_MS });
        // The button must carry the message itself as its name, so none with the general name may
        // remain.
        assert.equal(await modal(page).getByRole('button', { name: 'Show error' }).count(), 0);
        // A missing attribute reads as null, which is turned into `undefined` so that polling goes
        // on until the field points somewhere.
        const describedBy = await pollUntil(
          'the field points at its message',
          async () => (await input.getAttribute('aria-describedby')) ?? undefined,
        );
        // The attribute form of the selector takes the id as it is, where `#` would need special
        // characters escaped. It expects the field to point at a single id.
        const message = page.locator(`[id="${describedBy}"]`);
        assert.equal((await message.textContent())?.trim(), 'Last name is required');
        await shoot(page, 'link-empty-name');
      },
    );

    await step('verifies with "Wrong"', async () => {
      await verifyHolder(page, 'Wrong');
    });

    await step(
      'sees "Validation was unsuccessful. Please try again." and stays on step 2',
      async () => {
        assert.equal(await alertMessage(page), VALIDATION_FAILED);
        await shoot(page, 'link-wrong');
        await alertBox(page).getByRole('button', { name: 'Continue' }).click();
        await alertBox(page).waitFor({ state: 'detached', timeout: WAIT_MS });
        // The typed name is still in the field, so the user stays on step 2 and can correct it
        // instead of starting over.
        assert.equal(
          await modal(page).locator('#lastname-input input:not(.cloned-input)').inputValue(),
          'Wrong',
        );
        // Asserts on the log, not just the screen: after a refused name no add may have been sent.
        assert.equal((await requestsTo('PATCH', /eprofile-user-mgmt\/v2\/users/)).length, 0);
      },
    );
  });
});

test('a deceased holder is refused with its own message', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('verifies the residential account as "Deceased"', async () => {
      await signInToDashboard(page, 'one@demo.test');
      await enterAccountNumber(page, RESIDENTIAL_TO_LINK);
      await verifyHolder(page, 'Deceased');
    });

    await step('sees "Unable to add a deceased account. Please Contact Us."', async () => {
      assert.equal(
        await alertMessage(page),
        'Unable to add a deceased account. Please Contact Us.',
      );
      // The refusal comes before the add, so the log holds no PATCH.
      assert.equal((await requestsTo('PATCH', /eprofile-user-mgmt\/v2\/users/)).length, 0);
    });
  });
});

// Uses the same number and last name as the test before, so the different message comes from the
// user who is signed in.
test('locked@demo.test sees the lock message, and Continue signs out', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('verifies an account as "Deceased" while the UserID is locked', async () => {
      await signInToDashboard(page, 'locked@demo.test');
      await enterAccountNumber(page, RESIDENTIAL_TO_LINK);
      await verifyHolder(page, 'Deceased');
    });

    await step('sees "User ID is locked. Please contact us." and Continue signs out', async () => {
      assert.equal(await alertMessage(page), 'User ID is locked. Please contact us.');
      await alertBox(page).getByRole('button', { name: 'Continue' }).click();
      // For a locked user, Continue does more than close the alert: it leads back to the login
      // tab.
      await page.waitForURL(/\/tabs\/login$/, { timeout: SIGN_IN_MS });
    });
  });
});

// Here the name is accepted and the add itself fails, so the user gets a retry. The test retries
// once, fails again and gives up, then checks that the dashboard did not change account.
test('an add that fails keeps the previous active account and offers Try Again', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('links an account whose add the service refuses', async () => {
      await signInToDashboard(page, 'one@demo.test');
      await enterAccountNumber(page, ADD_REFUSED);
      await verifyHolder(page, 'Smith');
    });

    await step(
      'sees "Unable to link account, please try again." with Close and Try Again',
      async () => {
        assert.equal(await alertMessage(page), 'Unable to link account, please try again.');
        await alertBox(page).getByRole('button', { name: 'Try Again' }).waitFor();
        await shoot(page, 'link-add-failed');
        await alertBox(page).getByRole('button', { name: 'Try Again' }).click();
        // The first PATCH came from verifying, the second from Try Again. The repeated alert has
        // the same text as the first, so it is the request count that proves the retry.
        await pollUntil('the add is sent again', async () =>
          (await requestsTo('PATCH', /eprofile-user-mgmt\/v2\/users/)).length === 2
            ? true
            : undefined,
        );
        assert.equal(await alertMessage(page), 'Unable to link account, please try again.');
        await alertBox(page).getByRole('button', { name: 'Close' }).click();
      },
    );

    await step('closes the flow and is still on the dashboard of the first account', async () => {
      // The flow is still on step 2 after the alert closes. Back leads to step 1, whose sentence
      // is awaited before the close button is tapped.
      await modal(page).getByRole('button', { name: 'Back' }).click();
      await modal(page).getByText('First we need your Tovrel service account number.').waitFor();
      await modal(page).locator('.content-header__close').click();
      await modal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      // `detached` also holds for text that was never there, so this passes at once unless the
      // refused account shows up.
      await page.getByText('71000-00003').waitFor({ state: 'detached', timeout: WAIT_MS });
      // This is the account that was active before the attempt, and it has to be the one still
      // shown.
      await page.getByText('12345-67890').first().waitFor({ timeout: WAIT_MS });
    });
  });
});

// Covers a user without accounts, who lands on the welcome page instead of a dashboard, and an
// account held by a company.
test('none@demo.test links the commercial account from the welcome page by company name', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in and taps "Link Existing Account" on the welcome page', async () => {
      await openLoginTab(page);
      await signIn(page, 'none@demo.test');
      await page.waitForURL(/\/tabs\/dashboard\/noroles$/, { timeout: SIGN_IN_MS });
      const link = page.getByRole('button', { name: 'Link Existing Account' });
      await link.waitFor({ timeout: WAIT_MS });
      assert.equal(await link.isDisabled(), false);
      await link.click();
    });

    await step('types the number and sees the company-name step', async () => {
      // `enterAccountNumber` begins at `+ New Account` on the dashboard, so this test fills in
      // step 1 by itself and leaves the optional nickname empty.
      const numberField = modal(page).getByLabel('Account Number');
      await numberField.waitFor({ timeout: WAIT_MS });
      await numberField.pressSequentially('7100000002');
      await modal(page).getByRole('button', { name: 'NEXT' }).click();
      // The number decides the kind of proof: after the same NEXT button, this one asks for a
      // company name where the residential one asks for a last name.
      await modal(page)
        .locator('#companyname-input input:not(.cloned-input)')
        .waitFor({ timeout: WAIT_MS });
      await shoot(page, 'link-commercial');
    });

    await step('verifies with the company name and sees the account linked', async () => {
      await modal(page).locator('#companyname-input input:not(.cloned-input)').fill('Smith');
      await modal(page).locator('#dashboard-verify-button').click();
      await modal(page).getByText('Successfully linked account').waitFor({ timeout: WAIT_MS });
      const link = await requestsTo('GET', '/api/web-verification-e/billaccounts/7100000002/link');
      // The proof goes in a header of its own, `companyName`, in place of the `customerLastName`
      // sent for a residential account.
      assert.equal(header(link[0] as LoggedRequest, 'companyName'), 'Smith');
      const add = await requestsTo('PATCH', '/api/eprofile-user-mgmt/v2/users/none@demo.test');
      const claims = (add[0]?.body as Record<string, unknown[]>)['customClaims'];
      // Searching the claims as text finds the name at whatever depth it sits, and the same text
      // as the message shows the claims sent when it is missing.
      assert.ok(JSON.stringify(claims).includes('tovrelCniAccount'), JSON.stringify(claims));
    });
  });
});
