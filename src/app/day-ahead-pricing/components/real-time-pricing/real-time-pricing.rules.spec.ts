/*
 * Checks the pricing rules with tables of inputs and exact results, chosen mostly at the edges:
 * band limits, noon and midnight, and the change of day in Chicago. It also covers how
 * `RealTimePrice` converts an hour and a dollar price, since the label and lookup rules work on
 * the converted values.
 */
import { describe, expect, it } from 'vitest';

import { RealTimePrice } from '../../../accounts/models/lookups.model';
import {
  HIGH_BAND,
  LOW_BAND,
  MEDIUM_BAND,
  bandOf,
  calendarDayOf,
  chicagoHour,
  fieldDateOf,
  graphHeaderDateOf,
  hourLabel,
  lighten,
  priceDays,
  priceLabel,
  selectedPriceOf,
} from './real-time-pricing.rules';

describe('price bands', () => {
  // Both 8 and 12 belong to the medium band. NaN fails every comparison and so ends up in the low
  // one.
  it.each([
    [7.9, LOW_BAND],
    [8, MEDIUM_BAND],
    [12, MEDIUM_BAND],
    [12.1, HIGH_BAND],
    [0, LOW_BAND],
    [Number.NaN, LOW_BAND],
  ])('%d ¢ is in the %o band', (price, band) => {
    // `toBe` compares identity, so `bandOf` has to return the shared band constants and not copies
    // of them.
    expect(bandOf(price)).toBe(band);
  });

  // In the first row 0x58 is 88, and 93 is 0x5d. In the last row 253, 252 and 251 would all pass
  // 255 and are capped. The other rows repeat the bands' own literals, so a changed band colour
  // needs its lightened value changed too.
  it.each([
    ['#589751', '#5d9c56'],
    ['#d59200', '#da9705'],
    ['#c92221', '#ce2726'],
    ['#fdfcfb', '#ffffff'],
  ])('%s lightens to %s', (colour, lightened) => {
    expect(lighten(colour)).toBe(lightened);
  });
});

describe('hour labels', () => {
  // Hours 0 and 12 both leave a remainder of 0 and read as 12; only the comparison with 12 tells
  // am from pm.
  it.each([
    ['0', '12 am'],
    ['1', '1 am'],
    ['11', '11 am'],
    ['12', '12 pm'],
    ['13', '1 pm'],
    ['23', '11 pm'],
  ])('hour %s reads %s', (hour, label) => {
    expect(hourLabel(hour)).toBe(label);
  });
});

describe('prices read from the service', () => {
  // 0.02567 dollars is 2.567 ¢ and is expected as 2.6, rounded to one decimal.
  it.each([
    [1, 0.079, '0', 7.9],
    [13, 0.121, '12', 12.1],
    [24, 0.08, '23', 8],
    [10, 0.02567, '9', 2.6],
  ])('hour %d at $%d is hour %s at %d ¢', (hour, dollars, shownHour, cents) => {
    // The table counts hours from 1, and the constructor gets the hour less one, padded: 1 goes in
    // as "00" and is expected back as "0".
    const price = new RealTimePrice(
      '2027-01-01T06:00:00.000Z',
      String(hour - 1).padStart(2, '0'),
      dollars,
    );
    expect([price.hour, price.price, price.formattedDate]).toEqual([shownHour, cents, 'Jan 1']);
  });

  const prices = [new RealTimePrice('2027-01-01', '12', 0.121)];

  it.each<[string, RealTimePrice[] | undefined, number, string]>([
    ['the price of the hour', prices, 12, '12.1 ¢'],
    ['the placeholder for an hour without a price', prices, 23, '- . - - ¢'],
    ['the placeholder while no prices are held', undefined, 12, '- . - - ¢'],
  ])('the panel shows %s', (_case, held, hour, text) => {
    expect(selectedPriceOf(held, hour)).toBe(text);
  });

  it.each([
    [12.1, '12.1 ¢'],
    [0, ''],
  ])('a bar of %d ¢ is labelled "%s"', (price, label) => {
    expect(priceLabel(price)).toBe(label);
  });
});

describe('days on the Central calendar', () => {
  // The first two rows lie one minute apart, across midnight in Chicago, so today and both limits
  // move by a day while the hour goes from 23 to 0.
  it.each([
    // 05:59 UTC on Jan 1 is 23:59 on Dec 31 in Chicago.
    ['2027-01-01T05:59:00Z', '2026-12-31', '2024-12-31', '2027-01-01', 23],
    ['2027-01-01T06:00:00Z', '2027-01-01', '2025-01-01', '2027-01-02', 0],
    // A leap day less two years is the 28th.
    ['2028-02-29T18:00:00Z', '2028-02-29', '2026-02-28', '2028-03-01', 12],
    // Summer time: UTC-5.
    ['2027-07-04T04:30:00Z', '2027-07-03', '2025-07-03', '2027-07-04', 23],
  ])(
    'at %s today is %s, the field takes %s to %s, the hour is %d',
    (now, today, min, max, hour) => {
      expect(priceDays(new Date(now))).toEqual({ today, minDate: min, maxDate: max });
      expect(chicagoHour(new Date(now))).toBe(hour);
    },
  );

  it('writes the shown day for the header and the field, and reads a field value', () => {
    expect(graphHeaderDateOf('2023-06-04')).toBe('Jun 04, 2023');
    expect(fieldDateOf('2023-06-04')).toBe('06/04/2023');
    expect(calendarDayOf('2023-06-04T10:15:00')).toBe('2023-06-04');
    // Undefined is what makes the component's `onDateChange` leave the selected day alone.
    expect(calendarDayOf('junk')).toBeUndefined();
  });
});
