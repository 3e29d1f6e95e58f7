/**
 * `npm run build` and `npm run build:sandbox`: `ng build` with its arguments, the bundler's small
 * shared chunks merged (NG_BUILD_OPTIMIZE_CHUNKS), then the first screen's chunks merged into a
 * few files (`build/first-screen.ts`). Always writes the stats file, which the merge reads.
 */
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { mergeFirstScreen } from './build/first-screen';

const ROOT = resolve(__dirname, '..');
const BROWSER_DIR = join(ROOT, 'dist', 'tovrel-mobile', 'browser');

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const ng = join(ROOT, 'node_modules', '.bin', 'ng');
  const built = spawnSync(
    ng,
    ['build', ...args, ...(args.includes('--stats-json') ? [] : ['--stats-json'])],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' } },
  );
  if (built.status !== 0) {
    process.exitCode = built.status ?? 1;
    return;
  }
  await mergeFirstScreen(BROWSER_DIR);
  console.log("Merged the first screen's chunks.");
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
