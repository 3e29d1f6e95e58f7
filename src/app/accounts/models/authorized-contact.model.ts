import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';
import { digitsOf } from '../../core/models/phone.model';

const CANADA_NAMES: ReadonlySet<string> = new Set(['CAN', 'CANADA']);

/** A person the customer allows to act on the account. */
export class AuthorizedContact extends Serializable {
  /** Id of the relation, used to change or delete it. */
  declare relationID?: number | string;
  declare accountNumber?: string;
  declare relationTypeCode?: string;
  declare relationTypeDecode?: string;
  declare contactName?: string;
  /** Digits only. */
  declare phoneNumber: string;
  declare emailAddress?: string;
  declare addressID?: number;
  declare addressLine1?: string;
  declare addressLine2?: string;
  declare addressLine3?: string;
  declare city?: string;
  declare state?: string;
  declare postalCode?: string;
  /** "CAN" for Canada; other countries as sent. */
  declare country: string;
  declare remarks?: string;

  constructor(source?: SerializableSource<AuthorizedContact> | null) {
    super(source ?? undefined);
    // The service may send either text as null; both then read as empty text.
    const country = this.country ?? '';
    this.country = CANADA_NAMES.has(country.toUpperCase()) ? 'CAN' : country;
    this.phoneNumber = digitsOf(this.phoneNumber);
  }
}
