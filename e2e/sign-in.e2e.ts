/*
 * Runs the password sign-in and checks where each demo user lands, what is sent on the way and
 * what the login tab shows when it goes wrong. The page is compared with the sandbox's request
 * log, in which isCredentialsStep picks out the one request that may carry the password. Failures
 * are staged after the login tab has opened and before signIn is called, either in the sandbox or
 * by answering the request in the browser. Each test opens the login tab itself, so none builds on
 * another.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIGN_IN_TREE } from '../sandbox/src/services/identity/credentials.tree';
import { assertAccessible, smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import {
  AUTHENTICATE_PATH,
  type LoggedRequest,
  ORIGIN,
  sandboxRequests,
  withFault,
} from './support/sandbox';
import { fieldError } from './support/outage';
import { buttonColour, toastLines } from './support/screen';
import {
  DEMO_PASSWORD,
  emailField,
  fillCredentials,
  logInButton,
  openLoginTab,
  passwordField,
  signIn,
} from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS } from './support/timing';

const journey = useJourneys();

/**
 * Toasts are compared as whole lists of lines, so a missing, additional or reordered line fails as
 * well as a changed one.
 */
const INVALID_CREDENTIALS = ['Your UserID or password are incorrect.', 'Please try again.'];
const UNAVAILABLE = [
  'Login functionality is unavailable at this time.',
  'Please try again later or contact us.',
];

/**
 * A sign-in posts to the authenticate path more than once, also without a query, so method and
 * path alone would match too much. The tree named in authIndexValue marks the post that carries
 * the credentials.
 */
function isCredentialsStep(request: LoggedRequest): boolean {
  return (
    request.method === 'POST' &&
    request.path === AUTHENTICATE_PATH &&
    request.query['authIndexValue'] === SIGN_IN_TREE
  );
}

/** The lines of the login error toast, once it shows. */
function loginToastLines(page: Page): Promise<string[]> {
  // The toast comes only once the sign-in has failed, so the wait gets the full sign-in allowance
  // in place of the default of toastLines.
  return toastLines(page, 'toast__login--error', SIGN_IN_MS);
}

for (const [email, route] of [
  ['one@demo.test', 'tabs/dashboard/account'],
  ['many@demo.test', 'tabs/dashboard/accounts'],
  ['none@demo.test', 'tabs/dashboard/noroles'],
] as const) {
  test(`${email} signs in and lands on ${route}`, async (t) => {
    await journey(t, async ({ page, step }) => {
      await step('opens the login tab with an empty form', async () => {
        await openLoginTab(page);
        assert.equal(await emailField(page).inputValue(), '');
        assert.equal(await logInButton(page).isDisabled(), true);
        await assertAccessible(page, 'the login tab');
        await emailField(page).fill(email);
        // Any text will do, since nothing is submitted here; it only brings out the controls of a
        // filled field.
        await passwordField(page).fill('x');
        // With a value, the clear buttons show as well.
        assert.deepEqual(await smallTapTargets(page), []);
        // Emptied again, so that signIn starts from the same blank form as in the other tests.
        await emailField(page).fill('');
        await passwordField(page).fill('');
      });

      await step('signs in with the UserID and password', async () => {
        await signIn(page, email);
        // The $ matters for one@: without it, a landing on /tabs/dashboard/accounts would also
        // match tabs/dashboard/account.
        await page.waitForURL(new RegExp(`/${route}$`), { timeout: SIGN_IN_MS });
        await assertAccessible(page, route);
      });

      await step('sent the clear password only in the credentials step', async () => {
        // The log is read once and split into the credentials step and all the rest, so no logged
        // request escapes both checks.
        const requests = await sandboxRequests();
        const credentials = requests.filter(isCredentialsStep);
        assert.equal(credentials.length, 1);
        assert.ok(JSON.stringify(credentials[0]?.body).includes(DEMO_PASSWORD));
        // The whole log entry is searched, so a password in a query or a header is found as well
        // as one in a body. Only the method and path are kept, which keeps the password out of the
        // failure message.
        const leaking = requests
          .filter((request) => !isCredentialsStep(request))
          .filter((request) => JSON.stringify(request).includes(DEMO_PASSWORD))
          .map((request) => `${request.method} ${request.path}`);
        assert.deepEqual(leaking, []);
      });
    });
  });
}

/** The app waits this long for its store reset before it signs in, as shipped. */
const PRODUCT_RESET_WAIT_MS = 5_000;

test('the app posts the credentials no sooner than 5 s after the tap, as shipped', async (t) => {
  // The resetWait option at the end of this call makes the app keep its real 5 s wait, which is
  // what is measured here.
  await journey(
    t,
    async ({ page, step }) => {
      await step("signs in as one@demo.test with the product's reset wait", async () => {
        await openLoginTab(page);
        await fillCredentials(page, 'one@demo.test');
        // Taken before the click, because the app's wait begins with the tap.
        const tappedAt = Date.now();
        await logInButton(page).click();
        await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: SIGN_IN_MS });
        // An empty log leaves this undefined, and the assertion below then reports that nothing
        // was posted.
        const [credentials] = await sandboxRequests(isCredentialsStep);
        assert.ok(credentials !== undefined, 'the credentials were never posted');
        // In milliseconds: a tap at 12:00:00.000 and a receipt at 12:00:05.200 give 5200, which
        // passes, while 4900 fails. A timestamp that does not parse gives NaN, which fails too.
        const waited = Date.parse(credentials.receivedAt) - tappedAt;
        assert.ok(waited >= PRODUCT_RESET_WAIT_MS, `posted ${waited} ms after the tap`);
      });
    },
    { resetWait: 'product' },
  );
});

test('partner@demo.test sees the business-partner alert and is signed out', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in and is told to use the full site', async () => {
      await openLoginTab(page);
      await signIn(page, 'partner@demo.test');
      const alert = page.getByRole('alertdialog');
      await alert.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      assert.match(
        (await alert.textContent()) ?? '',
        /Business partner accounts are not optimized for the mobile experience/,
      );
      await assertAccessible(page, 'the business-partner alert');
    });

    await step('closing the alert signs out and returns to the login tab', async () => {
      await page.getByRole('alertdialog').getByRole('button', { name: 'Close' }).click();
      // The sign-out page is passed through on the way to the login tab, so the two addresses are
      // awaited in this order.
      await page.waitForURL(/\/signout-callback/, { timeout: WAIT_MS });
      await page.waitForURL(/\/tabs\/login$/, { timeout: SIGN_IN_MS });
      const ended = await sandboxRequests((request) =>
        request.path.endsWith('/connect/endSession'),
      );
      assert.equal(ended.length > 0, true);
    });
  });
});

test('the business-partner alert\'s "Continue" opens the public web site', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in as partner@demo.test', async () => {
      await openLoginTab(page);
      await signIn(page, 'partner@demo.test');
      await page
        .getByRole('alertdialog', { name: 'Business partner account' })
        .waitFor({ state: 'visible', timeout: SIGN_IN_MS });
    });

    await step('"Continue" opens the public web site and signs out', async () => {
      const goOn = page.getByRole('button', { name: 'Continue' });
      assert.equal(await buttonColour(goOn), 'primary');
      // The wait is set up before the click and awaited after it; started later, it could miss a
      // page that opens at once.
      const opened = page.context().waitForEvent('page', { timeout: WAIT_MS });
      await page.getByRole('button', { name: 'Continue' }).click();
      const site = await opened;
      // Only the address matters, so the wait ends when the navigation commits and does not depend
      // on the site finishing its load.
      await site.waitForURL(`${ORIGIN}/pages/home`, { waitUntil: 'commit', timeout: WAIT_MS });
      await site.close();
      await page.waitForURL(/\/tabs\/login$/, { timeout: SIGN_IN_MS });
    });
  });
});

test('a wrong password shows the incorrect-credentials toast', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in with a wrong password', async () => {
      await openLoginTab(page);
      await signIn(page, 'one@demo.test', 'Wrong-Pass-9');
      assert.deepEqual(await loginToastLines(page), INVALID_CREDENTIALS);
      await assertAccessible(page, 'the incorrect-credentials toast');
      assert.match(page.url(), /\/tabs\/login$/);
    });

    await step('Enter signs in again after the error', async () => {
      // Only the password is typed again, so the UserID must have survived the refused attempt for
      // this to sign in. Filling the field also focuses it, which is where Enter then goes.
      await passwordField(page).fill(DEMO_PASSWORD);
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: SIGN_IN_MS });
    });
  });
});

test('an identity server answering 503 shows the unavailable toast', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the credentials step fails with 503', async () => {
      await openLoginTab(page);
      await withFault({
        match: { method: 'POST', path: AUTHENTICATE_PATH },
        status: 503,
        body: { code: 503, reason: 'Service Unavailable', message: 'down' },
      });
      await signIn(page, 'one@demo.test');
      assert.deepEqual(await loginToastLines(page), UNAVAILABLE);
      assert.match(page.url(), /\/tabs\/login$/);
    });
  });
});

test('a credentials answer that is neither a token nor a code step shows the unavailable toast', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the credentials step answers with an unknown step', async () => {
      await openLoginTab(page);
      // Answers in the browser, so the credentials never reach the sandbox. Authenticate calls
      // without the tree's name in their query go through as usual. The answer is a valid 200 with
      // JSON, so the app has to reject it for its content, not for its status.
      await page.route(
        (url) => url.pathname === AUTHENTICATE_PATH && url.search.includes(SIGN_IN_TREE),
        (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify({ authId: 'unknown-step', callbacks: [] }),
          }),
      );
      await signIn(page, 'one@demo.test');
      assert.deepEqual(await loginToastLines(page), UNAVAILABLE);
      assert.match(page.url(), /\/tabs\/login$/);
    });
  });
});

test('a sign-in field error is named on its button and read from the field', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens the login tab', () => openLoginTab(page));

    // The second column holds the function that finds the field, not a locator, so it is called
    // with this test's page. The rows run on one page, and each starts from what the row before
    // left in the form.
    for (const [name, field, typed, message] of [
      ['an e-mail not an address', emailField, 'not-an-address', 'Invalid email address'],
      ['an emptied e-mail', emailField, '', 'Email is required'],
      ['an emptied password', passwordField, '', 'Password is required'],
    ] as const) {
      await step(`${name}: "Error: ${message}", described and in its popover`, async () => {
        // Typing something first makes the next fill a real edit. An empty field filled with ''
        // would not change, and the "is required" rows depend on that change.
        await field(page).fill('x');
        await field(page).fill(typed);
        assert.equal(await fieldError(field(page), message), message);
        await page.getByRole('button', { name: `Error: ${message}`, exact: true }).click();
        const popover = page.locator('ion-popover.error-popover');
        await popover
          .getByText(message, { exact: true })
          .waitFor({ state: 'visible', timeout: WAIT_MS });
        // The popover must be gone before the next row, whose check uses the same selector and
        // could otherwise find the old one.
        await page.keyboard.press('Escape');
        await popover.waitFor({ state: 'detached', timeout: WAIT_MS });
      });
    }

    // The rows above leave both fields empty, each with its "is required" error, so this step
    // starts with two errors to clear.
    await step('a valid value drops the error button and the description', async () => {
      await emailField(page).fill('one@demo.test');
      await passwordField(page).fill('x');
      // getAttribute gives null when the attribute is absent, so an aria-describedby left behind
      // empty would fail as well.
      assert.deepEqual(
        [
          await emailField(page).getAttribute('aria-describedby'),
          await passwordField(page).getAttribute('aria-describedby'),
          await page.getByRole('button', { name: /^Error/ }).count(),
        ],
        [null, null, 0],
      );
    });
  });
});
