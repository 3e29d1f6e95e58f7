/*
 * Serves three read-only usage endpoints from a JSON fixture that is loaded once and indexed by
 * bill account number. Each route passes the gateway caller check, then the account ownership
 * check, then the header check, and only then looks up the seed. The identifiers in the request
 * are compared with the account found, not with the fixture. Where the fixture holds nothing for
 * an account, the route still answers normally, with an empty list or object.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';

import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import {
  headerText,
  ownAccount,
  refuse,
  refusedResponse,
  requireGatewayCaller,
  requireModifier,
} from './gateway';

/** [bill month "YYYY-MM-DD", quantity]. */
type SeededMonth = [string, number];

interface BreakdownEntry {
  category: string;
  consumption: number;
  cost: number;
  units: string;
}

interface SeededUsage {
  /** The Aclara web token; absent: the reply has no `WebToken`. */
  aclaraToken?: string;
  /** The monthly records of each service point, in reply order. */
  points?: Record<string, SeededMonth[]>;
  breakdown?: {
    billStartDate?: string;
    billEndDate?: string;
    electricDetails?: BreakdownEntry[];
    gasDetails?: BreakdownEntry[];
  };
}

/**
 * Read synchronously when the module loads, so a missing file or broken JSON stops the import, and
 * later edits need a restart. The path is resolved from this module, which makes the working
 * directory irrelevant. The cast checks nothing: the fixture must match the type.
 */
const seed = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../fixtures/usage.json', import.meta.url)), 'utf8'),
) as Record<string, SeededUsage>;

/**
 * An account without an entry gets an empty object, so callers can read the optional fields and
 * apply their own fallback.
 */
export function usageSeedOf(billAccountNumber: string): SeededUsage {
  return seed[billAccountNumber] ?? {};
}

/** One usage record as the service lists it: the read period is the month of the bill. */
export function usageRecord(
  [adjustedBillMonth, usageQuantity]: SeededMonth,
  servicePointNumber: string,
): Record<string, unknown> {
  // Day 15 of the previous month to day 14 of the bill month, both included, hence the added day
  // in the count. A bill month of 2024-03-01 runs from 2024-02-15 to 2024-03-14: 28 days apart, 29
  // in the period. A January bill starts in December of the year before.
  const month = DateTime.fromISO(adjustedBillMonth);
  const start = month.minus({ months: 1 }).set({ day: 15 });
  const end = month.set({ day: 14 });
  return {
    adjustedBillMonth,
    daysInPeriod: Math.round(end.diff(start, 'days').days) + 1,
    startDate: start.toFormat('yyyy-MM-dd'),
    endDate: end.toFormat('yyyy-MM-dd'),
    usageQuantity,
    servicePointNumber: Number(servicePointNumber),
  };
}

type AccountRoute = { Params: { billAccountNumber: string } };
type PointRoute = { Params: { billAccountNumber: string; servicePointNumber: string } };
type PremiseRoute = { Params: { billAccountNumber: string; premiseNumber: string } };

/** The usage services name the environment and the channel on every call. */
async function requireUsageHeaders(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (!(await requireModifier(request, reply))) return false;
  // Any value that headerText returns will do, since only presence is tested. On false the routes
  // return the reply at once, so the refusal has to be sent before false is returned.
  if (headerText(request, 'tvrlenv') !== undefined) return true;
  await refuse(reply, 400, 'tvrlenv must name the environment');
  return false;
}

/**
 * Plays the usage services of the identity gateway: the monthly usage of a service point, the
 * Aclara energy-details web token and the appliance breakdown of the last bill cycle, over
 * `fixtures/usage.json`. Mount under `/ig`.
 */
export async function usageApi(app: FastifyInstance, opts: AccountServiceOptions): Promise<void> {
  const { store, tokens } = opts;
  const caller = { preHandler: requireGatewayCaller(tokens) };

  app.get<PointRoute>(
    '/web-premise-usage-e/billaccounts/:billAccountNumber/servicepoints/:servicePointNumber',
    caller,
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      // The ownership check comes first and the `||` stops there, so a request that failed it is
      // not answered a second time by the header check.
      if (own === undefined || !(await requireUsageHeaders(request, reply))) return reply;
      const { servicePointNumber } = request.params;
      const { account } = own;
      // Numbers are compared as text, so leading zeros count here, although the usage records
      // later report the point as a number.
      if (!account.servicePoints.some((point) => point.number === servicePointNumber)) {
        // The 404 travels inside the response body; this route sets no HTTP status for it, unlike
        // the `refuse` calls in the routes below.
        return reply.send(
          refusedResponse(request, 'web-premise-usage-e', 'v1', {
            code: 404,
            errorMessage: 'No service point of that number on this account',
          }),
        );
      }
      // A point that is on the account but has no seeded months yields an empty `usage` list, not
      // an error.
      const months = usageSeedOf(account.billAccountNumber).points?.[servicePointNumber] ?? [];
      return reply.send(
        apiResponse(request, 'web-premise-usage-e', 'v1', {
          usage: months.map((month) => usageRecord(month, servicePointNumber)),
        }),
      );
    },
  );

  app.get<AccountRoute>(
    '/web-programs-connectdata-e/billaccounts/:billAccountNumber/aclaratoken',
    caller,
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined || !(await requireUsageHeaders(request, reply))) return reply;
      const { account } = own;
      // The header must equal the customer number exactly, so leaving it out is refused with the
      // same 400.
      if (headerText(request, 'customerId') !== account.customerNumber) {
        return refuse(reply, 400, "customerId must be the account's customer number");
      }
      const token = usageSeedOf(account.billAccountNumber).aclaraToken;
      return reply.send(
        apiResponse(
          request,
          'web-programs-connectdata-e',
          'v1',
          token === undefined ? {} : { WebToken: token },
        ),
      );
    },
  );

  app.get<PremiseRoute>(
    '/web-bidgely-dashboard-e/billAccounts/:billAccountNumber/premises/:premiseNumber/itemization/lastbillcycle',
    caller,
    async (request, reply) => {
      const own = await ownAccount(store, request, reply, request.params.billAccountNumber);
      if (own === undefined || !(await requireUsageHeaders(request, reply))) return reply;
      const { account } = own;
      if (request.params.premiseNumber !== account.premiseNumber) {
        return refuse(reply, 400, "The premise is not this account's");
      }
      // Without a seeded breakdown the reply carries an empty object, so clients must cope with
      // all four fields missing.
      const breakdown = usageSeedOf(account.billAccountNumber).breakdown ?? {};
      return reply.send(apiResponse(request, 'web-bidgely-dashboard-e', 'v1', breakdown));
    },
  );
}
