import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Route } from 'playwright-core';

import { launchChromium } from '../tools/chromium';
import { type PhonePage, openPhonePage } from './support/phone';
import { WAIT_MS, pollUntil } from './support/timing';

// The harness's own check: no sandbox, the browser is served from routes on a made-up origin.
const ORIGIN = 'http://problems.test';
// A held picture keeps the page from loading: the check goes on once the document is there.
const OPENED = { waitUntil: 'domcontentloaded' } as const;

let browser: Browser | undefined;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
});

/** A phone page whose picture downloads are held until released, or cut off, by the check. */
async function servedPhone(): Promise<{ phone: PhonePage; held: Map<string, Route> }> {
  if (browser === undefined) throw new Error('the browser did not start');
  const phone = await openPhonePage(browser);
  const held = new Map<string, Route>();
  await phone.page.route(`${ORIGIN}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.endsWith('.png')) {
      held.set(pathname, route);
      return;
    }
    const picture = new URL(route.request().url()).searchParams.get('picture');
    await route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>page</title>${picture ? `<img src="/${picture}.png">` : ''}`,
    });
  });
  return { phone, held };
}

async function heldRequest(held: Map<string, Route>, pathname: string): Promise<Route> {
  return pollUntil(`the page asked for ${pathname}`, async () => held.get(pathname));
}

/** Waits until the browser has reported the held download as failed, and returns how. */
async function failureOf(route: Route): Promise<string> {
  return pollUntil(
    `${route.request().url()} failed`,
    async () => route.request().failure()?.errorText,
    WAIT_MS,
  );
}

test('a download cut off by the journey navigating away is not a problem', async () => {
  const { phone, held } = await servedPhone();
  try {
    await phone.page.goto(`${ORIGIN}/first?picture=left`, OPENED);
    const left = await heldRequest(held, '/left.png');
    await phone.page.goto(`${ORIGIN}/second?picture=reloaded`, OPENED);
    assert.equal(await failureOf(left), 'net::ERR_ABORTED');
    const reloaded = await heldRequest(held, '/reloaded.png');
    await phone.page.reload(OPENED);
    assert.equal(await failureOf(reloaded), 'net::ERR_ABORTED');
    assert.deepEqual(phone.problems.failedRequests, []);
  } finally {
    await phone.close();
  }
});

test('a download that fails on its own is reported, also after a navigation', async () => {
  const { phone, held } = await servedPhone();
  try {
    await phone.page.goto(`${ORIGIN}/first?picture=before`, OPENED);
    const before = await heldRequest(held, '/before.png');
    await phone.page.goto(`${ORIGIN}/second?picture=broken`, OPENED);
    assert.equal(await failureOf(before), 'net::ERR_ABORTED');
    const broken = await heldRequest(held, '/broken.png');
    await broken.abort('aborted');
    assert.equal(await failureOf(broken), 'net::ERR_ABORTED');
    assert.deepEqual(phone.problems.failedRequests, [`GET ${ORIGIN}/broken.png: net::ERR_ABORTED`]);
  } finally {
    await phone.close();
  }
});
