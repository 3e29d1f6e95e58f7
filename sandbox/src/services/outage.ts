/*
 * Simulates outage status reads and outage reports from a JSON fixture, with the reports kept in
 * memory on top of it. A request is first checked and reduced to a version and a location key; a
 * read then merges the seed's record with what was reported under that key, and a report writes to
 * it. The key leaves out the version, so a report made through v2 also shows in v3. A store reset
 * reloads the fixture and drops the reports.
 */
import { readFileSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxStore } from '../store';
import { type TokenAuthority, requireAccessToken } from '../tokens';
import { headerText as header, ownAccount, refuse } from './gateway';

/** How one premise's outage service answers. */
export interface OutageSeed {
  readonly houseNumber?: string;
  readonly billAccountNumber?: string;
  /** 1: `checkOutage` and `premiseAddress`; 2: `checkOutageResponse` only. */
  readonly shape?: 1 | 2;
  /**
   * Sent as text; a seed without it answers 'true'.
   */
  readonly systemAvailability?: string;
  /**
   * Sent with shape 1 only, as null when absent.
   */
  readonly premiseAddress?: { readonly line1: string; readonly city: string };
  /**
   * The starting record; an accepted report overrides some of its fields without changing the
   * seed.
   */
  readonly record?: Readonly<Record<string, unknown>>;
  /** A status read refused with this service code, or without any error details. */
  readonly readFailure?: number | 'withoutDetails';
  /** How a report ends: refused (1100), not successful, or accepted with the next read failing. */
  readonly report?: 'refused' | 'fails' | 'thenReadFails';
}

/**
 * `houses` and `accounts` are searched in order and the first match wins. A house that is not
 * listed gets `otherHouses`; an account that is not listed gets a default built in
 * `accountRequest`.
 */
export interface OutageFixture {
  readonly houses: readonly OutageSeed[];
  readonly otherHouses: OutageSeed;
  readonly accounts: readonly OutageSeed[];
  /** The service's text of each code, sent by both generations. */
  readonly failureMessages: Readonly<Record<string, string>>;
}

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
const FIXTURE = fileURLToPath(new URL('../../fixtures/outage.json', import.meta.url));

export function loadOutageFixture(): OutageFixture {
  // The cast checks nothing at run time: broken JSON throws here, but a wrongly shaped fixture
  // shows up only when its fields are used.
  return JSON.parse(readFileSync(FIXTURE, 'utf8')) as OutageFixture;
}

export const OUTAGE_ENVIRONMENT = 'DEFAULT';
/**
 * Accepted and refused reports both travel in `data` with `success: true`; only
 * `REPORT_NOT_ACCEPTED` goes out as a failure with `success: false`.
 */
const REPORT_ACCEPTED = 1000;
const REPORT_REFUSED = 1100;
const REPORT_NOT_ACCEPTED = 1400;

type Version = 'v2' | 'v3';

/** The outage records as reports change them; reset with the store. */
class OutageBook {
  private fixture: OutageFixture = loadOutageFixture();
  /**
   * Keyed by `house:` or `account:` plus the number, so a house and an account with the same
   * digits stay apart.
   */
  private reported = new Map<string, Record<string, unknown>>();
  private failNextRead = new Set<string>();

  reset(): void {
    this.fixture = loadOutageFixture();
    this.reported.clear();
    this.failNextRead.clear();
  }

  get failureMessages(): Readonly<Record<string, string>> {
    return this.fixture.failureMessages;
  }

  /**
   * Always yields a seed, unlike `account`, which leaves an unlisted number to its caller.
   */
  house(houseNumber: string): OutageSeed {
    return (
      this.fixture.houses.find((seed) => seed.houseNumber === houseNumber) ??
      this.fixture.otherHouses
    );
  }

  account(billAccountNumber: string): OutageSeed | undefined {
    return this.fixture.accounts.find((seed) => seed.billAccountNumber === billAccountNumber);
  }

  /** The record of `key`, with what reports have changed. */
  record(key: string, seed: OutageSeed): Record<string, unknown> {
    // A shallow merge into a new object, reported fields last. A seed of `isPowerOn: true,
    // reportAlert: false` reads after a report as `isPowerOn: false, reportAlert: false`. Without
    // a report the spread of `undefined` adds nothing.
    return { ...seed.record, ...this.reported.get(key) };
  }

  /** An accepted report: the location now has a reported outage that nobody processed yet. */
  acceptReport(key: string, seed: OutageSeed): void {
    // Read once so that both times in the record are identical.
    const now = centralNow();
    // A second report replaces the first, times included.
    this.reported.set(key, {
      isPowerOn: false,
      reportedNotProcessed: true,
      outageDateTime: now,
      lastUpdatedDateTime: now,
    });
    // A set holds the key once, so two reports before the next read still cause a single failure.
    if (seed.report === 'thenReadFails') this.failNextRead.add(key);
  }

  /** True once for a location whose report asked the next read to fail. */
  takeReadFailure(key: string): boolean {
    // `delete` returns true only if the key was there, so testing and clearing are one step.
    return this.failNextRead.delete(key);
  }
}

/** "YYYY-MM-DDTHH:mm:ss" on the Central clock, without a zone, as the service writes times. */
function centralNow(): string {
  // Parts are picked by type because the locale's own separators are not wanted. The zone applies
  // daylight saving, and `h23` writes midnight as 00, not 24. In winter 18:30:00 UTC becomes
  // 12:30:00.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Chicago',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '00';
  return `${part('year')}-${part('month')}-${part('day')}T${part('hour')}:${part('minute')}:${part('second')}`;
}

async function badRequest(reply: FastifyReply, message: string): Promise<FastifyReply> {
  return refuse(reply, 400, message);
}

/**
 * `fields` is spread last so that callers can override `success` and `data`. The caller's
 * correlation id is echoed; a missing or empty one is replaced by a random UUID.
 */
function envelope(request: FastifyRequest, version: Version, fields: Record<string, unknown>) {
  const sent = header(request, 'x-correlation-id');
  return {
    success: true,
    data: null,
    apiName: 'web-outage-e',
    correlationId: sent !== undefined && sent !== '' ? sent : randomUUID(),
    timestamp: new Date().toISOString(),
    version,
    ...fields,
  };
}

/** The headers every outage call carries; the generation header belongs to version 3 only. */
function headerProblem(request: FastifyRequest, version: Version): string | undefined {
  if (header(request, 'x-modified-by-user-id') !== 'MOBILE') {
    return 'x-modified-by-user-id must be MOBILE';
  }
  if (header(request, 'tvrlenv') !== OUTAGE_ENVIRONMENT) {
    return `tvrlenv must be ${OUTAGE_ENVIRONMENT}`;
  }
  // The versions are strict in opposite directions: v3 needs this header, v2 refuses it, so a
  // client mixing the two generations gets a 400.
  const source = header(request, 'outagesource');
  if (version === 'v3' && source !== 'OCH') return 'outagesource must be OCH on v3';
  if (version === 'v2' && source !== undefined) return 'v2 takes no outagesource header';
  return undefined;
}

function bodyProblem(body: unknown, byAccount: boolean): string | undefined {
  // A missing or non-object body is treated as empty, so it fails the next test instead of
  // throwing.
  const fields = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  if (fields['requestedBy'] !== 'MOBILE' || fields['requestedSource'] !== 'MOBILE') {
    return 'requestedBy and requestedSource must be MOBILE';
  }
  const callBack = fields['callBackNumber'];
  // Only account reports need the number in the body; house requests carry a phone in their
  // header.
  if (byAccount && (typeof callBack !== 'string' || !/^\d{10}$/.test(callBack))) {
    return 'callBackNumber must be ten digits';
  }
  return undefined;
}

export interface OutageApiOptions {
  readonly store: SandboxStore;
  readonly tokens: TokenAuthority;
}

/**
 * Plays the outage service, versions 2 and 3 side by side from the same seed
 * (`fixtures/outage.json`): status and report by bill account (bearer, own accounts only) and
 * by house number with the `phoneNumber` header (no sign-in). Mount under `/ig`.
 */
export async function outageApi(app: FastifyInstance, opts: OutageApiOptions): Promise<void> {
  const { store, tokens } = opts;
  const book = new OutageBook();
  // Ties the book to the store; without this, reported outages would survive a reset.
  store.onReset(() => book.reset());
  const checkToken = requireAccessToken(tokens);

  function failureReply(
    request: FastifyRequest,
    version: Version,
    code: number | 'withoutDetails',
  ) {
    if (code === 'withoutDetails') return envelope(request, version, { success: false });
    const message = book.failureMessages[String(code)] ?? 'The request failed.';
    // Version 3 adds the numeric code to the text; version 2 sends the text alone.
    const errorDetails = version === 'v3' ? { statusCode: code, message } : { message };
    return envelope(request, version, { success: false, errorDetails });
  }

  function statusReply(
    request: FastifyRequest,
    version: Version,
    key: string,
    seed: OutageSeed,
    extra: Record<string, unknown>,
  ) {
    // This failure is part of the seed and repeats on later reads, unlike the one-time failure set
    // by a report. No HTTP error status is set for it here.
    if (seed.readFailure !== undefined) return failureReply(request, version, seed.readFailure);
    // `extra` goes last, so the identifiers of the request win over those in the record.
    const record = { ...book.record(key, seed), ...extra };
    const systemAvailability = seed.systemAvailability ?? 'true';
    const data =
      seed.shape === 2
        ? { checkOutageResponse: record, systemAvailability }
        : { checkOutage: record, systemAvailability, premiseAddress: seed.premiseAddress ?? null };
    return envelope(request, version, { data });
  }

  function reportReply(request: FastifyRequest, version: Version, key: string, seed: OutageSeed) {
    // A location whose status cannot be read accepts no reports either. The code is then always
    // 1400, whatever `readFailure` says.
    if (seed.readFailure !== undefined || seed.report === 'fails') {
      return failureReply(request, version, REPORT_NOT_ACCEPTED);
    }
    // Answered before `acceptReport`, so a refused report leaves the record as it was.
    if (seed.report === 'refused') {
      return envelope(request, version, { data: { statusCode: REPORT_REFUSED } });
    }
    book.acceptReport(key, seed);
    return envelope(request, version, { data: { statusCode: REPORT_ACCEPTED } });
  }

  // A real HTTP 500 without the envelope, unlike the failures from `failureReply`.
  async function serverError(reply: FastifyReply): Promise<FastifyReply> {
    return reply.code(500).send({
      code: 500,
      reason: 'Internal Server Error',
      message: 'The outage system did not answer',
    });
  }

  type HouseRoute = { Params: { version: string; house: string } };
  type AccountRoute = { Params: { version: string; ban: string } };
  // The version is a path parameter, so one handler serves both; `versionOf` turns other values
  // into a 404.
  const HOUSE_PATH = '/web-outage-e/:version/houses/:house/phone/poweroutage';
  const ACCOUNT_PATH = '/web-outage-e/:version/billaccounts/:ban/poweroutage';

  function versionOf(text: string): Version | undefined {
    return text === 'v2' || text === 'v3' ? text : undefined;
  }

  /** The version and phone of a house request, or the refusal already sent. */
  async function houseRequest(request: FastifyRequest<HouseRoute>, reply: FastifyReply) {
    const version = versionOf(request.params.version);
    if (version === undefined) {
      await refuse(reply, 404, 'No such version');
      return undefined;
    }
    const problem = headerProblem(request, version);
    if (problem !== undefined) {
      await badRequest(reply, problem);
      return undefined;
    }
    const phoneNumber = header(request, 'phoneNumber') ?? '';
    if (!/^\d{10}$/.test(phoneNumber)) {
      await badRequest(reply, 'phoneNumber must be ten digits');
      return undefined;
    }
    // The house is used exactly as written in the path, so another spelling of it counts as
    // another location.
    return { version, phoneNumber, key: `house:${request.params.house}` };
  }

  /** The version and the signed-in user's own account, or the refusal already sent. */
  async function accountRequest(request: FastifyRequest<AccountRoute>, reply: FastifyReply) {
    const version = versionOf(request.params.version);
    if (version === undefined) {
      await refuse(reply, 404, 'No such version');
      return undefined;
    }
    // Called by hand instead of as a `preHandler`, so that an unknown version is refused before
    // the token is looked at. It sends its own refusal, and `reply.sent` is how that is noticed;
    // going on would answer twice.
    await checkToken(request, reply);
    if (reply.sent) return undefined;
    const problem = headerProblem(request, version);
    if (problem !== undefined) {
      await badRequest(reply, problem);
      return undefined;
    }
    const number = request.params.ban;
    const own = await ownAccount(store, request, reply, number);
    if (own === undefined) return undefined;
    const { account } = own;
    // An account the fixture does not list gets a quiet default: power on, nothing reported, and
    // the address of its own premise.
    const seed: OutageSeed = book.account(number) ?? {
      systemAvailability: 'true',
      premiseAddress: { line1: account.premise.addressLine1, city: account.premise.city },
      record: { isPowerOn: true, reportAlert: false, reportedNotProcessed: false },
    };
    return { version, number, seed, key: `account:${number}` };
  }

  app.get<HouseRoute>(HOUSE_PATH, async (request, reply) => {
    const found = await houseRequest(request, reply);
    if (found === undefined) return reply;
    // Comes after the request checks, so a malformed read does not use up the one-time failure.
    // With `thenReadFails`, the report answers 1000, the next valid read gets the 500, and the one
    // after it shows the reported outage.
    if (book.takeReadFailure(found.key)) return serverError(reply);
    const { house } = request.params;
    return reply.send(
      statusReply(request, found.version, found.key, book.house(house), {
        phoneNumber: found.phoneNumber,
        houseNumber: house,
      }),
    );
  });

  app.post<HouseRoute>(HOUSE_PATH, async (request, reply) => {
    const found = await houseRequest(request, reply);
    if (found === undefined) return reply;
    // Checked before `reportReply`, which may change the book, so a bad body records nothing.
    const problem = bodyProblem(request.body, false);
    if (problem !== undefined) return badRequest(reply, problem);
    return reply.send(
      reportReply(request, found.version, found.key, book.house(request.params.house)),
    );
  });

  app.get<AccountRoute>(ACCOUNT_PATH, async (request, reply) => {
    const found = await accountRequest(request, reply);
    if (found === undefined) return reply;
    // As for houses, the pending failure is taken only by a read that passed the token, header and
    // ownership checks.
    if (book.takeReadFailure(found.key)) return serverError(reply);
    return reply.send(
      statusReply(request, found.version, found.key, found.seed, {
        billAccountNumber: found.number,
      }),
    );
  });

  app.post<AccountRoute>(ACCOUNT_PATH, async (request, reply) => {
    const found = await accountRequest(request, reply);
    if (found === undefined) return reply;
    // `true` makes `callBackNumber` compulsory for account reports.
    const problem = bodyProblem(request.body, true);
    if (problem !== undefined) return badRequest(reply, problem);
    return reply.send(reportReply(request, found.version, found.key, found.seed));
  });
}
