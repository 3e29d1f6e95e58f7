/*
 * Drives the app in a browser against a sandbox and checks what its telemetry carries: log records
 * posted to a collector, and analytics events noted by a simulated phone. The tests walk a user
 * flow, wait for the expected records or events to arrive, and then search what was sent for
 * tokens, passwords, journey handles, personal data or an account query. The waiting comes first
 * because a search for something absent passes trivially on an empty log. Two tests also listen to
 * the page's responses from before the flow starts, so that the values they search for are the
 * ones the page really received.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { sandboxConfig } from '../sandbox/src/config';
import {
  SIMULATED_DEVICE,
  analyticsEvents,
  inAppBrowserOpens,
  waitForAnalyticsEvent,
} from './support/device';
import { useJourneys } from './support/journey';
import { openMakePayment } from './support/payment';
import {
  ACCOUNTS_PATH,
  AUTHENTICATE_PATH,
  COLLECTOR_PATH,
  type LoggedRequest,
  requestsTo,
  sandboxRequests,
} from './support/sandbox';
import { typeCode, waitUntilEnabled } from './support/screen';
import { DASHBOARD, ONE_TIME_CODE, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';
import { declineBiometricOffer } from './support/usage';
import { closeContactPrompt } from './support/menu';

const journey = useJourneys();

/**
 * Compared by exact, case-sensitive name. Password fields are not listed because the test matches
 * those by pattern.
 */
const CREDENTIAL_FIELDS = ['access_token', 'refresh_token', 'id_token', 'tokenId'];

/**
 * Bodies are cast to this shape without a runtime check, so code that meets arbitrary records has
 * to allow for missing parts. The index signature leaves further event fields as `unknown`, to be
 * compared or converted before use.
 */
interface CollectorRecord {
  event: {
    userName: string;
    level: string;
    message: Record<string, unknown>;
    [field: string]: unknown;
  };
  sourcetype: string;
}

/**
 * Filters by path and not by method, which is why the first test asserts `POST` itself. Whole
 * requests are returned, not bodies alone, because that test reads the headers too.
 */
async function collectorPosts(): Promise<LoggedRequest[]> {
  return sandboxRequests((request) => request.path === COLLECTOR_PATH);
}

/** Polls the sandbox until a collector record satisfies `matches`. */
async function waitForRecord(
  matches: (record: CollectorRecord) => boolean,
): Promise<{ post: LoggedRequest; record: CollectorRecord }> {
  // The description is a function, so the list of received bodies is read when the message is
  // built and not when polling begins.
  return pollUntil(
    async () => {
      const seen = (await collectorPosts()).map((post) => JSON.stringify(post.body));
      return `a matching collector record arrives; received:\n${seen.join('\n')}`;
    },
    async () => {
      // The first match in the order of the sandbox's list wins. Its request is returned with it,
      // so that a caller can check the headers that carried the record.
      for (const post of await collectorPosts()) {
        const record = post.body as CollectorRecord;
        if (matches(record)) return { post, record };
      }
      // No match yet: `undefined` keeps the polling going.
      return undefined;
    },
  );
}

/**
 * Walks the value depth first and gathers property names into one array handed down the recursion.
 * Duplicates stay in, and array positions add no name. For example, `{ event: { message: [{
 * id_token: 'x' }] } }` gives `event`, `message`, `id_token`.
 */
function fieldNames(value: unknown, names: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((entry) => fieldNames(entry, names));
  else if (value !== null && typeof value === 'object') {
    for (const [name, entry] of Object.entries(value)) {
      names.push(name);
      fieldNames(entry, names);
    }
  }
  return names;
}

test('screen events reach the log collector and analytics without secrets', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens the login screen on the simulated phone', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await page.getByRole('button', { name: 'Register Account' }).waitFor({ timeout: WAIT_MS });
    });

    await step('a tap on "Register Account" is logged and counted', async () => {
      await page.getByRole('button', { name: 'Register Account' }).click();
      // The record is posted some time after the click, hence the polling. The optional chaining
      // makes a record without an event or message a plain non-match; without it, such a record
      // would throw inside the matcher.
      const { post, record } = await waitForRecord(
        (candidate) =>
          candidate.event?.message?.['flowDetails'] === 'User clicked the register account link.',
      );
      assert.equal(post.method, 'POST');
      // The token is expected in this header. The last step checks that it does not also turn up
      // in a record's body.
      assert.equal(post.headers.authorization, `Splunk ${sandboxConfig.splunkToken}`);
      assert.match(String(post.headers['content-type']), /^application\/x-www-form-urlencoded/);
      assert.equal(record.sourcetype, 'mobileapp:ui:logs');
      // Nobody has signed in yet at this point of the journey.
      assert.equal(record.event.userName, 'Anonymous');
      // The simulated phone's device and app plug-ins answer for the phone.
      assert.equal(record.event['deviceManufacturer'], 'Simulated Maker');
      assert.equal(record.event['deviceName'], 'Simulated Phone');
      assert.equal(record.event['isDeviceVirtual'], true);
      assert.equal(record.event['appName'], 'Tovrel Mobile');
      assert.equal(record.event['appPackageName'], 'com.tovrel.mobile');
      await waitForAnalyticsEvent(page, 'internal_link_click', {
        link_name: 'Register Account',
      });
    });

    await step('a sign-in is logged with its API calls', async () => {
      // Goes back to the login tab, since the previous step followed the register link.
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'one@demo.test');
      await waitForRecord(
        (candidate) => candidate.event?.message?.['flowDetails'] === 'User clicked log in button',
      );
      // The prefix accepts any kind of API record, `mobileapp:api:success:logs` among them; this
      // step needs just one to exist.
      await waitForRecord((candidate) => candidate.sourcetype.startsWith('mobileapp:api:'));
      // Gives log posts still under way time to finish, so that the next step reads a fuller list.
      await page.waitForLoadState('networkidle');
    });

    await step('no record carries a token or a password', async () => {
      const posts = await collectorPosts();
      // Without a post the loop below would check nothing and still pass.
      assert.ok(posts.length > 0);
      for (const post of posts) {
        const text = JSON.stringify(post.body);
        const names = fieldNames(post.body);
        // Names are checked as well as values, so a field called `oldPassword` fails the test even
        // if its value is masked or blank.
        assert.deepEqual(
          names.filter((name) => CREDENTIAL_FIELDS.includes(name) || /password/i.test(name)),
          [],
          text,
        );
        assert.ok(!text.includes(sandboxConfig.demoPassword), `password in ${text}`);
        assert.ok(!text.includes(sandboxConfig.splunkToken), `collector token in ${text}`);
        // The pattern needs at least one character of value: `id_token_hint=abc` fails, while
        // `id_token_hint=&x=1` passes because the value has been removed.
        assert.doesNotMatch(text, /id_token_hint=[^&"\s]/, text);
      }
    });
  });
});

/** What the identity server and the gateway told the app, read as the page received it. */
interface Replies {
  /** Every journey handle of an authenticate reply, oldest first. */
  readonly handles: string[];
  /** How many authenticate replies arrived. */
  journeyReplies: number;
  /** Names, phones, addresses and the like found in the gateway's reply data. */
  readonly personal: Set<string>;
  /** The addresses of the gateway replies that held some of them. */
  readonly personalPaths: Set<string>;
}

/** Fields of the gateway's replies that hold a person's name, phone or address. */
const PERSONAL_FIELD =
  /^(first_?name|last_?name|whole_?name|customer_?name|contact_?name|authorized_?by_?name|account_?name|phone_?number|telephone_?number|phone|(service|mailing|premise|short_?service)_?address|street\w*|address_?line\d?|city|zip\w*)$/i;

/**
 * `field` is the name of the property that holds the value, and it decides whether a string counts
 * as personal. Strings shorter than five characters after trimming are left out, since they could
 * turn up in a log by chance: `city: 'Rome'` is skipped and `city: 'Paris'` is kept. Numbers,
 * booleans and null are ignored.
 */
function collectPersonal(value: unknown, into: Set<string>, field = ''): void {
  // Array entries inherit the array's own field name, so the strings in `phone: ['555-0100']` are
  // judged as `phone`.
  if (Array.isArray(value)) value.forEach((entry) => collectPersonal(entry, into, field));
  else if (value !== null && typeof value === 'object') {
    // An inner name replaces the outer one: in `address: { city: 'Paris' }` the string is judged
    // as `city`.
    for (const [name, entry] of Object.entries(value)) collectPersonal(entry, into, name);
  } else if (typeof value === 'string' && PERSONAL_FIELD.test(field) && value.trim().length >= 5) {
    into.add(value);
  }
}

/**
 * Returns at once with an empty object that the listener goes on filling while the page runs. Call
 * it before the first navigation, because replies that arrived before the subscription are not
 * seen. Callers must keep the returned object and read it late, not copy its counts early.
 */
function watchReplies(page: Page, userEmail: string): Replies {
  const replies: Replies = {
    handles: [],
    journeyReplies: 0,
    personal: new Set(),
    personalPaths: new Set(),
  };
  page.on('response', (response: Response) => {
    const path = new URL(response.url()).pathname;
    // Both conditions must hold, so a reply to another method on the authenticate path is not
    // counted as a journey step.
    const isJourney = path === AUTHENTICATE_PATH && response.request().method() === 'POST';
    const isGateway = path.startsWith('/api/');
    if (!isJourney && !isGateway) return;
    // The event handler cannot be awaited, so bodies are read in the background and the counts
    // rise a little after the response event. A reply whose body is not JSON ends in the `catch`
    // and is not counted.
    void response
      .json()
      .then((body: unknown) => {
        if (isJourney) {
          // Counted before the handle is looked at: a reply without an `authId` is still a call
          // that should be logged. `journeyReplies` can therefore be larger than `handles.length`.
          replies.journeyReplies += 1;
          const handle = (body as { authId?: unknown } | null)?.authId;
          if (typeof handle === 'string' && handle !== '') replies.handles.push(handle);
        } else {
          // A set of its own for this reply shows whether this very reply held personal data, even
          // when all its values are already in `replies.personal`.
          const found = new Set<string>();
          collectPersonal((body as { data?: unknown } | null)?.data, found);
          // The user's e-mail names every record by design.
          found.delete(userEmail);
          for (const value of found) replies.personal.add(value);
          // Remembered so that a test can wait for the log record of this address before it
          // searches the log.
          if (found.size > 0) replies.personalPaths.add(path);
        }
      })
      .catch(() => undefined);
  });
  return replies;
}

/** The collector records of API calls whose address is `path`. */
async function apiRecords(path: string): Promise<CollectorRecord[]> {
  // The logged address is cut at the first `?` or `#` and then compared by its end, so an origin
  // in front does not matter: `/api/x?id=1` is found for the path `/api/x`. A record without a
  // `url` becomes an empty text and does not match.
  return (await collectorPosts())
    .map((post) => post.body as CollectorRecord)
    .filter(
      (record) =>
        record.sourcetype.startsWith('mobileapp:api:') &&
        // Matched without the query, which a record must not carry but may.
        String(record.event.message['url'] ?? '')
          .replace(/[?#].*$/, '')
          .endsWith(path),
    );
}

/** Waits until the collector has the record of every authenticate reply the page received. */
async function waitForJourneyRecords(replies: Replies): Promise<void> {
  // Both sides are read again on each attempt, so a reply that arrives meanwhile raises the
  // target: with four replies and three records the wait goes on. The `> 0` test is needed because
  // zero records would otherwise satisfy zero replies at once.
  await pollUntil(
    async () =>
      `${replies.journeyReplies} journey records reach the collector; ` +
      `received ${(await apiRecords(AUTHENTICATE_PATH)).length}`,
    // pollUntil waits for a value other than undefined.
    async () =>
      (replies.journeyReplies > 0 &&
        (await apiRecords(AUTHENTICATE_PATH)).length >= replies.journeyReplies) ||
      undefined,
  );
}

/**
 * Call it after `waitForJourneyRecords`, or a late record could escape the search. `atLeast` is a
 * floor on the handles seen, so the search cannot pass merely because the listener caught too few.
 */
async function assertNoHandleLogged(replies: Replies, atLeast: number): Promise<void> {
  assert.ok(replies.handles.length >= atLeast, `handles seen: ${replies.handles.length}`);
  const posts = (await collectorPosts()).map((post) => JSON.stringify(post.body));
  for (const handle of replies.handles) {
    // Searches the whole serialized body, so a handle is found in whatever field it sits, even in
    // the middle of a longer string.
    const leaks = posts.filter((text) => text.includes(handle));
    assert.deepEqual(leaks, [], 'a journey handle reached the collector');
  }
  for (const record of await apiRecords(AUTHENTICATE_PATH)) {
    // A journey step is logged by its status, timing and API name alone.
    assert.deepEqual(Object.keys(record.event.message).sort(), ['status', 'statusText', 'url']);
    assert.equal(typeof record.event['elapsed'], 'number');
    assert.equal(record.event['apiName'], 'login');
    // `apiRecords` ignores a query when it matches, so a record that carries one does reach this
    // loop and has to be refused here.
    assert.doesNotMatch(String(record.event.message['url']), /[?#]/);
  }
}

/**
 * The page selectors below are nested under this modal, so an element of the same name outside it
 * is not picked up.
 */
const FORGOT_MODAL = 'ion-modal.forgot-password__modal';
const FORGOT_EMAIL_PAGE = `${FORGOT_MODAL} app-forgot-password-submit-email`;
const FORGOT_CHANNEL_PAGE = `${FORGOT_MODAL} app-forgot-password-send-receive-otp`;
const FORGOT_CODE_PAGE = `${FORGOT_MODAL} app-forgot-password-verify-otp`;
const FORGOT_PASSWORD_PAGE = `${FORGOT_MODAL} app-forgot-password-change-password`;

test('forgot password on the phone: no journey handle reaches the log collector', async (t) => {
  await journey(t, async ({ page, step }) => {
    // Attached before the first page opens; later, the handle of the first step could be missed.
    const replies = watchReplies(page, 'one@demo.test');

    await step('passes the code and stops on the new-password page', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await page.getByRole('button', { name: 'Forgot Password', exact: true }).click();
      const emailPage = page.locator(FORGOT_EMAIL_PAGE);
      await emailPage.getByLabel('Email Address', { exact: true }).fill('one@demo.test');
      await emailPage.getByLabel("I'm not a robot").check();
      const next = emailPage.getByRole('button', { name: 'Next', exact: true });
      await waitUntilEnabled(next);
      await next.click();
      const channelPage = page.locator(FORGOT_CHANNEL_PAGE);
      await channelPage.waitFor({ state: 'visible', timeout: WAIT_MS });
      await channelPage.getByRole('button', { name: 'Send Email', exact: true }).click();
      const codePage = page.locator(FORGOT_CODE_PAGE);
      await codePage.waitFor({ state: 'visible', timeout: WAIT_MS });
      await typeCode(codePage, ONE_TIME_CODE);
      await codePage.getByRole('button', { name: 'Submit Verification Code', exact: true }).click();
      // The page's appearance shows that the code was accepted. No new password is submitted, so
      // the flow does not change the account's password.
      await page.locator(FORGOT_PASSWORD_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
    });

    await step('the collector has every journey call, and none of their handles', async () => {
      // Has to come before the search, which otherwise could run while records are still on their
      // way.
      await waitForJourneyRecords(replies);
      // The e-mail, channel, code and new-password steps at least.
      await assertNoHandleLogged(replies, 4);
    });
  });
});

test('multi-factor sign-in on the phone: no handle and no reply data reach the collector', async (t) => {
  await journey(t, async ({ page, step }) => {
    const replies = watchReplies(page, 'mfa@demo.test');
    // Locators are resolved when used, so they can be made here, before the modal exists.
    const channelPage = page.locator('ion-modal.login-MFA__modal tovrel-login-mfa');
    const codePage = page.locator('ion-modal.login-MFA__modal tovrel-login-verify-otp');

    await step('signs in with a code sent by text message', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'mfa@demo.test');
      await channelPage.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      await channelPage.getByRole('button', { name: 'Send Text' }).click();
      await codePage.waitFor({ state: 'visible', timeout: WAIT_MS });
      await typeCode(codePage, ONE_TIME_CODE);
      await codePage.getByRole('button', { name: 'Submit Verification Code' }).click();
      await page.waitForURL(/\/tabs\/dashboard\//, { timeout: SIGN_IN_MS });
    });

    await step('the collector has every journey call, and none of their handles', async () => {
      await waitForJourneyRecords(replies);
      // The credentials, channel and code steps at least.
      await assertNoHandleLogged(replies, 3);
    });

    await step('the gateway replies are logged by their envelope alone', async () => {
      await page.waitForLoadState('networkidle');
      await pollUntil('the account list call reaches the collector', async () => {
        // The path is taken from the request the sandbox received and then looked up among the log
        // records. Until both exist the callback yields `undefined` and the poll goes on.
        const [accounts] = await requestsTo('GET', ACCOUNTS_PATH);
        return (
          (accounts !== undefined && (await apiRecords(accounts.path)).length > 0) || undefined
        );
      });
      // The account list holds no one's name; the dashboard's reads that follow it do. The URL
      // can change before they are answered, so the check waits for them and their records.
      await pollUntil(
        async () =>
          `a gateway reply with personal data, and its record in the collector; ` +
          `read ${[...replies.personalPaths].join(', ') || 'none'}`,
        async () => {
          // The set fills in the background, so an empty one means that no such reply has been
          // read yet, not that none will come.
          if (replies.personalPaths.size === 0) return undefined;
          // Each address gathered so far needs a record of its own; the first one without a record
          // sends the poll round again.
          for (const path of replies.personalPaths) {
            if ((await apiRecords(path)).length === 0) return undefined;
          }
          return true;
        },
      );
      // With no values the inner loop below would have nothing to compare and would pass.
      assert.ok(replies.personal.size > 0, 'the replies held personal data to look for');
      const posts = await collectorPosts();
      for (const post of posts) {
        const text = JSON.stringify(post.body);
        for (const value of replies.personal) {
          // `JSON.stringify` escapes the value as it is escaped inside `text`, and the slice drops
          // the surrounding quotes. A value such as `12 "B" Street` is searched for as `12 \"B\"
          // Street`; in its raw form it could not match.
          assert.ok(!text.includes(JSON.stringify(value).slice(1, -1)), `${value} in ${text}`);
        }
        const record = post.body as CollectorRecord;
        // The search for personal values covers all records; the address and envelope checks below
        // apply to API records alone.
        if (!record.sourcetype.startsWith('mobileapp:api:')) continue;
        assert.doesNotMatch(String(record.event.message['url']), /[?#]/, text);
        const reply = record.event.message['apiResponse'];
        if (record.sourcetype === 'mobileapp:api:success:logs' && reply !== undefined) {
          const fields = Object.keys(reply as object);
          // This list is an upper limit: a reply may lack some of these fields, but one more, such
          // as `data`, fails the test.
          const envelope = ['success', 'apiName', 'correlationId', 'timestamp', 'version'];
          assert.deepEqual(
            fields.filter((field) => !envelope.includes(field)),
            [],
            text,
          );
        }
      }
    });
  });
});

test('the card hand-off on the phone: analytics and the collector get no account query', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in and chooses Credit/Debit on the payment page', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'one@demo.test');
      // The biometric offer is declined before the dashboard address is awaited, and the contact
      // prompt is closed once the dashboard is there. The payment page is opened after both are
      // out of the way.
      await declineBiometricOffer(page);
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      await closeContactPrompt(page);
      await openMakePayment(page);
      await page.getByRole('tab', { name: 'Credit/Debit' }).click();
      await page
        .getByText('There is no fee for using this payment option.')
        .waitFor({ timeout: WAIT_MS });
    });

    await step('Continue opens the vendor page, whose address names the account', async () => {
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      // An empty list of opens is turned into `undefined`, so the poll ends with at least one
      // address, and the first is taken.
      const [opened] = await pollUntil('the in-app browser opens', async () => {
        const opens = await inAppBrowserOpens(page);
        return opens.length > 0 ? opens : undefined;
      });
      const address = new URL(opened ?? '');
      // Shows that the opened address really has the account in its query; without that, the
      // searches below would prove nothing.
      assert.equal(address.searchParams.get('account'), '1234567890');
      // The event is expected to report origin and path alone: an address ending in
      // `/pay?account=1234567890` is reported as ending in `/pay`.
      await waitForAnalyticsEvent(page, 'click', {
        external_site_url: `${address.origin}${address.pathname}`,
      });
    });

    await step('no analytics parameter or log record carries the query', async () => {
      // At least one click event exists by now, since the step before waited for it. No question
      // mark at all is allowed in the parameters.
      for (const call of await analyticsEvents(page, 'click')) {
        assert.doesNotMatch(JSON.stringify(call.params), /\?|account=/, JSON.stringify(call));
      }
      await page.waitForLoadState('networkidle');
      for (const post of await collectorPosts()) {
        // Narrower than the analytics check: log text may contain a question mark, but not this
        // account's query.
        assert.doesNotMatch(JSON.stringify(post.body), /account=1234567890/);
      }
    });
  });
});

/** The screens the simulated analytics was told of, oldest first. */
async function screensShown(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it cannot use variables of this module and has to return
  // plain data. If the simulated device has no list of analytics calls, the result is an empty
  // array.
  return page.evaluate(() => {
    const device = (globalThis as { __tovrelDevice?: Record<string, unknown> }).__tovrelDevice;
    const calls = Array.isArray(device?.['analytics']) ? device['analytics'] : [];
    return calls
      .filter((call: { method?: string }) => call.method === 'setCurrentScreen')
      .map((call: { screenName?: string }) => String(call.screenName));
  });
}

test('the bills and the payments history each count as a screen view', async (t) => {
  await journey(t, async ({ page, step }) => {
    const history = page.locator('tovrel-bill-payment-history');
    // Both dashboard entries open the same history element, so an earlier one must be closed
    // first; otherwise the wait at the end would be met by the old one.
    const openHistory = async (entry: string) => {
      await page
        .locator('.dashboard__entry', { hasText: entry })
        .getByRole('button', { name: 'View' })
        .click();
      await history.waitFor({ timeout: WAIT_MS });
    };

    await step('signs in on the simulated phone', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'one@demo.test');
      await declineBiometricOffer(page);
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      await closeContactPrompt(page);
    });

    await step('Previous Bill Statements is the bill page', async () => {
      // A baseline: the screen has not been reported yet, so finding it below ties it to opening
      // the history.
      assert.ok(!(await screensShown(page)).includes('View Bill page'));
      await openHistory('Previous Bill Statements');
      // The two waits come before the screen list is read, because `screensShown` takes one
      // snapshot and does not poll.
      await waitForAnalyticsEvent(page, 'internal_link_click', { link_name: 'View Bill page' });
      await waitForAnalyticsEvent(page, 'pay_bill_view_option', { view_option: 'view_bill' });
      assert.ok((await screensShown(page)).includes('View Bill page'));
      // Changing tabs inside the history is not a new screen.
      await history.getByRole('tab', { name: 'PAYMENTS' }).click();
      // Waits for content of the payments tab, so that the check for an extra screen view runs
      // after the tab has changed.
      await history.getByText('Processed').first().waitFor({ timeout: WAIT_MS });
      assert.ok(!(await screensShown(page)).includes('View Payment page'));
      await history.getByRole('button', { name: 'Close' }).first().click();
      // The next step opens the same element again and relies on this one being gone.
      await history.waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('Recent Payments is the payment page', async () => {
      await openHistory('Recent Payments');
      await waitForAnalyticsEvent(page, 'internal_link_click', { link_name: 'View Payment page' });
      await waitForAnalyticsEvent(page, 'pay_bill_view_option', {
        view_option: 'view_payment',
      });
      const screens = await screensShown(page);
      // The payment page must be the latest screen reported, not just one of them. The message
      // lists the screens in order.
      assert.equal(screens.at(-1), 'View Payment page', screens.join(', '));
    });
  });
});
