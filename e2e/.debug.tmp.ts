/*
 * Drives one sign-in through a Chromium phone page against the sandbox and prints what happens,
 * asserting nothing. Pages and assets come from a build on disk, while the server paths pass
 * through to the sandbox. Console lines, page errors and store actions are printed as they occur;
 * the final URL and the sandbox's request log follow after a fixed wait.
 */
import { existsSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { launchChromium } from '../tools/chromium';
import { openPhonePage } from './support/phone';
import { startSandbox, ORIGIN } from './support/sandbox';
const ROOT = '/tmp/devbuild/browser';
const TYPES: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml', '.jpeg': 'image/jpeg' };
void (async () => {
  const sandbox = await startSandbox();
  const browser = await launchChromium();
  const { page } = await openPhonePage(browser);
  // The slash after the prefix matters: /login/json goes on to the sandbox, while /tabs/login is
  // answered from the build.
  await page.route((url) => url.origin === ORIGIN && !/^\/(login|api|ig|collector|weather|__sandbox)\//.test(url.pathname), (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(ROOT, path);
    // A path without an extension, or one with no file behind it, gets index.html, so the app's
    // own router handles it.
    const target = existsSync(file) && extname(file) ? file : join(ROOT, 'index.html');
    return route.fulfill({ status: 200, contentType: TYPES[extname(target)] ?? 'application/octet-stream', body: readFileSync(target) });
  });
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
  await page.getByLabel('Email', { exact: true }).waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { ng: { getComponent(e: Element): Record<string, unknown> } };
    // Needs a build that exposes Angular's debug global. Subscribing before the form is submitted
    // lets the sign-in actions reach the console handler above.
    const cmp = w.ng.getComponent(document.querySelector('tovrel-login') as Element);
    const store = cmp['store'] as { actionsObserver: { subscribe(f: (a: { type: string }) => void): void } };
    store.actionsObserver.subscribe((a) => console.log('ACTION', a.type, JSON.stringify(a).slice(0, 200)));
  });
  await page.getByLabel('Email', { exact: true }).fill('one@demo.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo-Pass-1');
  await page.locator('ion-button.login__submit').click();
  await page.waitForTimeout(12000);
  console.log('URL', page.url());
  const reqs = await (await fetch(`${ORIGIN}/__sandbox/requests`)).json() as {method:string;path:string;query:unknown}[];
  for (const r of reqs) console.log('REQ', r.method, r.path, JSON.stringify(r.query));
  await browser.close(); await sandbox.close();
})();
