import { createWriteStream } from 'node:fs';

import type { BrowserContext, Page } from 'playwright-core';

/** A mid-size phone in portrait, as the app's users hold it. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
} as const;

export const CPU_THROTTLING = 4;

/** A resource the page fetched, with its timing relative to the navigation start. */
export interface FetchedResource {
  readonly path: string;
  readonly responseEnd: number;
}

interface BenchHandle {
  readonly marks: Record<string, number>;
  watch(name: string, selector: string): void;
  /** Notes the next tap on an element matching the selector, and the paint that follows it. */
  watchTap(selector: string): void;
  tap?: number;
  /** The end of the first frame painted after the tap. */
  tapPaint?: number;
}

declare global {
  var __bench: BenchHandle | undefined;
}

/**
 * Runs in the page before its own scripts: it notes, for each element a watch names, the end of
 * the first frame painted with one of them in a box (hidden pages have none), and it notes when
 * the next tap on a watched control lands and when the frame after it has painted. Boxes are
 * read once the frame has run its animation callbacks and its layout, from a resize observer on
 * a one-pixel element that each frame resizes: whatever those callbacks showed, or what a task
 * before the frame did, counts for that frame alike. A frame is out once a message posted while
 * it was being made runs, or the next frame starts, whichever comes first (a task the page posts
 * ahead of messages may run before the message does). Plain text, so that nothing the
 * TypeScript runner adds to functions reaches the page.
 */
const INSTALL_MARKS = `(() => {
  const marks = {};
  const watches = new Map();
  let tapSelector;
  const handle = {
    marks,
    watch: (name, selector) => void watches.set(name, selector),
    watchTap: (selector) => {
      tapSelector = selector;
      handle.tap = undefined;
      handle.tapPaint = undefined;
    },
  };
  globalThis.__bench = handle;
  const hasBox = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const whenOut = (note) => {
    let noted = false;
    const once = () => {
      if (noted) return;
      noted = true;
      note(performance.now());
    };
    const channel = new MessageChannel();
    channel.port1.onmessage = once;
    channel.port2.postMessage(null);
    requestAnimationFrame(once);
  };
  const pending = new Set();
  const laidOut = () => {
    for (const [name, selector] of watches) {
      if (marks[name] !== undefined || pending.has(name)) continue;
      if (![...document.querySelectorAll(selector)].some(hasBox)) continue;
      pending.add(name);
      whenOut((at) => {
        pending.delete(name);
        marks[name] = at;
      });
    }
  };
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText =
    'position:fixed;left:0;top:0;height:1px;width:1px;visibility:hidden;pointer-events:none;contain:strict';
  new ResizeObserver(laidOut).observe(probe);
  let wide = false;
  const frame = () => {
    if (!probe.isConnected) document.documentElement.appendChild(probe);
    wide = !wide;
    probe.style.width = wide ? '2px' : '1px';
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (handle.tap !== undefined || tapSelector === undefined || !target?.closest(tapSelector)) return;
    handle.tap = event.timeStamp;
    requestAnimationFrame(() => whenOut((at) => void (handle.tapPaint = at)));
  }, true);
})();`;

/** A fresh phone-sized page with a throttled CPU, marks installed and given elements watched. */
export async function openMarkedPage(
  context: BrowserContext,
  watches: Record<string, string>,
): Promise<Page> {
  const watchAll = Object.entries(watches)
    .map(
      ([name, selector]) =>
        `globalThis.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify(selector)});`,
    )
    .join('\n');
  await context.addInitScript({ content: `${INSTALL_MARKS}\n${watchAll}` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
  return page;
}

const POLL_MS = 50;

/**
 * Polls `read` (a `page.evaluate`) until it gives a value. Not `page.waitForFunction`: that
 * evaluates its predicate with the page's `eval`, which the app's content security policy
 * refuses. The marks hold their own times, so the polling adds nothing to what they measure.
 */
async function pollPage<T>(
  what: string,
  read: () => Promise<T | false>,
  timeout = 30_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (value !== false) return value;
    if (Date.now() > deadline) throw new Error(`bench: timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Waits until the named mark is set and returns it (ms since the navigation started). */
export async function waitForMark(page: Page, name: string, timeout = 60_000): Promise<number> {
  const mark = await pollPage(
    `mark ${name}`,
    () => page.evaluate((mark) => globalThis.__bench?.marks[mark] ?? false, name),
    timeout,
  );
  return Number(mark);
}

export async function watchElement(page: Page, name: string, selector: string): Promise<void> {
  await page.evaluate(({ mark, css }) => globalThis.__bench?.watch(mark, css), {
    mark: name,
    css: selector,
  });
}

export async function watchTap(page: Page, selector: string): Promise<void> {
  await page.evaluate((css) => globalThis.__bench?.watchTap(css), selector);
}

/** The moment (event time, ms since the navigation started) the watched tap landed. */
export async function tapTime(page: Page): Promise<number> {
  return Number(
    await pollPage('the tap', () => page.evaluate(() => globalThis.__bench?.tap ?? false)),
  );
}

/** The moment the first frame after the watched tap had painted. */
export async function tapPaintTime(page: Page): Promise<number> {
  return Number(
    await pollPage('the paint after the tap', () =>
      page.evaluate(() => globalThis.__bench?.tapPaint ?? false),
    ),
  );
}

/** Whether an element the selector names has a box now. */
export async function isShown(page: Page, selector: string): Promise<boolean> {
  return page.evaluate(
    (css) =>
      [...document.querySelectorAll(css)].some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      }),
    selector,
  );
}

export async function fetchedResources(page: Page): Promise<FetchedResource[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      path: new URL(entry.name).pathname,
      responseEnd: (entry as PerformanceResourceTiming).responseEnd,
    })),
  );
}

/** The JS heap in use after two full garbage collections. */
export async function heapAfterGc(page: Page): Promise<number> {
  return (await countersAfterGc(page)).heapBytes;
}

export interface PageCounters {
  readonly nodes: number;
  readonly listeners: number;
  readonly heapBytes: number;
}

/**
 * DOM nodes (attached or not, still reachable), event listeners and the JS heap in use, after
 * two full garbage collections.
 */
export async function countersAfterGc(page: Page): Promise<PageCounters> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return { nodes, listeners: jsEventListeners, heapBytes: usedSize };
}

/** Writes a heap snapshot of the page (taken after a garbage collection) to `path`. */
export async function writeHeapSnapshot(page: Page, path: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const file = createWriteStream(path);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => void file.write(chunk));
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  await cdp.detach();
  await new Promise<void>((resolve, reject) =>
    file.end((error?: Error | null) => (error ? reject(error) : resolve())),
  );
}
