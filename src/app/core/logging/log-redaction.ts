/*
 * Makes a log record or an analytics event safe to leave the device. Records keep only the
 * fields named below, at any depth: anything else (reply bodies, journey handles, tokens,
 * personal data) is dropped, so a new field stays out until someone decides it may go. Texts
 * are scrubbed as well: JSON written into a text is read and filtered like a record, addresses
 * lose their query and fragment, form parameters keep only harmless values, and credentials
 * written as prose ("Bearer ...", "password: ...") lose their value.
 */

/** Fields (lower case, without "_" and "-") that a log record may carry. */
const LOGGED_FIELDS: ReadonlySet<string> = new Set([
  // Screen, service and analytics-failure records.
  'flowname',
  'flowdetails',
  'flowdetail',
  // API call records.
  'apiresponse',
  'url',
  'status',
  'statustext',
  'method',
  'apiname',
  'elapsed',
  // The gateway's envelope, without its data.
  'success',
  'correlationid',
  'timestamp',
  'version',
  // Error text.
  'error',
  'name',
  'message',
  'errormessage',
  'errorcode',
  'errordescription',
  'errortype',
  'reason',
  'code',
  'timeerroroccurred',
  'useerrormessage',
  // The texts of an error's alert, which the app wrote itself.
  'alertoptions',
  'header',
  'subheader',
  'buttons',
  'text',
  'role',
  'mode',
]);

/** Allowed fields whose value must be a number: a text `code` is an authorization code. */
const NUMERIC_FIELDS: ReadonlySet<string> = new Set(['code']);

/** Form and query parameters whose value says nothing about the user. */
const LOGGED_PARAMETERS: ReadonlySet<string> = new Set([
  'granttype',
  'responsetype',
  'redirecturi',
  'authindextype',
  'authindexvalue',
  'action',
]);

function normalise(name: string): string {
  return name.toLowerCase().replace(/[-_]/g, '');
}

function isLoggedField(name: string, value: unknown): boolean {
  const key = normalise(name);
  if (!LOGGED_FIELDS.has(key)) return false;
  return !NUMERIC_FIELDS.has(key) || typeof value === 'number';
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

const JSON_PAIR = /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?|true|false|null)/g;
/**
 * An address with a query or fragment, which runs to a blank, a quote or a colon that ends a
 * phrase ("... for https://x/y?a=1: 500").
 */
const ADDRESS = /\b([a-z][a-z\d+.-]*:\/\/[^\s"'<>?#]*)[?#](?:[^\s"'<>:]|:(?!\s|$))*/gi;
const PARAMETER = /(^|[?&#;\s])([A-Za-z_][\w.-]*)=([^&#\s"']*)/g;
const AUTH_SCHEME = /\b(Bearer|Basic|Splunk|Digest|Negotiate)\s+[\w.~+/=-]+/gi;
/** Prose such as "password: x" or "authId = y": the value goes, the name stays. */
const SECRET_PROSE =
  /\b(pass(?:word|phrase|wd|code)?|pwd|secret|token|tokenid|access[\s_-]?token|refresh[\s_-]?token|id[\s_-]?token|authorization|auth[\s_-]?id|otp|one[\s-]?time[\s-]?(?:code|password)|verification[\s_-]?code|code[\s_-]?verifier|ticket|saml[\s_-]?response|assertion|cookie|ssn)\b(\s*[:=]\s*)((?:(?:Bearer|Basic|Splunk|Digest|Negotiate)\s+)?(?:"[^"]*"|'[^']*'|[^\s,;&]+))/gi;
const JWT = /\beyJ[\w-]*\.[\w-]*(?:\.[\w-]*)?/g;
const PERCENT_ESCAPE = /%[\da-f]{2}/i;
/** Decoding rounds for addresses encoded more than once. */
const MAX_DECODING = 2;

/** Pairs of JSON that could not be read as a whole (a cut-off text): unknown values go. */
function scrubJsonPairs(text: string): string {
  return text.replace(JSON_PAIR, (pair, name: string, colon: string, value: string) => {
    const parsed: unknown = value.startsWith('"') ? '' : Number(value);
    if (!isLoggedField(name, parsed)) return `"${name}"${colon}""`;
    return value.startsWith('"')
      ? `"${name}"${colon}${JSON.stringify(redactText(JSON.parse(value) as string))}`
      : pair;
  });
}

function scrubProse(text: string, round: number): string {
  const scrubbed = scrubJsonPairs(text)
    .replace(ADDRESS, (_address, base: string) => base)
    .replace(PARAMETER, (parameter, start: string, name: string) =>
      LOGGED_PARAMETERS.has(normalise(name)) ? parameter : `${start}${name}=`,
    )
    .replace(SECRET_PROSE, (_secret, name: string, separator: string) => name + separator.trimEnd())
    .replace(AUTH_SCHEME, (_credential, scheme: string) => scheme)
    .replace(JWT, '');
  // A percent-encoded address or form hides its secrets from the rules above.
  if (round < MAX_DECODING && PERCENT_ESCAPE.test(scrubbed)) {
    const decoded = safeDecode(scrubbed);
    if (decoded !== scrubbed) {
      const redacted = scrubProse(decoded, round + 1);
      if (redacted !== decoded) return redacted;
    }
  }
  return scrubbed;
}

function parseJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

/** JSON written into a text, whole or after a lead-in such as "Adding error to queue: ". */
function redactEmbeddedJson(text: string, round: number): string | undefined {
  const start = text.search(/[[{]/);
  if (start < 0) return undefined;
  const end = Math.max(text.lastIndexOf('}'), text.lastIndexOf(']'));
  if (end <= start) return undefined;
  const parsed = parseJson(text.slice(start, end + 1));
  if (parsed === undefined || typeof parsed.value !== 'object' || parsed.value === null) {
    return undefined;
  }
  const json = JSON.stringify(redact(parsed.value, new WeakSet<object>())) ?? '';
  return `${scrubProse(text.slice(0, start), round)}${json}${scrubProse(text.slice(end + 1), round)}`;
}

/** The address without its query and fragment, which may hold account numbers and tickets. */
export function addressWithoutQuery(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** A copy of a text without the secrets and personal data written into it. */
export function redactText(text: string): string {
  return redactEmbeddedJson(text, 0) ?? scrubProse(text, 0);
}

/** A copy of a log message with only the fields a log may hold; the message stays unchanged. */
export function redactLogData<T>(data: T): T {
  return redact(data, new WeakSet<object>()) as T;
}

/**
 * Analytics parameters keep their names, which the app chooses, and lose what their texts
 * carry: the query of an address, credentials. Only plain values are sent.
 */
export function redactAnalyticsParams(params: Record<string, unknown>): Record<string, unknown> {
  const safe: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string') safe[name] = redactText(value);
    else if (typeof value === 'number' || typeof value === 'boolean' || value === null) {
      safe[name] = value;
    }
  }
  return safe;
}

function hasToJson(value: object): value is { toJSON(): unknown } {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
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

  const fields: [string, unknown][] = Object.entries(value);
  // An error's name and message are not enumerable.
  if (value instanceof Error) fields.push(['name', value.name], ['message', value.message]);
  const copy: Record<string, unknown> = {};
  for (const [name, entry] of fields) {
    if (isLoggedField(name, entry)) copy[name] = redact(entry, seen);
  }
  return copy;
}
