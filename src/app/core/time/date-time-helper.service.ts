import { Injectable } from '@angular/core';
import { DateTime, Settings } from 'luxon';

import {
  BUSINESS_TIME_ZONE,
  centralBusinessDate,
  centralDatePlusDays,
  centralNowText,
} from '../formats/central-time';

const CENTRAL_TEXT_FORMAT = 'M/d/yyyy, h:mm:ss a';
const DAY_MS = 86_400_000;

/**
 * Dates and times of the business day. Values that come back as numbers are Central wall-clock
 * times read as device-local times: compare them only with each other.
 */
@Injectable({ providedIn: 'root' })
export class DateTimeHelperService {
  /** Now in Central time, e.g. "3/5/2024, 4:07:09 PM". */
  getCurrentDateInCST(): string {
    return centralNowText();
  }

  /** Today's Central date as "YYYY-MM-DD". */
  configureCurrentDate(): string {
    return centralBusinessDate();
  }

  /**
   * The Central date `days` days after today, as "YYYY-MM-DD". Counted on the Central calendar,
   * so neither the device's zone nor a daylight-saving change can move it by a day.
   */
  configureMaxDate(days: number): string {
    return centralDatePlusDays(days);
  }

  /** Milliseconds of the date's local midnight, shifted into Central wall-clock time. */
  convertDateToMS(date: string): number {
    const [datePart = ''] = date.split('T');
    const localMidnight = DateTime.fromFormat(datePart.replaceAll('-', '/'), 'yyyy/M/d');
    return this.asLocalWallClock(localMidnight.setZone(BUSINESS_TIME_ZONE)).toMillis();
  }

  /** The Central text of a moment; empty when the value is not a readable date. */
  convertDateToCST(value: Date | string): string {
    return this.toCentralText(this.readMoment(value));
  }

  /**
   * Whole days from now (Central) to a Central wall-clock "YYYY-MM-DD hh:mm:ss"; halves round
   * towards the later day. Future moments give positive numbers.
   */
  findDateDuration(dateTime: string): number {
    const target = DateTime.fromFormat(dateTime.trim(), 'yyyy-M-d H:m:s', { zone: 'utc' });
    const now = this.centralNow().setZone('utc', { keepLocalTime: true });
    // Adding 0 turns a rounded -0 into 0.
    return Math.round((target.toMillis() - now.toMillis()) / DAY_MS) + 0;
  }

  private centralNow(): DateTime {
    return DateTime.now().setZone(BUSINESS_TIME_ZONE);
  }

  private asLocalWallClock(central: DateTime): DateTime {
    return central.setZone(Settings.defaultZone, { keepLocalTime: true });
  }

  private toCentralText(moment: DateTime): string {
    if (!moment.isValid) return '';
    return moment.setZone(BUSINESS_TIME_ZONE).toFormat(CENTRAL_TEXT_FORMAT, { locale: 'en-US' });
  }

  private readMoment(value: Date | string): DateTime {
    if (value instanceof Date) return DateTime.fromJSDate(value);
    const iso = DateTime.fromISO(value);
    return iso.isValid ? iso : DateTime.fromJSDate(new Date(value));
  }
}
