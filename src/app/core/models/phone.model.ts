import { Serializable } from './serializable.model';
import type { SerializableSource } from './serializable.model';

/** A phone as a record: from the server, a form or the stored details (area code as `_areaCode`). */
export type PhoneSource = SerializableSource<Phone>;

/** The plain record of a phone that forms and requests start from. */
export interface PhoneRawValue {
  areaCode: string;
  extension?: string;
  isPrimary?: boolean;
  isTextable?: boolean;
  isUnlisted?: boolean;
  isAlertEnrolled: boolean;
  mainNumber?: string;
  phoneID?: number;
  phoneTypeCode?: string | number;
  phoneTypeDescription?: string;
  thirdPartyVerified?: boolean;
  phoneLastModified: string;
  isContactChanged: boolean;
  transferAlerts: boolean;
  transferPaperlessBilling: boolean;
  optIn?: boolean;
}

export function digitsOf(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '');
}

/** One phone of a bill account. */
export class Phone extends Serializable {
  /** The area code as written (the stored form's key); `areaCode` reads its digits. */
  declare _areaCode?: string;
  /** May carry formatting, such as "555-0123". */
  declare mainNumber?: string;
  declare extension?: string;
  declare isPrimary?: boolean;
  declare isTextable?: boolean;
  declare isUnlisted?: boolean;
  declare isAlertEnrolled?: boolean;
  declare phoneID?: number;
  /** 1 landline, 3 mobile, 4 fax; text or number. */
  declare phoneTypeCode?: string | number;
  declare phoneTypeDescription?: string;
  declare thirdPartyVerified?: boolean;
  /** Date of the last change; "" when unknown. */
  declare phoneLastModified: string;
  declare enrollAlerts: boolean;
  declare isContactChanged: boolean;
  declare transferAlerts: boolean;
  declare transferPaperlessBilling: boolean;
  declare optIn?: boolean;

  constructor(source?: PhoneSource) {
    super(source);
    if (source === undefined) {
      this._areaCode = '';
      this.extension = '';
      this.mainNumber = '';
      this.phoneID = 0;
      this.phoneTypeCode = '';
      this.phoneTypeDescription = '';
      this.isPrimary = false;
      this.isTextable = false;
      this.isUnlisted = false;
      this.isAlertEnrolled = false;
      this.thirdPartyVerified = false;
      this.optIn = false;
    }
    this.phoneLastModified ??= '';
    this.enrollAlerts ??= false;
    this.isContactChanged ??= false;
    this.transferAlerts ??= false;
    this.transferPaperlessBilling ??= false;
  }

  /** The area code's digits; "" when none is held. */
  get areaCode(): string {
    return digitsOf(this._areaCode);
  }

  set areaCode(value: string) {
    this._areaCode = value;
  }

  /** Ten plain digits; "" while the area code or main number is missing. */
  get wholePhoneNumber(): string {
    if (!this._areaCode || !this.mainNumber) {
      return '';
    }
    return this.areaCode + digitsOf(this.mainNumber);
  }

  getRawValue(): PhoneRawValue {
    return {
      areaCode: this.areaCode,
      extension: this.extension,
      isPrimary: this.isPrimary,
      isTextable: this.isTextable,
      isUnlisted: this.isUnlisted,
      isAlertEnrolled: !!this.isAlertEnrolled,
      mainNumber: this.mainNumber,
      phoneID: this.phoneID,
      phoneTypeCode: this.phoneTypeCode,
      phoneTypeDescription: this.phoneTypeDescription,
      thirdPartyVerified: this.thirdPartyVerified,
      phoneLastModified: this.phoneLastModified,
      isContactChanged: this.isContactChanged,
      transferAlerts: this.transferAlerts,
      transferPaperlessBilling: this.transferPaperlessBilling,
      optIn: this.optIn,
    };
  }
}
