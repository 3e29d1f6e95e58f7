/*
 * Checks that a sign-in after a reload follows the credentials typed, not the session the identity
 * server still holds for the previous user. The steps share one growing request log, so the counts
 * of authorize and token posts carry over from one step to the next and the steps cannot be
 * reordered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourneys } from './support/journey';
import { AUTHORIZE_PATH, TOKEN_PATH, requestsTo, sandboxRequests } from './support/sandbox';
import {
  INVALID_CREDENTIALS,
  LOGIN_TAB,
  isCredentialsStep,
  loginToastLines,
  openLoginTab,
  signIn,
} from './support/sign-in';
import { SIGN_IN_MS } from './support/timing';

const journey = useJourneys();

test('after a reload, the next person signs in as the user they typed', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('one@ signs in and reaches the dashboard', async () => {
      await openLoginTab(page);
      await signIn(page, 'one@demo.test');
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: SIGN_IN_MS });
    });

    await step('the app is reloaded on the login tab', async () => {
      // The identity server still holds one@'s session in its cookie; the app's memory is gone.
      await openLoginTab(page);
      // The one post comes from one@'s own sign-in; opening the login tab again must not add
      // another.
      assert.equal((await requestsTo('POST', AUTHORIZE_PATH)).length, 1);
    });

    await step('many@ with a wrong password is refused, and one@ is not signed in', async () => {
      await signIn(page, 'many@demo.test', 'Wrong-Pass-9');
      assert.deepEqual(await loginToastLines(page), INVALID_CREDENTIALS);
      assert.match(page.url(), LOGIN_TAB);
      const credentials = (await sandboxRequests()).filter(isCredentialsStep).at(-1);
      assert.ok(JSON.stringify(credentials?.body).includes('many@demo.test'), 'no credentials');
      // Both counts staying at 1 proves that the refused attempt gained neither a code nor tokens
      // from one@'s cookie.
      assert.equal((await requestsTo('POST', AUTHORIZE_PATH)).length, 1, 'a second authorize');
      assert.equal((await requestsTo('POST', TOKEN_PATH)).length, 1, 'a second code exchange');
    });

    await step('many@ with the right password lands on their own accounts', async () => {
      await signIn(page, 'many@demo.test');
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      const reads = await requestsTo('GET', /\/billaccounts\/info$/);
      // The log also holds one@'s earlier read, so only the newest one tells whose accounts were
      // loaded.
      assert.match(reads.at(-1)?.path ?? '', /\/users\/many@demo\.test\//);
    });
  });
});
