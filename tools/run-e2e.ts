/**
 * `npm run test:e2e`: the browser journeys, one file at a time per worker, several workers at once.
 *
 * The sandbox build has http://localhost:8100 baked in, so every file's sandbox must listen on
 * that port. Each file therefore runs in a network namespace of its own (`unshare -n`, with only
 * its loopback up), where port 8100 is free and nothing reaches another file's sandbox. Where
 * namespaces cannot be made (not root, no `unshare`), the files run one after another as before.
 *
 * Each file's output is printed whole when it ends, so files never interleave. At the end come
 * the slowest files and journeys and a total line that does not repeat the runners' own counts.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { parseCounts } from './test-counts';
import { type Journey, parseJourneys } from './tap-journeys';

const ROOT = resolve(import.meta.dirname, '..');
const E2E_DIR = join(ROOT, 'e2e');
/** A file that runs longer than this has hung; it is stopped and counted as failed. */
const FILE_TIMEOUT_MS = 15 * 60_000;

interface FileResult {
  readonly file: string;
  readonly ok: boolean;
  readonly output: string;
  readonly ms: number;
  readonly journeys: readonly Journey[];
}

function canIsolate(): boolean {
  if (process.platform !== 'linux') return false;
  const probe = spawnSync('unshare', ['-n', 'sh', '-c', 'ip link set lo up'], { stdio: 'ignore' });
  return probe.status === 0;
}

function workerCount(isolated: boolean): number {
  if (!isolated) return 1;
  const asked = Number(process.env['E2E_WORKERS']);
  if (Number.isInteger(asked) && asked > 0) return asked;
  // Each worker runs a browser and a sandbox; half the cores leaves room for both.
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

/** The files given on the command line, or every journey; the largest first, to end together. */
function journeyFiles(args: readonly string[]): string[] {
  const files =
    args.length > 0
      ? args.map((arg) => resolve(arg))
      : readdirSync(E2E_DIR)
          .filter((name) => name.endsWith('.e2e.ts'))
          .map((name) => join(E2E_DIR, name));
  return files
    .map((file) => ({ file, size: statSync(file).size }))
    .sort((a, b) => b.size - a.size || a.file.localeCompare(b.file))
    .map(({ file }) => file);
}

function runFile(file: string, isolated: boolean, tapDir: string): Promise<FileResult> {
  const started = Date.now();
  const tapFile = join(tapDir, `${relative(E2E_DIR, file).replace(/\W/g, '_')}.tap`);
  const nodeArgs = [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tapFile}`,
    file,
  ];
  const [command, args] = isolated
    ? ['unshare', ['-n', 'sh', '-c', 'ip link set lo up && exec "$0" "$@"', process.execPath]]
    : [process.execPath, []];
  return new Promise((resolveResult) => {
    const child = spawn(command, [...args, ...nodeArgs], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const chunks: string[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk.toString()));
    const timer = setTimeout(() => {
      chunks.push(`\nstopped after ${FILE_TIMEOUT_MS / 60_000} min\n`);
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    }, FILE_TIMEOUT_MS);
    const finish = (ok: boolean): void => {
      clearTimeout(timer);
      let tap = '';
      try {
        tap = readFileSync(tapFile, 'utf8');
      } catch {
        // No report: the file died before its runner wrote one; the exit code tells.
      }
      const name = relative(ROOT, file);
      resolveResult({
        file: name,
        ok,
        output: chunks.join(''),
        ms: Date.now() - started,
        journeys: parseJourneys(tap).map((journey) => ({ ...journey, file: name })),
      });
    };
    child.on('error', (error) => {
      chunks.push(String(error));
      finish(false);
    });
    child.on('close', (code) => finish(code === 0));
  });
}

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

async function main(): Promise<void> {
  const started = Date.now();
  const isolated = canIsolate();
  const workers = workerCount(isolated);
  const queue = journeyFiles(process.argv.slice(2));
  const tapDir = mkdtempSync(join(tmpdir(), 'tovrel-e2e-'));
  console.log(
    isolated
      ? `${queue.length} files, ${workers} workers, each file in its own network namespace`
      : `${queue.length} files, one at a time (no network namespaces here: not root or no unshare)`,
  );

  const results: FileResult[] = [];
  const work = async (): Promise<void> => {
    for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
      const result = await runFile(file, isolated, tapDir);
      results.push(result);
      console.log(`\n--- ${result.file} (${seconds(result.ms)}) ${result.ok ? 'ok' : 'FAILED'}`);
      process.stdout.write(result.output);
      const counts = parseCounts(result.output);
      // A file that died without reporting a failure still counts as one.
      if (!result.ok && (counts === undefined || counts.failed === 0)) {
        console.log(`# fail 1\n(${result.file} exited without reporting a failed test)`);
      }
    }
  };
  await Promise.all(Array.from({ length: workers }, () => work()));
  rmSync(tapDir, { recursive: true, force: true });

  const byTime = <T extends { ms: number }>(items: readonly T[]): T[] =>
    [...items].sort((a, b) => b.ms - a.ms).slice(0, 10);
  console.log('\n=== slowest files');
  for (const result of byTime(results))
    console.log(`${seconds(result.ms).padStart(8)}  ${result.file}`);
  console.log('\n=== slowest journeys');
  for (const journey of byTime(results.flatMap((result) => result.journeys))) {
    console.log(`${seconds(journey.ms).padStart(8)}  ${journey.file}: ${journey.name}`);
  }
  const failedFiles = results.filter((result) => !result.ok).map((result) => result.file);
  console.log(
    `\nbrowser tests: ${results.length} files in ${seconds(Date.now() - started)}, ` +
      `${failedFiles.length} failed${failedFiles.length > 0 ? `: ${failedFiles.join(', ')}` : ''}`,
  );
  process.exitCode = failedFiles.length > 0 ? 1 : 0;
}

void main();
