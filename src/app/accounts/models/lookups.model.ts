import { BUSINESS_TIME_ZONE } from '../../core/formats/central-time';

/** A US state or Canadian province: its code (as addresses hold it) and its name. */
export interface StateOrProvince {
  code: string;
  /** The name, under the key the lookup service and the storage spell so. */
  stateOrProvience: string;
}

export interface CountriesAndStates {
  unitedStates: StateOrProvince[];
  canada: StateOrProvince[];
}

/** A relationship type of authorized contacts. */
export interface RelationshipType {
  code: string;
  description: string;
}

const MONTH_AND_DAY = new Intl.DateTimeFormat('en-US', {
  timeZone: BUSINESS_TIME_ZONE,
  month: 'short',
  day: 'numeric',
});

/** One hour of the real-time electricity prices of a day. */
export class RealTimePrice {
  /** The reply's date as a point in time. */
  readonly date: Date;
  /** "MMM D" on the Central calendar, such as "Mar 5". */
  readonly formattedDate: string;
  /** "0" to "23". */
  readonly hour: string;
  /** Cents with one decimal. */
  readonly price: number;

  constructor(date: string, hour: string, priceInDollars: number) {
    this.date = new Date(date);
    this.formattedDate = Number.isNaN(this.date.getTime()) ? '' : MONTH_AND_DAY.format(this.date);
    this.hour = hour.replace(/^0/, '');
    this.price = Math.round(priceInDollars * 100 * 10) / 10;
  }
}
