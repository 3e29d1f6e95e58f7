import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';

import { BUSINESS_ZONE, centralToday } from '../seed-dates';
import { apiResponse } from './accounts-api';
import type { AccountServiceOptions } from './account-summary';
import {
  isRecord,
  refuse,
  refusedResponse,
  requireGatewayCaller,
  requirePublicCaller,
} from './gateway';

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

/**
 * Today's hours that sit on the edges of the price bands (dollars), a free hour and one hour the
 * service leaves out, so every band and gap shows on the day the app opens with.
 */
export const TODAY_PRICES: Readonly<Record<number, number | null>> = {
  1: 0.079,
  2: 0.08,
  3: 0.12,
  13: 0.121,
  5: 0,
  24: null,
};

/**
 * One day's prices as the service lists them: hours 1 to 24, the day's midnight as date. Today
 * carries `TODAY_PRICES` in place of the generated ones.
 */
export function dayPrices(
  day: DateTime,
  today: DateTime = centralToday(),
): Record<string, unknown>[] {
  const date = day.startOf('day').toISO() ?? '';
  const isToday = day.hasSame(today, 'day');
  return Array.from({ length: 24 }, (_unused, index) => index + 1).flatMap((hour) => {
    const special = isToday ? TODAY_PRICES[hour] : undefined;
    if (special === null) return [];
    return [{ date, hour, price: special ?? hourlyPrice(day, hour) }];
  });
}

function readDay(value: unknown): DateTime | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const day = DateTime.fromISO(value, { zone: BUSINESS_ZONE });
  return day.isValid ? day : undefined;
}

/** A reply without prices: the service's error code and text. */
type PriceFailure = { errorCode: number; errorMessage: string };

function pricesBetween(
  from: DateTime,
  to: DateTime,
  isTomorrowPublished: boolean,
): { rtpDetails: unknown[] } | PriceFailure {
  // Prices follow the clock, not the day of the last reset.
  const today = centralToday();
  const lastPublished = isTomorrowPublished ? today.plus({ days: 1 }) : today;
  if (to.startOf('day') > lastPublished) {
    // Tomorrow's prices are published late in the day, and the sandbox has them only when told.
    return { errorCode: 100, errorMessage: 'Prices for the requested day are not yet available' };
  }
  const brokenDay = today.minus({ days: 2 });
  if (from <= brokenDay && to >= brokenDay) {
    // The day before yesterday's prices are damaged at the source.
    return { errorCode: 500, errorMessage: 'Prices could not be read' };
  }
  const days: DateTime[] = [];
  for (let day = from; day <= to; day = day.plus({ days: 1 })) days.push(day);
  return { rtpDetails: days.flatMap((day) => dayPrices(day, today)) };
}

/**
 * Plays the support lookups of the identity gateway: states and provinces, relationship types
 * and the hourly real-time prices (tomorrow's once `tomorrowPricesPublished` is set through
 * `/__sandbox/settings`). Mount under `/ig`.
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

  // The day-ahead prices are public: the menu offers them to visitors too.
  const publicCaller = requirePublicCaller(tokens);
  app.get(
    '/web-support-misc-e/realtimeprice',
    { preHandler: publicCaller },
    async (request, reply) => {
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
      const prices = pricesBetween(from, to, store.tomorrowPricesPublished);
      return reply.send(apiResponse(request, API_NAME, 'v1', prices));
    },
  );
}
