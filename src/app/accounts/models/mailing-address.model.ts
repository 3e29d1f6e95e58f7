import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';

/** Country codes under which an address has a state or province and a postal code. */
const NORTH_AMERICAN_COUNTRIES: ReadonlySet<string> = new Set(['USA', 'CAN', 'CANADA']);

/** The fields that the mailing address and the temporary mailing address share. */
export abstract class AddressFields extends Serializable {
  declare addressID: number;
  declare addressLine1: string;
  declare addressLine2: string;
  declare addressLine3: string;
  declare addressTypeCode: string;
  declare addressTypeDescription: string;
  declare city: string;
  declare country: string;
  /** The country's name when it is neither the United States nor Canada. */
  declare otherCountry: string;
  /** "Y" or "N"; "" when unknown. */
  declare isReadOnly: string;
  declare postalCode: string;
  declare state: string;
  declare displayedLine1: string;
  declare displayedLine2: string;
  declare displayedLine3: string;

  protected applyAddressDefaults(typeCode: string, typeDescription: string): void {
    this.addressID = 0;
    this.addressLine1 = '';
    this.addressLine2 = '';
    this.addressLine3 = '';
    this.addressTypeCode = typeCode;
    this.addressTypeDescription = typeDescription;
    this.city = '';
    this.country = 'USA';
    this.otherCountry = '';
    this.isReadOnly = '';
    this.postalCode = '';
    this.state = 'AL';
    this.displayedLine1 = '';
    this.displayedLine2 = '';
    this.displayedLine3 = '';
  }
}

export function isEmptyRecord(source: object | null | undefined): boolean {
  return !source || Object.keys(source).length === 0;
}

/** The mailing address of a bill account, with the lines an address card shows. */
export class MailingAddress extends AddressFields {
  constructor(source?: SerializableSource<MailingAddress> | null) {
    super();
    if (isEmptyRecord(source)) {
      this.applyAddressDefaults('M', 'Account');
      return;
    }
    this.deserialize(source ?? {});
    this.isReadOnly ??= '';
    this.displayedLine1 = this.addressLine1;
    if (this.postalCode) {
      this.displayedLine2 = `${this.city}, ${this.state}`;
      this.displayedLine3 = this.postalCode;
    } else if (!NORTH_AMERICAN_COUNTRIES.has((this.country ?? '').toUpperCase())) {
      this.otherCountry = this.country;
      this.displayedLine2 = this.addressLine3;
      this.displayedLine3 = this.otherCountry;
    }
  }
}
