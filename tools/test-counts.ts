/** Reads the totals that the test runners print. */
export interface Counts {
  passed: number;
  failed: number;
}

// eslint-disable-next-line no-control-regex
const ANSI = /\u001b\[[0-9;?]*[A-Za-z]/g;

function sumMatches(text: string, pattern: RegExp): number | undefined {
  const found = [...text.matchAll(pattern)];
  if (found.length === 0) return undefined;
  return found.reduce((sum, match) => sum + Number(match[1]), 0);
}

/**
 * Reads the totals a runner printed: Vitest's "Tests  12 passed | 1 failed (13)", or the
 * node test runner's "# pass 12" / "# fail 1" (TAP) and "ℹ pass 12" (spec reporter).
 */
export function parseCounts(output: string): Counts | undefined {
  const text = output.replace(ANSI, '');
  const vitestLines = [...text.matchAll(/^\s*Tests\s+(.*\(\d+\).*)$/gm)].map((match) => match[1]);
  if (vitestLines.length > 0) {
    const counts: Counts = { passed: 0, failed: 0 };
    for (const line of vitestLines) {
      counts.passed += Number(/(\d+) passed/.exec(line ?? '')?.[1] ?? 0);
      counts.failed += Number(/(\d+) failed/.exec(line ?? '')?.[1] ?? 0);
    }
    return counts;
  }
  const passed = sumMatches(text, /^(?:#|ℹ) pass (\d+)\s*$/gm);
  const failed = sumMatches(text, /^(?:#|ℹ) fail (\d+)\s*$/gm);
  if (passed === undefined && failed === undefined) return undefined;
  return { passed: passed ?? 0, failed: failed ?? 0 };
}
