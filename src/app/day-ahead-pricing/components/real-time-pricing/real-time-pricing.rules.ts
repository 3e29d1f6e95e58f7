import { DateTime } from 'luxon';

import type { RealTimePrice } from '../../../accounts/models/lookups.model';
import { BUSINESS_TIME_ZONE } from '../../../core/formats/central-time';

/** One price band: its rule, colour and legend text. */
export interface PriceBand {
  readonly colour: string;
  readonly lightened: string;
  readonly legend: string;
}

export const LOW_BAND: PriceBand = { colour: '#589751', lightened: '#5d9c56', legend: '< 8¢' };
export const MEDIUM_BAND: PriceBand = {
  colour: '#d59200',
  lightened: '#da9705',
  legend: '8 - 12¢',
};
export const HIGH_BAND: PriceBand = { colour: '#c92221', lightened: '#ce2726', legend: '> 12¢' };
export const PRICE_BANDS: readonly PriceBand[] = [LOW_BAND, MEDIUM_BAND, HIGH_BAND];

/** Above 12¢ is high, 8¢ to 12¢ medium, anything else (a price that is no number too) low. */
export function bandOf(price: number): PriceBand {
  if (price > 12) return HIGH_BAND;
  return price >= 8 && price <= 12 ? MEDIUM_BAND : LOW_BAND;
}

/** The colour with 5 added to each of red, green and blue, each at most 255. */
export function lighten(colour: string): string {
  const channels = [1, 3, 5].map((start) =>
    Math.min(Number.parseInt(colour.slice(start, start + 2), 16) + 5, 255),
  );
  return `#${channels.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

/** An hour of the day, 0 to 23, on the 12-hour clock: "12 am", "1 am", "12 pm", "11 pm". */
export function hourLabel(hour: number | string): string {
  const value = Number(hour);
  const twelve = value % 12 === 0 ? 12 : value % 12;
  return `${twelve} ${value < 12 ? 'am' : 'pm'}`;
}

/** The price text of the hour, or the placeholder when no price of that hour is held. */
export function selectedPriceOf(
  prices: readonly RealTimePrice[] | undefined,
  hour: number,
): string {
  const price = prices?.find((entry) => Number(entry.hour) === hour);
  return price === undefined ? '- . - - ¢' : `${price.price} ¢`;
}

/** The data label of a bar: the price and "¢"; nothing for a free hour. */
export function priceLabel(price: number): string {
  return price === 0 ? '' : `${price} ¢`;
}

/** Today on the Central calendar, and the days the date field accepts around it. */
export interface PriceDays {
  /** "YYYY-MM-DD". */
  readonly today: string;
  readonly minDate: string;
  readonly maxDate: string;
}

export function priceDays(now: Date): PriceDays {
  const today = DateTime.fromJSDate(now, { zone: BUSINESS_TIME_ZONE }).startOf('day');
  return {
    today: today.toISODate() ?? '',
    minDate: today.minus({ years: 2 }).toISODate() ?? '',
    maxDate: today.plus({ days: 1 }).toISODate() ?? '',
  };
}

/** The hour of the day in Chicago, whatever the device's own zone. */
export function chicagoHour(now: Date): number {
  return DateTime.fromJSDate(now, { zone: BUSINESS_TIME_ZONE }).hour;
}

/** "2023-06-04" reads "Jun 04, 2023". */
export function graphHeaderDateOf(day: string): string {
  const date = DateTime.fromISO(day, { zone: BUSINESS_TIME_ZONE });
  return date.isValid ? date.toFormat('LLL dd, yyyy', { locale: 'en-US' }) : '';
}

/** "2023-06-04" reads "06/04/2023", as the date field shows it. */
export function fieldDateOf(day: string): string {
  const date = DateTime.fromISO(day, { zone: BUSINESS_TIME_ZONE });
  return date.isValid ? date.toFormat('MM/dd/yyyy') : '';
}

/** The calendar day of a date field's value ("2023-06-04" or "2023-06-04T10:00:00"). */
export function calendarDayOf(value: string): string | undefined {
  const match = /^\d{4}-\d{2}-\d{2}/.exec(value);
  return match?.[0];
}
