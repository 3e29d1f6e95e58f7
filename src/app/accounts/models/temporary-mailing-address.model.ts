import type { SerializableSource } from '../../core/models';
import {
  centralDatePlusDays,
  centralNowText,
  centralWallClock,
  readWallClock,
  wallClockValue,
} from '../../core/formats/central-time';
import { AddressFields, isEmptyRecord } from './mailing-address.model';

/** Both dates set to this mean that the account has no temporary address. */
export const NO_TEMPORARY_ADDRESS_DATE = '0001-01-01';

/** A mailing address of a bill account that applies between two dates. */
export class TemporaryMailingAddress extends AddressFields {
  declare isValid: boolean;
  /** "YYYY-MM-DD". */
  declare startDate: string;
  /** "YYYY-MM-DD". */
  declare endDate: string;

  /** Without a record it proposes tomorrow to 90 days from today, on the Central calendar. */
  constructor(source?: SerializableSource<TemporaryMailingAddress> | null) {
    super();
    if (isEmptyRecord(source)) {
      this.applyAddressDefaults('', '');
      this.isValid = false;
      this.startDate = TemporaryMailingAddress.configureMaxDate(1);
      this.endDate = TemporaryMailingAddress.configureMaxDate(90);
      return;
    }
    this.deserialize(source ?? {});
    this.isReadOnly ??= '';
    if (
      this.startDate === NO_TEMPORARY_ADDRESS_DATE &&
      this.endDate === NO_TEMPORARY_ADDRESS_DATE
    ) {
      this.isValid = false;
      return;
    }
    const endsAfterToday =
      TemporaryMailingAddress.convertDateToMS(this.endDate ?? '') >=
      TemporaryMailingAddress.ConvertCurrentDateToMS();
    // The proposal of an empty form (no address lines) is stored like an address; reading it
    // back must not make it one.
    if (!endsAfterToday || !this.addressLine1) {
      this.isValid = false;
      return;
    }
    this.isValid = true;
    this.otherCountry = this.country;
    this.displayedLine1 = this.addressLine1;
    if (this.postalCode) {
      this.displayedLine2 = `${this.city}, ${this.state}`;
      this.displayedLine3 = this.postalCode;
    } else {
      this.displayedLine2 = this.addressLine3;
      this.displayedLine3 = this.country;
    }
  }

  /** Now on the Central clock, such as "3/5/2024, 4:07:09 PM". */
  static getCurrentDateInCST(): string {
    return centralNowText();
  }

  /** Today's last second (23:59:59) on the Central calendar, as a comparable time value. */
  static ConvertCurrentDateToMS(): number {
    return wallClockValue({ ...centralWallClock(), hour: 23, minute: 59, second: 59 });
  }

  /** The start of a "YYYY-MM-DD" day (or a date-time's day) on the Central calendar. */
  static convertDateToMS(date: string): number {
    const [day = ''] = date.split('T');
    const clock = readWallClock(day);
    return clock ? wallClockValue({ ...clock, hour: 0, minute: 0, second: 0 }) : Number.NaN;
  }

  /** The Central date `days` days after today, as "YYYY-MM-DD". */
  static configureMaxDate(days: number): string {
    return centralDatePlusDays(days);
  }
}
