/**
 * Fault switches: tests make chosen requests fail (a status and body, a delay, or a dropped
 * connection) until the next reset.
 */
export interface FaultMatch {
  /** HTTP method, any letter case; every method when absent. */
  readonly method?: string;
  /**
   * The request path (query excluded): matches the path exactly or as a prefix ending at a "/"
   * ("/login" matches "/login/json/..."); text starting with "^" is a regular expression.
   */
  readonly path: string;
  /** How many matching requests fail before the fault is spent; unlimited when absent. */
  readonly times?: number;
}

export interface FaultSpec {
  readonly match: FaultMatch;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly drop?: boolean;
}

export interface Fault extends FaultSpec {
  readonly id: number;
  remaining: number;
}

/** What the server does with a request that a fault caught. */
export type FaultAction =
  | { readonly kind: 'drop'; readonly delayMs: number }
  | {
      readonly kind: 'respond';
      readonly delayMs: number;
      readonly status: number;
      readonly body: unknown;
    }
  | { readonly kind: 'delay'; readonly delayMs: number };

export const DEFAULT_FAULT_BODY = {
  error: 'sandbox_fault',
  message: 'Fault injected by the sandbox',
};

export class FaultRegistry {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++, remaining: spec.match.times ?? Infinity };
    this.faults.push(fault);
    return fault;
  }

  /** The switches still in force. */
  list(): readonly Fault[] {
    return this.faults.filter((fault) => fault.remaining > 0);
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes one use of the newest live fault matching the request, so a later switch overrides. */
  take(method: string, path: string): FaultAction | undefined {
    for (let index = this.faults.length - 1; index >= 0; index--) {
      const fault = this.faults[index];
      if (fault === undefined || fault.remaining <= 0 || !matches(fault.match, method, path)) {
        continue;
      }
      fault.remaining--;
      return actionOf(fault);
    }
    return undefined;
  }
}

function matches(match: FaultMatch, method: string, path: string): boolean {
  if (match.method !== undefined && match.method.toUpperCase() !== method.toUpperCase()) {
    return false;
  }
  if (match.path.startsWith('^')) return new RegExp(match.path).test(path);
  if (path === match.path) return true;
  const prefix = match.path.endsWith('/') ? match.path : `${match.path}/`;
  return path.startsWith(prefix);
}

function actionOf(fault: Fault): FaultAction {
  const delayMs = fault.delayMs ?? 0;
  if (fault.drop === true) return { kind: 'drop', delayMs };
  if (fault.status === undefined && fault.body === undefined && delayMs > 0) {
    return { kind: 'delay', delayMs };
  }
  return {
    kind: 'respond',
    delayMs,
    status: fault.status ?? 500,
    body: fault.body === undefined ? DEFAULT_FAULT_BODY : fault.body,
  };
}

/** Checks a posted fault; returns the reason it is unusable, or the parsed fault. */
export function parseFaultSpec(value: unknown): FaultSpec | string {
  if (!isRecord(value)) return 'the body must be a JSON object';
  const match = value['match'];
  if (!isRecord(match)) return '"match" must be an object';
  const path = match['path'];
  if (typeof path !== 'string' || path === '') return '"match.path" must be a non-empty text';
  if (path.startsWith('^')) {
    try {
      new RegExp(path);
    } catch {
      return '"match.path" is not a valid regular expression';
    }
  }
  const method = match['method'];
  if (method !== undefined && typeof method !== 'string') return '"match.method" must be a text';
  const times = match['times'];
  if (times !== undefined && !isPositiveInteger(times)) {
    return '"match.times" must be a positive integer';
  }
  const status = value['status'];
  if (status !== undefined && !(isPositiveInteger(status) && status >= 200 && status <= 599)) {
    return '"status" must be an HTTP status from 200 to 599';
  }
  const delayMs = value['delayMs'];
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    return '"delayMs" must be a number of milliseconds';
  }
  const drop = value['drop'];
  if (drop !== undefined && typeof drop !== 'boolean') return '"drop" must be true or false';
  return {
    match: { path, method, times },
    status,
    body: value['body'],
    delayMs,
    drop,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}
