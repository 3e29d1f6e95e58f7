/** Reads the top-level tests (the journeys) and their durations from a node test runner's TAP. */
export interface Journey {
  readonly name: string;
  readonly ms: number;
  readonly file?: string;
}

/** TAP escapes `#` and `\` in names. */
function unescapeName(name: string): string {
  return name.replace(/\\([#\\])/g, '$1');
}

export function parseJourneys(tap: string): Journey[] {
  const journeys: Journey[] = [];
  let pending: string | undefined;
  for (const line of tap.split('\n')) {
    // Only unindented result lines are top-level; their steps are indented above them.
    const result = /^(?:not )?ok \d+ - (.*?)(?: # (?:SKIP|TODO).*)?$/.exec(line);
    if (result) {
      pending = unescapeName(result[1] ?? '');
      continue;
    }
    const duration = /^ {2}duration_ms: ([\d.]+)$/.exec(line);
    if (duration && pending !== undefined) {
      journeys.push({ name: pending, ms: Number(duration[1]) });
      pending = undefined;
    }
  }
  return journeys;
}
