import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sandboxConfig } from '../sandbox/src/config';
import { SIMULATED_DEVICE, waitForAnalyticsEvent } from './support/device';
import { useJourneys } from './support/journey';
import { COLLECTOR_PATH, type LoggedRequest, sandboxRequests } from './support/sandbox';
import { openLoginTab, signIn } from './support/sign-in';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const CREDENTIAL_FIELDS = ['access_token', 'refresh_token', 'id_token', 'tokenId'];

interface CollectorRecord {
  event: {
    userName: string;
    level: string;
    message: Record<string, unknown>;
    [field: string]: unknown;
  };
  sourcetype: string;
}

async function collectorPosts(): Promise<LoggedRequest[]> {
  return sandboxRequests((request) => request.path === COLLECTOR_PATH);
}

/** Polls the sandbox until a collector record satisfies `matches`. */
async function waitForRecord(
  matches: (record: CollectorRecord) => boolean,
): Promise<{ post: LoggedRequest; record: CollectorRecord }> {
  return pollUntil(
    async () => {
      const seen = (await collectorPosts()).map((post) => JSON.stringify(post.body));
      return `a matching collector record arrives; received:\n${seen.join('\n')}`;
    },
    async () => {
      for (const post of await collectorPosts()) {
        const record = post.body as CollectorRecord;
        if (matches(record)) return { post, record };
      }
      return undefined;
    },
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
      await openLoginTab(page, SIMULATED_DEVICE);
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
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'one@demo.test');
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
