/**
 * `npm run bench`: builds the sandbox app and prints its start-up figures, one per line:
 * initial JavaScript (gzip), lazy chunk count, time to the first rendered route on a throttled
 * phone-sized headless Chromium (median of 5), and the JS heap after load. Asserts nothing.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { sandboxConfig } from '../sandbox/src/config';
import { buildServer } from '../sandbox/src/server';
import { launchChromium } from './chromium';

const RUNS = 5;
const CPU_THROTTLING = 4;
const DIST = resolve(sandboxConfig.distDir);

/** The scripts and module preloads index.html loads before the app can start. */
function initialScripts(indexHtml: string): string[] {
  const names = new Set<string>();
  for (const match of indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g))
    names.add(match[1] ?? '');
  for (const match of indexHtml.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*>/g)) {
    const href = /\bhref="([^"]+)"/.exec(match[0])?.[1];
    if (href !== undefined) names.add(href);
  }
  return [...names].filter((name) => name !== '' && !/^[a-z]+:/i.test(name));
}

function allJsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => relative(DIST, join(dir, name)).split(sep).join('/'));
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;

interface RunResult {
  readonly firstRouteMs: number;
  readonly heapBytes: number;
}

/** One cold start in a fresh context: navigation start to the first visible routed page. */
async function measureStart(browser: Browser): Promise<RunResult> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await cdp.send('Performance.enable');
    await page.goto(sandboxConfig.origin, { waitUntil: 'commit' });
    // performance.now() counts from the navigation's time origin.
    const handle = await page.waitForFunction(
      () => {
        const routed = document.querySelector(
          'tovrel-app-root ion-router-outlet > .ion-page:not(.ion-page-invisible)',
        );
        if (routed === null) return false;
        const box = routed.getBoundingClientRect();
        return box.width > 0 && box.height > 0 ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const firstRouteMs = Number(await handle.jsonValue());
    await page.waitForLoadState('load');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { firstRouteMs, heapBytes };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const build = spawnSync('npm', ['run', 'build:sandbox'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    shell: process.platform === 'win32',
  });
  if (build.status !== 0) {
    console.error('bench: the sandbox build failed');
    process.exitCode = 1;
    return;
  }

  const indexHtml = readFileSync(join(DIST, 'index.html'), 'utf8');
  const initial = initialScripts(indexHtml);
  const initialGzip = initial.reduce(
    (sum, name) => sum + gzipSync(readFileSync(join(DIST, name))).length,
    0,
  );
  const initialSet = new Set(initial);
  const lazyChunks = allJsFiles(DIST).filter((name) => !initialSet.has(name));

  const server = await buildServer();
  await server.listen({ port: sandboxConfig.port, host: 'localhost' });
  const browser = await launchChromium();
  const runs: RunResult[] = [];
  try {
    for (let run = 0; run < RUNS; run++) runs.push(await measureStart(browser));
  } finally {
    await browser.close();
    await server.close();
  }

  const times = runs.map((run) => run.firstRouteMs);
  console.log('');
  console.log(`initial JavaScript (gzip): ${kB(initialGzip)} in ${initial.length} files`);
  console.log(`lazy chunks: ${lazyChunks.length}`);
  console.log(
    `first rendered route at ${CPU_THROTTLING}x CPU throttling, median of ${RUNS}: ` +
      `${Math.round(median(times))} ms (runs: ${times.map((time) => Math.round(time)).join(', ')} ms)`,
  );
  console.log(
    `JS heap after load, median: ${(median(runs.map((run) => run.heapBytes)) / 1024 / 1024).toFixed(1)} MB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
