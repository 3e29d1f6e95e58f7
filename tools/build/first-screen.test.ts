/**
 * The first screen's merge: which chunks each group takes, the stats it writes, and, on a small
 * built app of its own, that the merged files still run every module once, in their order.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { test } from 'node:test';

import {
  type MergeGroup,
  type StatsOutputs,
  groupChunks,
  mergeFirstScreen,
  mergedStats,
} from './first-screen';

/**
 * The order is part of the fixture, since a chunk both groups reach stays with the first. The
 * login is a source of its own because the tabs reach it only by a dynamic import, which the
 * grouping does not follow.
 */
const GROUPS: readonly MergeGroup[] = [
  { name: 'vault-start', sources: ['src/vault.ts'] },
  { name: 'first-screen', sources: ['src/tabs.ts', 'src/login.ts'] },
];

/**
 * Builds one stats entry. The sizes are a flat 10 whatever the sources; what counts is which
 * inputs are listed. An empty `sources` gives empty `inputs`, and that, with a static import of
 * the vault's file, is how the grouping recognises `entry-EEEEEEEE.js`.
 */
const output = (
  sources: readonly string[],
  imports: readonly [string, 'import-statement' | 'dynamic-import'][] = [],
) => ({
  bytes: 10,
  inputs: Object.fromEntries(sources.map((source) => [source, { bytesInOutput: 10 }])),
  imports: imports.map(([path, kind]) => ({ path, kind })),
});

/** main loads the vault, the tabs and the login; each shares code with the others and main. */
const OUTPUTS: StatsOutputs = {
  'main-AAAAAAAA.js': output(['src/main.ts'], [['vault-VVVVVVVV.js', 'dynamic-import']]),
  'vault-VVVVVVVV.js': output(
    ['src/vault.ts'],
    [
      ['main-AAAAAAAA.js', 'import-statement'],
      ['storage-SSSSSSSS.js', 'import-statement'],
    ],
  ),
  'storage-SSSSSSSS.js': output(['src/storage.ts'], [['main-AAAAAAAA.js', 'import-statement']]),
  // The bundler's entry to the vault: no code, the vault's file and what its import must run.
  'entry-EEEEEEEE.js': output(
    [],
    [
      ['main-AAAAAAAA.js', 'import-statement'],
      ['vault-VVVVVVVV.js', 'import-statement'],
      ['format-FFFFFFFF.js', 'import-statement'],
    ],
  ),
  'format-FFFFFFFF.js': output(['src/format.ts']),
  'tabs-TTTTTTTT.js': output(
    ['src/tabs.ts'],
    [
      ['storage-SSSSSSSS.js', 'import-statement'],
      ['kit-KKKKKKKK.js', 'import-statement'],
      ['format-FFFFFFFF.js', 'import-statement'],
      ['login-LLLLLLLL.js', 'dynamic-import'],
      ['usage-UUUUUUUU.js', 'dynamic-import'],
    ],
  ),
  'kit-KKKKKKKK.js': output(['node_modules/kit/a.js']),
  'login-LLLLLLLL.js': output(['src/login.ts'], [['kit-KKKKKKKK.js', 'import-statement']]),
  'usage-UUUUUUUU.js': output(['src/usage.ts'], [['kit-KKKKKKKK.js', 'import-statement']]),
  'styles-CCCCCCCC.css': output(['src/global.scss']),
};

// For the vault the walk starts from its chunk and the entry file. It pops the entry first, which
// leads to the format chunk, then the vault, which leads to storage. The second group starts from
// the tabs and the login, adds the kit, and finds storage and format already taken.
test('each group takes what its sources’ imports load and what that imports, first group first', () => {
  const groups = groupChunks(OUTPUTS, 'main-AAAAAAAA.js', GROUPS);
  // The comparison is exact, so it also proves what is left out: the start-up script, which the
  // walk skips, and the usage chunk, which only a dynamic import reaches.
  assert.deepEqual(Object.fromEntries([...groups].sort()), {
    'entry-EEEEEEEE.js': 'vault-start',
    // Shared with the tabs; the vault's entry runs it, so the vault's group takes it.
    'format-FFFFFFFF.js': 'vault-start',
    'kit-KKKKKKKK.js': 'first-screen',
    'login-LLLLLLLL.js': 'first-screen',
    // Shared with the tabs, but the vault's start reaches it first.
    'storage-SSSSSSSS.js': 'vault-start',
    'tabs-TTTTTTTT.js': 'first-screen',
    'vault-VVVVVVVV.js': 'vault-start',
  });
});

// The lookup of the source's chunk throws before anything is grouped, so a renamed source fails at
// once instead of giving an empty group.
test('a source that no chunk holds stops the build', () => {
  assert.throws(
    () => groupChunks(OUTPUTS, 'main-AAAAAAAA.js', [{ name: 'x', sources: ['src/renamed.ts'] }]),
    /no chunk holds src\/renamed\.ts/,
  );
});

test('the stats name each new file with the inputs of the files it was made of', () => {
  // Module ids are full paths while the stats are keyed by file name, so the match goes by base
  // name.
  const stats = mergedStats(OUTPUTS, [
    {
      fileName: 'first-screen-NNNNNNNN.js',
      moduleIds: ['/dist/tabs-TTTTTTTT.js', '/dist/login-LLLLLLLL.js'],
      imports: ['main-MMMMMMMM.js'],
      dynamicImports: ['usage-UUUUUUUU.js'],
      code: 'abc',
      isEntry: false,
    },
  ]);
  assert.equal(stats['tabs-TTTTTTTT.js'], undefined);
  assert.equal(stats['login-LLLLLLLL.js'], undefined);
  // No module id names the stylesheet, so its entry is carried over untouched.
  assert.deepEqual(stats['styles-CCCCCCCC.css'], OUTPUTS['styles-CCCCCCCC.css']);
  // `bytes` is the length of the new code, 3 for 'abc', not the 20 its inputs add up to. As the
  // chunk is no entry, no `entryPoint` key may appear, and the strict comparison would fail on
  // one.
  assert.deepEqual(stats['first-screen-NNNNNNNN.js'], {
    bytes: 3,
    inputs: { 'src/tabs.ts': { bytesInOutput: 10 }, 'src/login.ts': { bytesInOutput: 10 } },
    imports: [
      { path: 'main-MMMMMMMM.js', kind: 'import-statement' },
      { path: 'usage-UUUUUUUU.js', kind: 'dynamic-import' },
    ],
  });
});

/** A built app as the bundler leaves it: each file notes when its code runs. */
const BUILT: Record<string, string> = {
  'main-AAAAAAAA.js': `export const note = (what) => (globalThis.ran ??= []).push(what);
note('main');
export const start = () =>
  import('./vault-VVVVVVVV.js').then(() => import('./tabs-TTTTTTTT.js')).then((tabs) => tabs.openLogin());`,
  'vault-VVVVVVVV.js': `import { note } from './main-AAAAAAAA.js';
import { key } from './storage-SSSSSSSS.js';
note('vault ' + key);`,
  'storage-SSSSSSSS.js': `import { note } from './main-AAAAAAAA.js';
note('storage');
export const key = 'k';`,
  'tabs-TTTTTTTT.js': `import { note } from './main-AAAAAAAA.js';
import { key } from './storage-SSSSSSSS.js';
note('tabs ' + key);
export const openLogin = () => import('./login-LLLLLLLL.js').then((login) => login.show());
export const openUsage = () => import('./usage-UUUUUUUU.js');`,
  'login-LLLLLLLL.js': `import { note } from './main-AAAAAAAA.js';
note('login');
export const show = () => note('login shown');`,
  'usage-UUUUUUUU.js': `import { note } from './main-AAAAAAAA.js';
note('usage');`,
};

test('the merged app runs each module once, after the ones it imports, and keeps later tabs apart', async () => {
  // The merge looks for `stats.json` in the parent of the folder it is given, so the scripts go
  // one level down.
  const dist = mkdtempSync(join(tmpdir(), 'first-screen-'));
  try {
    const browser = join(dist, 'browser');
    mkdirSync(browser);
    for (const [file, code] of Object.entries(BUILT)) writeFileSync(join(browser, file), code);
    writeFileSync(
      join(browser, 'index.html'),
      '<html><head></head><body><script src="main-AAAAAAAA.js" type="module"></script></body></html>',
    );
    // The stats also list entry, format and kit chunks that are not written to disk. Grouping
    // reads only the stats, and none of the written scripts imports them, so the bundler never
    // asks for those files.
    writeFileSync(join(dist, 'stats.json'), JSON.stringify({ outputs: OUTPUTS }));

    // The default groups name the real app's sources, which these stats do not hold, so the call
    // would throw without `GROUPS`.
    await mergeFirstScreen(browser, GROUPS);

    const scripts = readdirSync(browser).filter((file) => file.endsWith('.js'));
    const index = readFileSync(join(browser, 'index.html'), 'utf8');
    // The new hash is not known beforehand, so the name is read from the rewritten page and then
    // looked for on disk.
    const main = /src="(main-[\w-]+\.js)"/.exec(index)?.[1];
    assert.ok(main !== undefined && scripts.includes(main), `index names ${main}`);
    assert.ok(scripts.some((file) => file.startsWith('vault-start-')));
    assert.ok(scripts.some((file) => file.startsWith('first-screen-')));
    assert.ok(
      scripts.some((file) => file.startsWith('usage-')),
      'a later tab keeps its file',
    );
    for (const old of Object.keys(BUILT)) assert.ok(!scripts.includes(old), `${old} removed`);
    const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8')) as {
      outputs: StatsOutputs;
    };
    for (const file of scripts) assert.ok(stats.outputs[file] !== undefined, `${file} in stats`);

    // This must be set before the import: `note` creates the array only when there is none, so the
    // modules push into the very array the assertions read.
    const ran: string[] = [];
    (globalThis as { ran?: string[] }).ran = ran;
    const app = (await import(pathToFileURL(join(browser, main)).href)) as {
      start: () => Promise<void>;
    };
    // Each step returns its promise, so this resolves only after the login's `show` has run.
    await app.start();
    // Each once, after what it imports; the login tab's code may run before the shell's, which
    // does not import it; a later tab's not at all.
    assert.deepEqual([...ran].sort(), [
      'login',
      'login shown',
      'main',
      'storage',
      'tabs k',
      'vault k',
    ]);
    // `indexOf` gives -1 for an absent entry, which would pass as the smaller side of a
    // comparison. The full list checked above rules that out.
    const at = (what: string): number => ran.indexOf(what);
    assert.ok(at('main') < at('storage') && at('storage') < at('vault k'), ran.join(', '));
    assert.ok(at('vault k') < at('tabs k') && at('tabs k') < at('login shown'), ran.join(', '));
    assert.equal(ran.at(-1), 'login shown');
  } finally {
    // Cleanup sits in `finally` so that a failed assertion leaves neither the folder nor the
    // global array behind for later tests.
    rmSync(dist, { recursive: true, force: true });
    delete (globalThis as { ran?: string[] }).ran;
  }
});
