/**
 * `npm run bench`: builds the sandbox app and, next to it, the empty Ionic tabs shell of
 * tools/bench-shell (same Angular and Ionic, four lazy tabs, no preloading), then measures both
 * in interleaved cold starts on a throttled phone-sized headless Chromium and prints each figure
 * with its app/shell ratio and target. Then, signed in as one@demo.test, it times the tab switches
 * next to the shell's, the sign-in with its requests, and counts what ten payment modals leave
 * behind. Asserts nothing.
 *
 * It listens on the sandbox's port 8100 (and 8101 for the shell): run it in a network namespace
 * of its own, `unshare -n bash -c 'ip link set lo up; npm run bench'`.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';
import type { Browser } from 'playwright-core';

import { sandboxConfig } from '../sandbox/src/config';
import { buildServer } from '../sandbox/src/server';
import { BuildOutput, type FileSize } from './bench/bundles';
import {
  type ModalRun,
  type SignInRun,
  type TabTrace,
  SIGN_IN_FIXED_WAITS_MS,
  SIGN_IN_USER,
  type TabVisit,
  appTabVisits,
  measurePaymentModal,
  measureSignIn,
  repeatedRequests,
  sequentialSteps,
  shellTabVisits,
} from './bench/journeys';
import {
  CPU_THROTTLING,
  PHONE,
  fetchedResources,
  heapAfterGc,
  openMarkedPage,
  writeHeapSnapshot,
  waitForMark,
} from './bench/page-marks';
import { launchChromium } from './chromium';

const ROOT = resolve(__dirname, '..');
/** `BENCH_ONLY=sign-in,modal` runs only those sections (start, tabs, sign-in, modal); all by default. */
const ONLY = new Set((process.env['BENCH_ONLY'] ?? 'start,tabs,sign-in,modal').split(','));
const runsOf = (section: string, count: number): number => (ONLY.has(section) ? count : 0);
const RUNS = runsOf('start', Number(process.env['BENCH_RUNS'] ?? 9));
const SIGN_IN_RUNS = runsOf('sign-in', Number(process.env['BENCH_SIGN_IN_RUNS'] ?? 5));
const TAB_RUNS = runsOf('tabs', Number(process.env['BENCH_TAB_RUNS'] ?? 5));
/**
 * Where the first sign-in writes a Chrome performance trace of itself, if anywhere (that run is
 * slower for the tracing; the app is then built with source maps).
 */
const SIGN_IN_TRACE = process.env['BENCH_SIGN_IN_TRACE'] || undefined;
/**
 * Where the first cold start of the app and of the shell each write a Chrome performance trace
 * (`app.json`, `shell.json`) and, when the heap is read, a heap snapshot (`app.heapsnapshot`,
 * `shell.heapsnapshot`), if anywhere (those runs are slower for it).
 */
const START_TRACE = process.env['BENCH_START_TRACE'] || undefined;
/**
 * With `BENCH_START_TRACE`, `BENCH_START_HEAP_ONLY=1` writes the heap snapshots alone, so that
 * they are taken as soon after the settle as the heap is read, not after a trace's slow stop.
 */
const START_HEAP_ONLY = process.env['BENCH_START_HEAP_ONLY'] === '1';
/**
 * Where the first app run of the tab switches writes a Chrome performance trace of one visit
 * (`BENCH_TAB_TRACE_VISIT`, a tab's name and its visit: `Menu:2` unless told), if anywhere; the
 * shell's first run writes one of the same visit next to it (`.shell.json`).
 */
const TAB_TRACE = tabTraceOf(process.env['BENCH_TAB_TRACE'], process.env['BENCH_TAB_TRACE_VISIT']);
const TRACED = SIGN_IN_TRACE !== undefined || TAB_TRACE !== undefined || START_TRACE !== undefined;
const shellTrace: TabTrace | undefined = TAB_TRACE && {
  ...TAB_TRACE,
  path: TAB_TRACE.path.replace(/(\.json)?$/, '.shell.json'),
};
const MODAL_RUNS = runsOf('modal', Number(process.env['BENCH_MODAL_RUNS'] ?? 3));
/** How many payment modals the leak count opens, after one that loads what loads once. */
const MODAL_OPENS = 10;
const SHELL_PORT = sandboxConfig.port + 1;
/** How long the page may go on loading after the first route before the heap is read. */
const SETTLE_MS = 2_000;
/** How many of the scripts before the first route the list names. */
const LISTED_SCRIPTS = 16;

interface Target {
  readonly name: string;
  readonly out: BuildOutput;
  readonly url: string;
  /** The element whose first box counts as the tab bar rendered. */
  readonly tabBar: string;
  /** The first routed page, visible. */
  readonly firstRoute: string;
}

interface StartRun {
  readonly tabBarMs: number;
  readonly firstRouteMs: number;
  readonly heapBytes: number;
  readonly jsBeforeFirstRoute: FileSize;
  readonly scriptsBeforeFirstRoute: string[];
  /** Files other than scripts fetched before the first route, and pictures fetched at all. */
  readonly otherBeforeFirstRoute: string[];
  readonly pictures: string[];
}

const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;

/** One cold start in a fresh context; traced into `traceDir` when one is given. */
async function measureStart(
  browser: Browser,
  target: Target,
  traceDir?: string,
): Promise<StartRun> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await openMarkedPage(context, {
      tabBar: target.tabBar,
      firstRoute: target.firstRoute,
    });
    if (traceDir !== undefined && !START_HEAP_ONLY) {
      await browser.startTracing(page, {
        path: join(traceDir, `${target.name}.json`),
        screenshots: true,
      });
    }
    await page.goto(target.url, { waitUntil: 'commit' });
    const tabBarMs = await waitForMark(page, 'tabBar');
    const firstRouteMs = await waitForMark(page, 'firstRoute');
    await page.waitForLoadState('load');
    await page.waitForTimeout(SETTLE_MS);
    if (traceDir !== undefined && !START_HEAP_ONLY) await browser.stopTracing();
    const resources = await fetchedResources(page);
    const heapBytes = await heapAfterGc(page);
    if (traceDir !== undefined) {
      await writeHeapSnapshot(page, join(traceDir, `${target.name}.heapsnapshot`));
    }
    const before = resources.filter((resource) => resource.responseEnd <= firstRouteMs);
    const fileOf = (path: string): string => decodeURIComponent(path.replace(/^\//, ''));
    const scriptsBeforeFirstRoute = before
      .filter((resource) => resource.path.endsWith('.js'))
      .map((resource) => fileOf(resource.path));
    return {
      tabBarMs,
      firstRouteMs,
      heapBytes,
      jsBeforeFirstRoute: target.out.total(scriptsBeforeFirstRoute),
      scriptsBeforeFirstRoute,
      otherBeforeFirstRoute: before
        .filter((resource) => !resource.path.endsWith('.js'))
        .map((resource) => fileOf(resource.path)),
      pictures: resources
        .filter((resource) => PICTURE.test(resource.path))
        .map((resource) => fileOf(resource.path)),
    };
  } finally {
    await context.close();
  }
}

function tabTraceOf(path: string | undefined, visit: string | undefined): TabTrace | undefined {
  if (!path) return undefined;
  const [name = 'Menu', number = '2'] = (visit || 'Menu:2').split(':');
  return { path, name, visit: Number(number) };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const MB = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number): string => `${Math.round(value)} ms`;

function run(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv = process.env,
): boolean {
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'inherit', 'inherit'] });
  return result.status === 0;
}

interface Row {
  readonly label: string;
  readonly app: number;
  readonly shell: number;
  readonly format: (value: number) => string;
  /** The largest app/shell ratio the target allows, if there is one. */
  readonly limit?: number;
  /** The largest value of the app's the target allows, where it is not a ratio. */
  readonly max?: number;
}

const verdict = (met: boolean): string => (met ? 'met' : 'NOT met');

function printTable(rows: readonly Row[]): void {
  const cells = rows.map((row) => {
    const ratio = row.app / row.shell;
    const target =
      row.limit !== undefined
        ? `<= ${row.limit.toFixed(2)}  ${verdict(ratio <= row.limit)}`
        : row.max !== undefined
          ? `app <= ${row.format(row.max)}  ${verdict(row.app <= row.max)}`
          : '';
    return [row.label, row.format(row.app), row.format(row.shell), ratio.toFixed(2), target];
  });
  const header = ['', 'app', 'shell', 'app/shell', 'target'];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...cells].map((line) => (line[column] ?? '').length)),
  );
  for (const line of [header, ...cells]) {
    console.log(
      line
        .map((cell, column) =>
          (column === 0 ? cell.padEnd : cell.padStart).call(cell, widths[column] ?? 0),
        )
        .join('  '),
    );
  }
}

/** The scripts the app fetched before its first route, largest first, with what each holds. */
function printScripts(
  target: Target,
  scripts: readonly string[],
  initial: readonly string[],
): void {
  const initialSet = new Set(initial);
  console.log(`scripts the app fetched before its first route (first run), largest first:`);
  const sorted = [...new Set(scripts)].sort(
    (a, b) => target.out.size(b).raw - target.out.size(a).raw,
  );
  const shown = sorted.slice(0, LISTED_SCRIPTS);
  for (const name of shown) {
    const size = target.out.size(name);
    const kind = initialSet.has(name) ? 'start-up' : 'lazy';
    console.log(
      `  ${name.padEnd(24)} ${kB(size.raw).padStart(9)} ${kB(size.gzip).padStart(8)} gzip  ` +
        `${kind.padEnd(8)} ${target.out.describe(name)}`,
    );
  }
  const rest = target.out.total(sorted.slice(LISTED_SCRIPTS));
  if (sorted.length > shown.length) {
    console.log(`  and ${sorted.length - shown.length} smaller ones, ${kB(rest.raw)} together`);
  }
}

async function listen(server: FastifyInstance, port: number): Promise<void> {
  await server.listen({ port, host: 'localhost' });
}

async function main(): Promise<void> {
  const ng = join(ROOT, 'node_modules', '.bin', 'ng');
  if (
    // The stats file names what each chunk holds, for the list of what the sign-in screen loads.
    // A traced run builds with source maps, so that the trace's code positions can be read.
    !run(
      'npm',
      ['run', 'build:sandbox', '--', '--stats-json', ...(TRACED ? ['--source-map'] : [])],
      ROOT,
    ) ||
    // The shell's chunks are merged as the app's are, so that both fetch alike.
    ((ONLY.has('start') || ONLY.has('tabs')) &&
      !run(ng, ['build'], join(ROOT, 'tools', 'bench-shell'), {
        ...process.env,
        NG_BUILD_OPTIMIZE_CHUNKS: '1',
      }))
  ) {
    console.error('bench: a build failed');
    process.exitCode = 1;
    return;
  }
  const app: Target = {
    name: 'app',
    out: new BuildOutput(resolve(ROOT, sandboxConfig.distDir)),
    url: `${sandboxConfig.origin}/tabs/login`,
    tabBar: 'tovrel-tabs',
    firstRoute: 'tovrel-login.ion-page:not(.ion-page-invisible)',
  };
  const shell: Target = {
    name: 'shell',
    out: new BuildOutput(join(ROOT, 'dist', 'bench-shell', 'browser')),
    url: `http://localhost:${SHELL_PORT}/tabs/tab1`,
    tabBar: 'ion-tab-bar',
    firstRoute: 'shell-tab1.ion-page:not(.ion-page-invisible)',
  };

  const appServer = await buildServer();
  const shellServer = await buildServer({ distDir: 'dist/bench-shell/browser' });
  await listen(appServer, sandboxConfig.port);
  await listen(shellServer, SHELL_PORT);
  const browser = await launchChromium();
  const runs = new Map<Target, StartRun[]>([
    [app, []],
    [shell, []],
  ]);
  const signIns: SignInRun[] = [];
  const tabRuns = new Map<Target, TabVisit[][]>([
    [app, []],
    [shell, []],
  ]);
  const modalRuns: ModalRun[] = [];
  try {
    for (let index = 0; index < RUNS; index++) {
      // Alternate which goes first, so neither always meets a warmer machine.
      const order = index % 2 === 0 ? [app, shell] : [shell, app];
      const traceDir = index === 0 ? START_TRACE : undefined;
      for (const target of order) {
        runs.get(target)?.push(await measureStart(browser, target, traceDir));
      }
      process.stdout.write(`\rbench: cold start ${index + 1} of ${RUNS}`);
    }
    for (let index = 0; index < TAB_RUNS; index++) {
      const order = index % 2 === 0 ? [app, shell] : [shell, app];
      for (const target of order) {
        tabRuns
          .get(target)
          ?.push(
            target === app
              ? await appTabVisits(browser, index === 0 ? TAB_TRACE : undefined)
              : await shellTabVisits(browser, shell.url, index === 0 ? shellTrace : undefined),
          );
      }
      process.stdout.write(`\rbench: tab switches ${index + 1} of ${TAB_RUNS}   `);
    }
    for (let index = 0; index < SIGN_IN_RUNS; index++) {
      signIns.push(await measureSignIn(browser, index === 0 ? SIGN_IN_TRACE : undefined));
      process.stdout.write(`\rbench: sign-in ${index + 1} of ${SIGN_IN_RUNS}   `);
    }
    for (let index = 0; index < MODAL_RUNS; index++) {
      modalRuns.push(await measurePaymentModal(browser, MODAL_OPENS));
      process.stdout.write(`\rbench: payment modals ${index + 1} of ${MODAL_RUNS}   `);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await shellServer.close();
  }

  console.log('\n');
  if (RUNS > 0) printStarts(app, shell, runs);
  printTabSwitches(tabRuns.get(app) ?? [], tabRuns.get(shell) ?? []);
  printSignIns(signIns);
  printModals(modalRuns);
}

/** The cold starts' figures, app next to shell, and what the app fetched before its first route. */
function printStarts(app: Target, shell: Target, runs: ReadonlyMap<Target, StartRun[]>): void {
  const of = (target: Target, pick: (run: StartRun) => number): number =>
    median((runs.get(target) ?? []).map(pick));
  const both = (pick: (run: StartRun) => number) => ({
    app: of(app, pick),
    shell: of(shell, pick),
  });
  const appInitial = app.out.initialScripts();
  const shellInitial = shell.out.initialScripts();

  console.log(
    `Cold starts at 390x844, ${CPU_THROTTLING}x CPU throttling, interleaved, median of ${RUNS}:`,
  );
  printTable([
    {
      label: 'initial JavaScript, gzip',
      app: app.out.total(appInitial).gzip,
      shell: shell.out.total(shellInitial).gzip,
      format: kB,
      limit: 1.3,
    },
    { label: 'tab bar rendered', ...both((r) => r.tabBarMs), format: ms, limit: 1.3 },
    { label: 'first route rendered', ...both((r) => r.firstRouteMs), format: ms, limit: 1.3 },
    { label: 'JS heap after load and GC', ...both((r) => r.heapBytes), format: MB, limit: 1.5 },
    {
      label: 'JS fetched before first route, raw',
      ...both((r) => r.jsBeforeFirstRoute.raw),
      format: kB,
      limit: 1.4,
    },
    {
      label: 'JS fetched before first route, gzip',
      ...both((r) => r.jsBeforeFirstRoute.gzip),
      format: kB,
      limit: 1.4,
    },
  ]);
  const appRuns = runs.get(app) ?? [];
  console.log('');
  console.log(
    `initial scripts: app ${appInitial.length} files, shell ${shellInitial.length} files`,
  );
  console.log(`tab bar runs (app): ${appRuns.map((r) => ms(r.tabBarMs)).join(', ')}`);
  printScripts(app, appRuns[0]?.scriptsBeforeFirstRoute ?? [], appInitial);
  console.log(
    `other files before the app's first route: ${[...new Set(appRuns.flatMap((r) => r.otherBeforeFirstRoute))].join(', ') || 'none'}`,
  );
  console.log(
    `pictures the login screen fetched: ${[...new Set(appRuns.flatMap((r) => r.pictures))].join(', ') || 'none'}`,
  );
}

/** Each tab's switch and tap-to-paint on its first and second visit, app next to shell. */
function printTabSwitches(appRuns: readonly TabVisit[][], shellRuns: readonly TabVisit[][]): void {
  if (appRuns.length === 0) return;
  const pick = (runs: readonly TabVisit[][], name: string, visit: number, by: keyof TabVisit) =>
    median(
      runs.flatMap((run) =>
        run
          .filter((entry) => entry.name === name && entry.visit === visit)
          .map((entry) => Number(entry[by])),
      ),
    );
  const rows: Row[] = [];
  for (const visit of [1, 2]) {
    for (const name of ['Outage', 'Usage', 'Menu']) {
      rows.push({
        label: `${name}, ${visit === 1 ? 'first' : 'second'} visit, tap to page shown`,
        app: pick(appRuns, name, visit, 'switchMs'),
        shell: pick(shellRuns, name, visit, 'switchMs'),
        format: ms,
        limit: visit === 1 ? 3 : 2,
      });
    }
  }
  for (const visit of [1, 2]) {
    for (const name of ['Outage', 'Usage', 'Menu']) {
      rows.push({
        label: `${name}, ${visit === 1 ? 'first' : 'second'} visit, tap to next paint`,
        app: pick(appRuns, name, visit, 'paintMs'),
        shell: pick(shellRuns, name, visit, 'paintMs'),
        format: ms,
        ...(name === 'Outage' && visit === 2 ? { max: 100 } : {}),
      });
    }
  }
  console.log('');
  console.log(
    `Tab switches signed in as ${SIGN_IN_USER} (the shell: its tabs 2, 3 and 4 in their ` +
      `places), Home in between, ${CPU_THROTTLING}x CPU, interleaved, median of ${appRuns.length}:`,
  );
  printTable(rows);
  const outageSecond = appRuns.flatMap((run) =>
    run.filter((entry) => entry.name === 'Outage' && entry.visit === 2).map((e) => e.paintMs),
  );
  console.log(
    `tap to next paint, Outage second visit (app): max ${ms(Math.max(0, ...outageSecond))}`,
  );
  // Listed only when a tap had to fetch code: the tabs' code comes ahead in idle time.
  const fetchedOnTap = appRuns.flatMap((run) =>
    run
      .filter((entry) => entry.scriptsAfterTap.length > 0)
      .map((entry) => `${entry.name} ${entry.visit}: ${entry.scriptsAfterTap.join(' ')}`),
  );
  if (fetchedOnTap.length > 0) {
    console.log(`scripts fetched between a tap and its page (app): ${fetchedOnTap.join('; ')}`);
  }
}

function printSignIns(runs: readonly SignInRun[]): void {
  if (runs.length === 0) return;
  const counts = runs.map((run) => run.requests.length);
  const steps = runs.map((run) => sequentialSteps(run.requests));
  const repeated = [...new Set(runs.flatMap((run) => repeatedRequests(run.requests)))];
  console.log('');
  console.log(
    `Sign-in as ${SIGN_IN_USER}, ${CPU_THROTTLING}x CPU, tap "Log In" to the drawn dashboard, ` +
      `less the ${SIGN_IN_FIXED_WAITS_MS.toLocaleString('en-US')} ms store-reset wait, ` +
      `median of ${runs.length}:`,
  );
  const time = median(runs.map((run) => run.ms));
  console.log(
    `  time: ${ms(time)} (runs: ${runs.map((run) => ms(run.ms)).join(', ')})  ` +
      `target <= 800 ms  ${verdict(time <= 800)}`,
  );
  // The store reset's wait comes before the first request, so the times below leave it out.
  const wait = SIGN_IN_FIXED_WAITS_MS;
  console.log(
    `  tap to the first request, less the wait: ` +
      `${ms(median(runs.map((run) => run.firstRequestMs - wait)))}`,
  );
  console.log(
    `  service requests: ${median(counts)} (runs: ${counts.join(', ')}; before the dashboard ` +
      `was drawn: ${runs.map((run) => run.beforeDrawn).join(', ')}), in ${median(steps)} ` +
      `sequential steps (runs: ${steps.join(', ')})`,
  );
  console.log(
    `  sent more than once: ${repeated.join('; ') || 'none'}  ` +
      `target: each once  ${verdict(repeated.length === 0)}`,
  );
  const first = runs[0];
  if (first !== undefined) {
    console.log(
      '  requests of the first run, sent and answered (ms after the tap, less the wait):',
    );
    for (const request of first.requests) {
      console.log(
        `    ${ms(request.start - wait).padStart(8)} ${ms(request.end - wait).padStart(8)}  ` +
          `${request.method.padEnd(6)} ${request.path.replace(/\?.*$/, '')}`,
      );
    }
  }
}

function printModals(runs: readonly ModalRun[]): void {
  if (runs.length === 0) return;
  const opens = runs[0]?.opens ?? 0;
  const growth = (pick: (run: ModalRun) => number) => median(runs.map(pick));
  const nodes = growth((run) => run.after.nodes - run.before.nodes);
  const listeners = growth((run) => run.after.listeners - run.before.listeners);
  const heap = growth((run) => run.after.heapBytes - run.before.heapBytes);
  console.log('');
  console.log(
    `Payment modal opened and closed ${opens} times on the dashboard (after one that loads ` +
      `what loads once), after GC, median of ${runs.length}:`,
  );
  console.log(
    `  DOM nodes: +${nodes} (${runs.map((r) => `${r.before.nodes} -> ${r.after.nodes}`).join(', ')})  ` +
      `target < 300  ${verdict(nodes < 300)}`,
  );
  console.log(
    `  listeners: +${listeners} (${runs.map((r) => `${r.before.listeners} -> ${r.after.listeners}`).join(', ')})  ` +
      `target < 50  ${verdict(listeners < 50)}`,
  );
  console.log(
    `  JS heap: ${heap >= 0 ? '+' : ''}${MB(heap)}, ${(heap / opens / 1024).toFixed(0)} kB per open`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
