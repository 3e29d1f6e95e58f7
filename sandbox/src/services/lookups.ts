import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { BUSINESS_ZONE, centralToday } from '../seed-dates';
import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import { isRecord, refuse, refusedResponse, requireGatewayCaller } from './gateway';

const API_NAME = 'web-support-misc-e';
const MAX_PRICE_DAYS = 31;
/** The only company whose hourly prices the service publishes. */
const PRICE_COMPANY = '21';

/**
 * The price in dollars of one hour (1 to 24) of a day: cheap at night, dearest in the late
 * afternoon, varying a little from day to day.
 */
export function hourlyPrice(day: DateTime, hour: number): number {
  const base = 0.018 + 0.0021 * ((hour * 7 + day.ordinal) % 9);
  const peak = hour >= 15 && hour <= 20 ? 0.031 : 0;
  return Math.round((base + peak) * 100000) / 100000;
}

/** One day's prices as the service lists them: hours 1 to 24, the day's midnight as date. */
export function dayPrices(day: DateTime): Record<string, unknown>[] {
  const date = day.startOf('day').toISO() ?? '';
  return Array.from({ length: 24 }, (_unused, index) => ({
    date,
    hour: index + 1,
    price: hourlyPrice(day, index + 1),
  }));
}

function readDay(value: unknown): DateTime | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const day = DateTime.fromISO(value, { zone: BUSINESS_ZONE });
  return day.isValid ? day : undefined;
}

function pricesBetween(from: DateTime, to: DateTime): unknown {
  // Prices follow the clock, not the day of the last reset.
  if (to.startOf('day') > centralToday()) {
    // Tomorrow's prices are published late in the day; the sandbox never has them.
    return { errorCode: 100, errorMessage: 'Prices for the requested day are not yet available' };
  }
  const days: DateTime[] = [];
  for (let day = from; day <= to; day = day.plus({ days: 1 })) days.push(day);
  return { rtpDetails: days.flatMap(dayPrices) };
}

/**
 * Plays the support lookups of the identity gateway: states and provinces, relationship types
 * and the hourly real-time prices. Mount under `/ig`.
 */
export async function lookupsApi(app: FastifyInstance, opts: AccountServiceOptions): Promise<void> {
  const { store, tokens } = opts;
  const preHandler = requireGatewayCaller(tokens);

  app.get<{ Params: { country: string } }>(
    '/web-support-misc-e/stateOrProvience/country/:country',
    { preHandler },
    async (request, reply) => {
      const list = store.book.countries[request.params.country];
      if (list === undefined) {
        return reply.send(
          refusedResponse(request, API_NAME, 'v1', { code: 404, errorMessage: 'Unknown country' }),
        );
      }
      return reply.send(apiResponse(request, API_NAME, 'v1', { countryDetails: list }));
    },
  );

  app.get('/web-support-misc-e/relationshiptypes', { preHandler }, async (request, reply) =>
    reply.send(apiResponse(request, API_NAME, 'v1', store.book.relationshipTypes)),
  );

  app.get('/web-support-misc-e/realtimeprice', { preHandler }, async (request, reply) => {
    const query = isRecord(request.query) ? request.query : {};
    const from = readDay(query['fromDate']);
    const to = readDay(query['toDate']);
    if (query['companyCode'] !== PRICE_COMPANY) {
      return refuse(reply, 400, `companyCode must be ${PRICE_COMPANY}`);
    }
    if (from === undefined || to === undefined || to < from) {
      return refuse(
        reply,
        400,
        'fromDate and toDate must be YYYY-MM-DD, toDate not before fromDate',
      );
    }
    if (to.diff(from, 'days').days >= MAX_PRICE_DAYS) {
      return refuse(reply, 400, `At most ${MAX_PRICE_DAYS} days of prices per request`);
    }
    return reply.send(apiResponse(request, API_NAME, 'v1', pricesBetween(from, to)));
  });
}
