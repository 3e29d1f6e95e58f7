/*
 * Checks the content security policy from three sides on one page: header and meta tag carry the
 * same text, ordinary use triggers no refusal, and an injected inline script is blocked and
 * reported. Refusals are gathered both from console messages and from the browser's violation
 * events, which an init script stores in a page global. Both collectors are set up before the
 * first navigation, and the check for empty lists comes before the step that provokes a refusal on
 * purpose.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { openMenu, signInTo } from './support/menu';
import { ORIGIN } from './support/sandbox';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const VIOLATIONS = '__cspViolations';

/** Every violation the page reports, collected from before the app's first script runs. */
async function watchViolations(page: Page): Promise<void> {
  // The callback runs in the browser and cannot see this module's constants, so the global's name
  // is passed in as an argument. Init scripts run again for each new document, so a full page load
  // starts with an empty list.
  await page.addInitScript((name) => {
    const seen: string[] = [];
    (globalThis as Record<string, unknown>)[name] = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  }, VIOLATIONS);
}

function violations(page: Page): Promise<string[]> {
  return page.evaluate((name) => {
    const seen = (globalThis as Record<string, unknown>)[name];
    // A missing global gives an empty list as well. It is the last step, which expects two
    // entries, that shows the watcher is in place.
    return Array.isArray(seen) ? seen.map(String) : [];
  }, VIOLATIONS);
}

const policyMeta = (page: Page): Promise<string | null> =>
  page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content', { timeout: WAIT_MS });

test('the app runs under its content security policy, which refuses inline script', async (t) => {
  await journey(t, async ({ page, step }) => {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Refused to')) refused.push(message.text());
    });
    await watchViolations(page);

    await step('the page and its header carry the same policy, with no inline script', async () => {
      const response = await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
      const header = response?.headers()['content-security-policy'];
      const meta = await policyMeta(page);
      // The comparison is strict: if both were missing, undefined from the header would not equal
      // null from the meta tag, and the check would fail.
      assert.equal(header, meta);
      assert.match(header ?? '', /(^|; )default-src 'self'(;|$)/);
      // Takes the sources up to the next semicolon: "default-src 'self'; script-src 'self' blob:;
      // img-src *" gives "'self' blob:". Without a script-src directive the result is empty, and
      // the check for 'self' fails.
      const scriptSources = /(?:^|; )script-src ([^;]*)/.exec(header ?? '')?.[1] ?? '';
      assert.match(scriptSources, /'self'/);
      assert.doesNotMatch(scriptSources, /unsafe-inline|unsafe-eval/);
      assert.match(header ?? '', new RegExp(`connect-src [^;]*${ORIGIN}`));
    });

    await step('a user signs in and opens the menu with nothing refused', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await openMenu(page);
      assert.deepEqual(await violations(page), []);
      assert.deepEqual(refused, []);
    });

    // (eval cannot be tried from here: the test's own evaluation is exempt from the policy.)
    await step('an inline script is refused and reported', async () => {
      // An inline script that is allowed runs during append, so reading the flag immediately
      // afterwards is enough to tell whether it ran.
      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'globalThis.inlineRan = true;';
        document.head.append(script);
        return (globalThis as Record<string, unknown>)['inlineRan'] === true;
      });
      assert.equal(ran, false);
      // Violation events arrive after the script is refused, so the list is polled until both
      // reports are there.
      const seen = await pollUntil(
        'the refused script to be reported',
        async () => {
          const all = await violations(page);
          return all.length >= 2 ? all : undefined;
        },
        WAIT_MS,
      );
      // Once for the header's policy and once for the meta tag's: both are enforced.
      assert.deepEqual(seen, ['script-src-elem inline', 'script-src-elem inline']);
    });
  });
});
