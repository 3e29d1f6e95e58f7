import { Serializable } from './serializable.model';
import type { SerializableSource } from './serializable.model';

/** One e-mail address linked to a bill account. */
export class Email extends Serializable {
  /** The user e-mail id, used to confirm the e-mail. */
  declare emailID: number;
  /** The account's link to the address, used to change or delete it. */
  declare billAccountEmailID: number;
  declare ecustomerID: string;
  declare emailAddress: string;
  /** Date of the last change; "" when unknown. */
  declare emailLastModified: string;
  /** "Y": one of the account's own additional addresses; "N": another UserID's (any case). */
  declare isEditable: string;
  declare isVerified?: boolean;
  declare isNotPromotional?: boolean;
  declare isPrimary?: boolean;
  declare isAdditional?: boolean;
  declare isAlertEnrolled?: boolean;
  declare enrollAlerts: boolean;
  declare isContactChanged: boolean;
  declare transferAlerts: boolean;
  declare transferPaperlessBilling: boolean;
  declare optIn?: boolean;

  constructor(source?: SerializableSource<Email>) {
    super(source);
    if (source === undefined) {
      this.emailID = 0;
      this.billAccountEmailID = 0;
      this.ecustomerID = '';
      this.emailAddress = '';
      this.isEditable = '';
      this.isVerified = false;
      this.isNotPromotional = false;
      this.isPrimary = false;
      this.isAdditional = false;
      this.isAlertEnrolled = false;
      this.optIn = false;
    }
    this.emailLastModified ??= '';
    this.enrollAlerts ??= false;
    this.isContactChanged ??= false;
    this.transferAlerts ??= false;
    this.transferPaperlessBilling ??= false;
  }
}
