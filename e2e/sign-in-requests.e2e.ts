import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import { ORIGIN } from './support/sandbox';
import { DASHBOARD, openLoginTab, signIn } from './support/sign-in';
import { QUIET_MS, SIGN_IN_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();

const BAN = '1234567890';
const IDENTITY = '/login/json/realms/root/realms/tovrel';
const OAUTH = '/login/oauth2/realms/root/realms/tovrel';

/** What one@demo.test's sign-in asks of the services, each once: method, path and query. */
const SIGN_IN_REQUESTS = [
  `POST ${IDENTITY}/authenticate`,
  `POST ${IDENTITY}/authenticate?authIndexType=service&authIndexValue=tovrelotplogin`,
  `POST ${OAUTH}/authorize`,
  `POST ${OAUTH}/access_token`,
  'GET /api/web-billaccountsummary/v2/users/one@demo.test/billaccounts/info?maxRecords=50',
  `GET /api/web-billaccountsummary/v2/billaccounts/${BAN}`,
  `GET /api/web-verification-e/billaccounts/${BAN}/info`,
  `GET /api/web-billaccountsummary/v2/billaccounts/${BAN}/paybilldetails`,
  'GET /ig/web-premisedetails-e/v2/premises/400112233',
  `GET /api/web-manageaccount-e/v2/user/one@demo.test/billaccount/${BAN}`,
  `GET /api/web-auth-contacts-e/billaccounts/${BAN}`,
  `GET /api/web-payment/v2/billaccounts/${BAN}/payments/history`,
  `GET /api/web-activitystatement-e/v2/${BAN}/paymentactivity?activityCount=24&paymentHistoryFlag=true&daysBackToSearch=0`,
  `GET /api/web-programs-e/v2/billAccounts/${BAN}`,
  `GET /ig/web-preference-e/v2/billaccounts/${BAN}/preferences`,
  `GET /api/web-billing/v2/methodcode/billAccount/${BAN}`,
  'GET /ig/web-support-misc-e/stateOrProvience/country/United%20States',
  'GET /ig/web-support-misc-e/stateOrProvience/country/Canada',
  'GET /ig/web-support-misc-e/relationshiptypes',
  `GET /api/web-programs-han/customers/900100101/billaccounts/${BAN}`,
  'GET /api/web-programs-han/devices/validated',
  `GET /api/web-programs-han/billaccounts/${BAN}/meters/44710001/manufacturers/A`,
].sort();

/** The gateway, the identity gateway and the identity server; not the log collector. */
const SERVICE_PREFIXES = ['/api/', '/ig/', '/login/'];

/** The service calls the page sends, in order, as method, path and query. */
function recordServiceCalls(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const isCall = request.resourceType() === 'fetch' || request.resourceType() === 'xhr';
    const isService = SERVICE_PREFIXES.some((prefix) => url.pathname.startsWith(prefix));
    if (!isCall || url.origin !== ORIGIN || !isService) return;
    sent.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  return sent;
}

/**
 * Keeps the answer of the call whose path ends with `held` back until every call in `together`
 * has been sent: a call that waited for the held one's answer never comes, and is noted in
 * `missed`. The held call then goes on, so the sign-in still completes.
 */
async function holdUntilSent(
  page: Page,
  sent: readonly string[],
  held: string,
  together: readonly string[],
  missed: string[],
): Promise<void> {
  const notSent = () => together.filter((call) => !sent.some((key) => key.endsWith(call)));
  await page.route(
    (url) => url.pathname.endsWith(held),
    async (route) => {
      try {
        await pollUntil(`sent while ${held} is unanswered`, async () =>
          notSent().length === 0 ? true : undefined,
        );
      } catch {
        missed.push(`${held} unanswered, not sent: ${notSent().join(', ')}`);
      }
      await route.continue();
    },
  );
}

const duplicates = (sent: readonly string[]) =>
  sent.filter((key, index) => sent.indexOf(key) !== index);

test("one@demo.test's sign-in sends each call once, and the independent ones together", async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    const sent = recordServiceCalls(page);
    const missed: string[] = [];

    await step('signs in while some answers are held back', async () => {
      await holdUntilSent(
        page,
        sent,
        `/billaccounts/${BAN}`,
        [`/billaccounts/${BAN}/info`],
        missed,
      );
      await holdUntilSent(page, sent, '/paybilldetails', ['/premises/400112233'], missed);
      // Every read that follows the summary needs only the account, not the details: the
      // contact check's preference and delivery-method reads neither.
      await holdUntilSent(
        page,
        sent,
        `/user/one@demo.test/billaccount/${BAN}`,
        [
          `/web-auth-contacts-e/billaccounts/${BAN}`,
          '/payments/history',
          '/paymentactivity?activityCount=24&paymentHistoryFlag=true&daysBackToSearch=0',
          `/web-programs-e/v2/billAccounts/${BAN}`,
          '/country/United%20States',
          '/country/Canada',
          '/relationshiptypes',
          `/billaccounts/${BAN}/preferences`,
          `/methodcode/billAccount/${BAN}`,
        ],
        missed,
      );
      // The meter reads need only the account, not the programs list; the per-meter device
      // read needs the meters and follows their answer.
      await holdUntilSent(
        page,
        sent,
        `/web-programs-e/v2/billAccounts/${BAN}`,
        [`/web-programs-han/customers/900100101/billaccounts/${BAN}`, '/devices/validated'],
        missed,
      );
      await openLoginTab(page);
      await signIn(page, 'one@demo.test');
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      await page.locator('[data-testid="current-balance"]').waitFor({ timeout: WAIT_MS });
    });

    await step('sent every call of the sign-in', async () => {
      await pollUntil(
        async () => `every call was sent; seen: ${JSON.stringify(sent, null, 1)}`,
        async () => (SIGN_IN_REQUESTS.every((call) => sent.includes(call)) ? true : undefined),
      );
    });

    await step('sent each call once, the preferences too, and nothing else', async () => {
      await staysFalse(
        'a call of the sign-in went out twice',
        async () => duplicates(sent).length > 0,
        QUIET_MS,
      );
      assert.deepEqual(duplicates(sent), []);
      assert.equal(sent.filter((key) => key.endsWith('/preferences')).length, 1);
      assert.deepEqual([...sent].sort(), SIGN_IN_REQUESTS);
    });

    await step('had the independent reads in flight together', async () => {
      assert.deepEqual(missed, []);
    });

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});
