/*
 * Strips secrets from a log record's message before it leaves the device: tokens (also the
 * energy-details web token and the `access_token` header of the vendor journey), passwords,
 * one-time codes, the PKCE verifier and the authorization code are removed; bank account and
 * routing numbers keep only their last digits. Objects, texts holding JSON pairs, and URL or
 * form parameters are all covered, at any depth.
 */

const VISIBLE_DIGITS = 4;

/** Field names (lower case, without "_" and "-") whose value is a secret. */
const SECRET_NAMES: ReadonlySet<string> = new Set([
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'tokenid',
  'idtokenhint',
  'codeverifier',
  'otp',
  'otpcode',
  'onetimecode',
  'onetimepassword',
  'verificationcode',
  // The energy-details site signs the user in by this token, in its link and its token reply.
  'webtoken',
]);

type Treatment = 'keep' | 'remove' | 'mask';

function normalise(name: string): string {
  return name.toLowerCase().replace(/[-_]/g, '');
}

/** `isText`: the authorization code is a text; a numeric `code` is a status and stays. */
function treatmentOf(name: string, isText: boolean): Treatment {
  const key = normalise(name);
  if (SECRET_NAMES.has(key) || key.includes('password') || (key === 'code' && isText)) {
    return 'remove';
  }
  if (key.includes('routing') || key.includes('bankaccount') || key.includes('paymentaccount')) {
    return 'mask';
  }
  return 'keep';
}

/** "123456789" becomes "*****6789"; an already masked value stays as it is. */
export function maskDigits(value: string | number): string {
  const text = String(value);
  const hidden = Math.max(text.length - VISIBLE_DIGITS, 0);
  return '*'.repeat(hidden) + text.slice(hidden);
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const JSON_PAIR = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?)/g;
const URL_PARAMETER = /(^|[?&#;\s])([A-Za-z_][\w.-]*)=([^&#\s"']*)/g;

/** Removes or masks secrets written into a text: JSON pairs and URL or form parameters. */
export function redactText(text: string): string {
  return text
    .replace(JSON_PAIR, (pair, name: string, colon: string, value: string) => {
      const isText = value.startsWith('"');
      switch (treatmentOf(name, isText)) {
        case 'remove':
          return `"${name}"${colon}""`;
        case 'mask':
          return `"${name}"${colon}"${maskDigits(isText ? value.slice(1, -1) : value)}"`;
        default:
          return pair;
      }
    })
    .replace(URL_PARAMETER, (parameter, start: string, name: string, value: string) => {
      switch (treatmentOf(name, true)) {
        case 'remove':
          return `${start}${name}=`;
        case 'mask':
          return `${start}${name}=${maskDigits(safeDecode(value))}`;
        default:
          return parameter;
      }
    });
}

interface JourneyCallbackLike {
  type: string;
  input: { name?: unknown; value?: unknown }[];
  output?: { name?: unknown; value?: unknown }[];
}

function isJourneyCallback(
  value: Record<string, unknown>,
): value is Record<string, unknown> & JourneyCallbackLike {
  return typeof value['type'] === 'string' && Array.isArray(value['input']);
}

/** A journey prompt that asks for a password or a code carries the secret in its input. */
function isSecretPrompt(callback: JourneyCallbackLike): boolean {
  const prompts = (callback.output ?? []).map((entry) => String(entry?.value ?? ''));
  return [callback.type, ...prompts].some((text) => /password|one.?time|otp|code/i.test(text));
}

function hasToJson(value: object): value is { toJSON(): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/** A copy of a log message without its secrets; the message itself is left unchanged. */
export function redactLogData<T>(data: T): T {
  return redact(data, new WeakSet<object>()) as T;
}

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  // A cycle cannot be written as JSON; the repeated object is left out.
  if (seen.has(value)) return undefined;
  seen.add(value);
  try {
    return redactObject(value, seen);
  } finally {
    seen.delete(value);
  }
}

function redactObject(value: object, seen: WeakSet<object>): unknown {
  if (hasToJson(value)) return redact(value.toJSON(), seen);
  if (Array.isArray(value)) return value.map((entry) => redact(entry, seen));

  const source = value as Record<string, unknown>;
  const copy: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(source)) {
    const isText = typeof entry === 'string';
    switch (treatmentOf(name, isText)) {
      case 'remove':
        break;
      case 'mask':
        copy[name] = isText || typeof entry === 'number' ? maskDigits(entry) : redact(entry, seen);
        break;
      default:
        copy[name] = redact(entry, seen);
    }
  }
  if (isJourneyCallback(copy) && isSecretPrompt(copy)) {
    copy['input'] = copy.input.map((entry) => ({ ...entry, value: '' }));
  }
  return copy;
}
