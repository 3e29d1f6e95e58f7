import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sandboxConfig } from '../sandbox/src/config';
import type { LoggedRequest } from '../sandbox/src/request-log';
import { useJourneys } from './support/journey';
import { ORIGIN } from './support/sandbox';

const journey = useJourneys();

const COLLECTOR_PATH = '/collector/services/collector';
const WAIT_MS = 10_000;
const CREDENTIAL_FIELDS = ['access_token', 'refresh_token', 'id_token', 'tokenId'];

interface CollectorRecord {
  event: { userName: string; level: string; message: Record<string, unknown> };
  sourcetype: string;
}

async function collectorPosts(): Promise<LoggedRequest[]> {
  const response = await fetch(`${ORIGIN}/__sandbox/requests`);
  const requests = (await response.json()) as LoggedRequest[];
  return requests.filter((request) => request.path === COLLECTOR_PATH);
}

/** Polls the sandbox until a collector record satisfies `matches`. */
async function waitForRecord(
  matches: (record: CollectorRecord) => boolean,
): Promise<{ post: LoggedRequest; record: CollectorRecord }> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    for (const post of await collectorPosts()) {
      const record = post.body as CollectorRecord;
      if (matches(record)) return { post, record };
    }
    if (Date.now() > deadline) {
      const seen = (await collectorPosts()).map((post) => JSON.stringify(post.body));
      assert.fail(`no matching collector record; received:\n${seen.join('\n')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for the simulated phone to have recorded the analytics event of a link click. */
async function waitForAnalytics(page: Page, eventName: string, linkName: string): Promise<void> {
  await page.waitForFunction(
    ([name, link]) => {
      const control = (globalThis as { __tovrelDevice?: { analytics?: unknown } }).__tovrelDevice;
      const calls = Array.isArray(control?.analytics) ? control.analytics : [];
      return calls.some(
        (call: { method?: string; name?: string; params?: Record<string, unknown> }) =>
          call.method === 'logEvent' && call.name === name && call.params?.['link_name'] === link,
      );
    },
    [eventName, linkName] as const,
    { timeout: WAIT_MS },
  );
}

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
      await page.goto(`${ORIGIN}/tabs/login?device=simulated`, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Register Account' }).waitFor({ timeout: WAIT_MS });
    });

    await step('a tap on "Register Account" is logged and counted', async () => {
      await page.getByRole('button', { name: 'Register Account' }).click();
      const { post, record } = await waitForRecord(
        (candidate) =>
          candidate.event?.message?.['flowDetails'] === 'User clicked the register account link.',
      );
      assert.equal(post.method, 'POST');
      assert.equal(post.headers.authorization, `Splunk ${sandboxConfig.splunkToken}`);
      assert.match(String(post.headers['content-type']), /^application\/x-www-form-urlencoded/);
      assert.equal(record.sourcetype, 'mobileapp:ui:logs');
      assert.equal(record.event.userName, 'Anonymous');
      await waitForAnalytics(page, 'internal_link_click', 'Register Account');
    });

    await step('a sign-in is logged with its API calls', async () => {
      await page.goto(`${ORIGIN}/tabs/login?device=simulated`, { waitUntil: 'load' });
      await page.getByLabel('Email').fill('one@demo.test');
      await page.getByLabel('Password').fill(sandboxConfig.demoPassword);
      await page.getByRole('button', { name: 'Log In' }).click();
      await waitForRecord(
        (candidate) => candidate.event?.message?.['flowDetails'] === 'User clicked log in button',
      );
      await waitForRecord((candidate) => candidate.sourcetype.startsWith('mobileapp:api:'));
      await page.waitForLoadState('networkidle');
    });

    await step('no record carries a token or a password', async () => {
      const posts = await collectorPosts();
      assert.ok(posts.length > 0);
      for (const post of posts) {
        const text = JSON.stringify(post.body);
        const names = fieldNames(post.body);
        assert.deepEqual(
          names.filter((name) => CREDENTIAL_FIELDS.includes(name) || /password/i.test(name)),
          [],
          text,
        );
        assert.ok(!text.includes(sandboxConfig.demoPassword), `password in ${text}`);
        assert.ok(!text.includes(sandboxConfig.splunkToken), `collector token in ${text}`);
        assert.doesNotMatch(text, /id_token_hint=[^&"\s]/, text);
      }
    });
  });
});
