/*
 * Signs in through the login form against the sandbox and checks where different accounts land,
 * and what a wrong password, a 503 and an unknown answer show. Each test runs in a journey that
 * supplies the page and the named steps; openLoginTab installs the build's routes and loads the
 * form, then signIn submits it. What was sent is judged from the sandbox's request log. Failures
 * come from a sandbox fault or from a route set on the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import type { Page } from 'playwright-core';
const ROOT = '/tmp/devbuild/browser';
const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml', '.jpeg': 'image/jpeg' };
/**
 * Answers the app's own paths from the build on disk; paths under the listed prefixes do not match
 * and go on to the network. It has to run before the first navigation, because the HTML document
 * is served by this route too.
 */
async function serveBuild(page: Page): Promise<void> {
  await page.route((url) => url.origin === 'http://localhost:8100' && !/^\/(login|api|ig|collector|weather|__sandbox)\//.test(url.pathname), (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(ROOT, path);
    // For /tabs/login there is no extension, so index.html is sent, and the content type is taken
    // from that target rather than from the requested path.
    const target = existsSync(file) && extname(file) ? file : join(ROOT, 'index.html');
    return route.fulfill({ status: 200, contentType: TYPES[extname(target)] ?? 'application/octet-stream', body: readFileSync(target) });
  });
}

import { useJourneys } from './support/journey';
import { ORIGIN } from './support/sandbox';

const journey = useJourneys();

/** The sign-in waits for the store reset (5 s) before it posts the credentials. */
const SIGN_IN_MS = 30_000;
/**
 * Bounds the waits that do not include the sign-in itself, such as the form appearing.
 */
const WAIT_MS = 10_000;
const PASSWORD = 'Demo-Pass-1';
const AUTHENTICATE_PATH = '/login/json/realms/root/realms/tovrel/authenticate';
const CREDENTIALS_TREE = 'tovrelotplogin';

/**
 * Compared line by line and in order with what loginToastLines returns, so the texts carry no
 * surrounding spaces or empty lines.
 */
const INVALID_CREDENTIALS = ['Your UserID or password are incorrect.', 'Please try again.'];
const UNAVAILABLE = [
  'Login functionality is unavailable at this time.',
  'Please try again later or contact us.',
];

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, unknown>;
  body: unknown;
}

async function sandboxRequests(): Promise<LoggedRequest[]> {
  const response = await fetch(`${ORIGIN}/__sandbox/requests`);
  // The cast checks nothing at run time; the fields are as the sandbox sends them.
  return (await response.json()) as LoggedRequest[];
}

async function switchFaultOn(fault: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${ORIGIN}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  // Stops the test here if the fault was not accepted, with the sandbox's answer as the message,
  // instead of letting a later toast check fail for an unclear reason.
  assert.equal(response.status, 201, await response.text());
}

/**
 * The path alone does not single out this step, so the tree named in the query decides. A repeated
 * parameter arrives as an array and does not equal the string, which gives false.
 */
function isCredentialsStep(request: LoggedRequest): boolean {
  return (
    request.method === 'POST' &&
    request.path === AUTHENTICATE_PATH &&
    request.query['authIndexValue'] === CREDENTIALS_TREE
  );
}

async function openLoginTab(page: Page): Promise<void> {
  await serveBuild(page);
  await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
  await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: WAIT_MS });
}

/**
 * Returns right after the click without waiting for an outcome; the caller waits for the URL, the
 * alert or the toast it expects.
 */
async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.locator('ion-button.login__submit').click();
}

/** The lines of the login error toast, once it shows. */
async function loginToastLines(page: Page): Promise<string[]> {
  const message = page.locator('ion-toast.toast__login--error .toast-message').last();
  await message.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
  // innerText keeps the line breaks as rendered, which the split below depends on; textContent
  // would run lines separated by a break element together.
  const text = await message.evaluate((element) => (element as HTMLElement).innerText);
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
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
        assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), '');
        const logIn = page.locator('ion-button.login__submit');
        // Reads the property of the ion-button element itself: with both fields empty the form
        // must not be submittable.
        assert.equal(await logIn.evaluate((b) => (b as { disabled?: boolean }).disabled), true);
      });

      await step('signs in with the UserID and password', async () => {
        await signIn(page, email);
        // The closing anchor keeps the routes apart: without it, tabs/dashboard/account would also
        // accept tabs/dashboard/accounts.
        await page.waitForURL(new RegExp(`/${route}$`), { timeout: SIGN_IN_MS });
      });

      await step('sent the clear password only in the credentials step', async () => {
        const requests = await sandboxRequests();
        const credentials = requests.filter(isCredentialsStep);
        // Exactly one credentials request also rules out a double submit.
        assert.equal(credentials.length, 1);
        assert.ok(JSON.stringify(credentials[0]?.body).includes(PASSWORD));
        // Searches the whole serialized entry, so query, path and headers count as well as the
        // body. The list holds method and path, so a failing comparison names the request without
        // printing the password.
        const leaking = requests
          .filter((request) => !isCredentialsStep(request))
          .filter((request) => JSON.stringify(request).includes(PASSWORD))
          .map((request) => `${request.method} ${request.path}`);
        assert.deepEqual(leaking, []);
      });
    });
  });
}

test('partner@demo.test sees the business-partner alert and is signed out', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in and is told to use the full site', async () => {
      await openLoginTab(page);
      await signIn(page, 'partner@demo.test');
      const alert = page.locator('ion-alert');
      await alert.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      assert.match(
        (await alert.textContent()) ?? '',
        /Business partner accounts are not optimized for the mobile experience/,
      );
    });

    await step('closing the alert signs out and returns to the login tab', async () => {
      await page.locator('ion-alert button', { hasText: 'Close' }).click();
      // Waiting for the callback first shows that the login tab is reached by way of the sign-out,
      // not by a plain navigation.
      await page.waitForURL(/\/signout-callback/, { timeout: WAIT_MS });
      await page.waitForURL(/\/tabs\/login$/, { timeout: SIGN_IN_MS });
      const ended = (await sandboxRequests()).some((request) =>
        request.path.endsWith('/connect/endSession'),
      );
      assert.equal(ended, true);
    });
  });
});

test('a wrong password shows the incorrect-credentials toast', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in with a wrong password', async () => {
      await openLoginTab(page);
      await signIn(page, 'one@demo.test', 'Wrong-Pass-9');
      assert.deepEqual(await loginToastLines(page), INVALID_CREDENTIALS);
      assert.match(page.url(), /\/tabs\/login$/);
    });

    await step('Enter signs in again after the error', async () => {
      // The e-mail field is not filled again, so this step relies on it keeping its value after
      // the error. Filling leaves the focus in the password field, where Enter submits the form.
      await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: SIGN_IN_MS });
    });
  });
});

test('an identity server answering 503 shows the unavailable toast', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the credentials step fails with 503', async () => {
      await openLoginTab(page);
      // Switched on once the form is on screen, so loading the login tab is not affected by it.
      await switchFaultOn({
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
      // Fulfilled in the browser, so this request does not reach the sandbox. The status is 200
      // and the callbacks are empty, which tests how the app reads the answer rather than how it
      // handles an error status; requests without the tree name in the query still go through.
      await page.route(
        (url) => url.pathname === AUTHENTICATE_PATH && url.search.includes(CREDENTIALS_TREE),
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
