import { Serializable } from './serializable.model';
import type { SerializableSource } from './serializable.model';

/** The premise (service) address of a bill account, as the premise service gives it. */
export class PremiseAddress extends Serializable {
  declare addressID: number;
  declare addressTypeCode: string;
  declare addressTypeDescription: string;
  declare isReadOnly: string;
  declare addressLine1: string;
  declare addressLine2: string;
  declare addressLine3: string;
  declare city: string;
  /** Two-letter code. */
  declare state: string;
  declare postalCode: string;
  declare country: string;

  /** Without a record: the premise default (empty lines and city, "AL", "USA"). */
  constructor(source?: SerializableSource<PremiseAddress>) {
    super();
    this.addressID = 0;
    this.addressTypeCode = 'P';
    this.addressTypeDescription = 'Premise';
    this.isReadOnly = '';
    this.addressLine1 = '';
    this.addressLine2 = '';
    this.addressLine3 = '';
    this.city = '';
    this.state = 'AL';
    this.postalCode = '';
    this.country = 'USA';
    this.deserialize(source);
  }
}
