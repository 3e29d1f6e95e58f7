/**
 * `npm test`: lint, unit tests, sandbox tests, production build, sandbox build and browser
 * tests, in that order. Each step's output streams through; the last line is the total over the
 * test runners, "N passed, N failed", which CI reads.
 */
import { spawn } from 'node:child_process';

import { type Counts, parseCounts } from './test-counts';

interface Step {
  readonly name: string;
  readonly script: string;
  /** A step that only makes sense when this earlier step succeeded. */
  readonly needs?: string;
}

const STEPS: readonly Step[] = [
  { name: 'lint', script: 'lint' },
  { name: 'unit tests', script: 'test:unit' },
  { name: 'sandbox tests', script: 'test:sandbox' },
  { name: 'build tests', script: 'test:build' },
  // The default configuration is production, so this keeps Angular's budget check in CI.
  { name: 'production build', script: 'build' },
  { name: 'sandbox build', script: 'build:sandbox' },
  { name: 'browser tests', script: 'test:e2e', needs: 'sandbox build' },
];

type Outcome =
  | {
      readonly kind: 'ran';
      readonly ok: boolean;
      readonly counts: Counts | undefined;
      readonly ms: number;
    }
  | { readonly kind: 'skipped'; readonly reason: string };

function runScript(script: string): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', script], {
      stdio: ['ignore', 'pipe', 'pipe'],
      shell: process.platform === 'win32',
      env: { ...process.env, npm_config_update_notifier: 'false' },
    });
    const chunks: string[] = [];
    child.stdout.on('data', (chunk: Buffer) => {
      process.stdout.write(chunk);
      chunks.push(chunk.toString());
    });
    child.stderr.on('data', (chunk: Buffer) => {
      process.stderr.write(chunk);
      chunks.push(chunk.toString());
    });
    child.on('error', (error) => {
      chunks.push(String(error));
      resolve({ ok: false, output: chunks.join('') });
    });
    child.on('close', (code) => resolve({ ok: code === 0, output: chunks.join('') }));
  });
}

function minutes(ms: number): string {
  const total = Math.round(ms / 1000);
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')} min`;
}

/** What a step adds to the total: a failed step without failed tests still counts as one. */
function countsOf(outcome: Outcome): Counts {
  if (outcome.kind === 'skipped') return { passed: 0, failed: 0 };
  const counts = outcome.counts ?? { passed: 0, failed: 0 };
  if (!outcome.ok && counts.failed === 0) return { passed: counts.passed, failed: 1 };
  return counts;
}

function describeOutcome(outcome: Outcome): string {
  if (outcome.kind === 'skipped') return `skipped (${outcome.reason})`;
  const status = outcome.ok ? 'ok' : 'FAILED';
  const counts = outcome.counts;
  const time = `(${minutes(outcome.ms)})`;
  return counts
    ? `${status}: ${counts.passed} passed, ${counts.failed} failed ${time}`
    : `${status} ${time}`;
}

async function main(): Promise<void> {
  const started = Date.now();
  const outcomes = new Map<string, Outcome>();
  for (const step of STEPS) {
    const prerequisite = step.needs === undefined ? undefined : outcomes.get(step.needs);
    if (prerequisite !== undefined && !(prerequisite.kind === 'ran' && prerequisite.ok)) {
      outcomes.set(step.name, { kind: 'skipped', reason: `${step.needs} failed` });
      continue;
    }
    console.log(`\n=== ${step.name}: npm run ${step.script}\n`);
    const stepStarted = Date.now();
    const { ok, output } = await runScript(step.script);
    const ms = Date.now() - stepStarted;
    console.log(`\n=== ${step.name}: ${ok ? 'ok' : 'FAILED'} after ${minutes(ms)}`);
    outcomes.set(step.name, { kind: 'ran', ok, counts: parseCounts(output), ms });
  }

  const total: Counts = { passed: 0, failed: 0 };
  console.log('\n=== summary');
  for (const step of STEPS) {
    const outcome = outcomes.get(step.name) ?? { kind: 'skipped', reason: 'not run' };
    console.log(`${step.name.padEnd(18)} ${describeOutcome(outcome)}`);
    const counts = countsOf(outcome);
    total.passed += counts.passed;
    total.failed += counts.failed;
  }
  console.log(`whole run          ${minutes(Date.now() - started)}`);
  console.log(`${total.passed} passed, ${total.failed} failed`);
  process.exitCode = total.failed > 0 ? 1 : 0;
}

void main();
