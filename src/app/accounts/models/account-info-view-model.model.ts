import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';

/** One contact confirmed on the contact-confirmation pages: the form's values, completed. */
export class AccountInfoViewModel extends Serializable {
  /** The e-mail address, or the phone number as typed. */
  declare contact: string;
  /** Phone only: consent to be called on the number. */
  declare optIn?: boolean;
  declare allAlerts: boolean;
  declare paperlessBilling: boolean;
  declare enrolledAlerts: boolean;
  declare enrolledPaperless: boolean;
  declare isEmail: boolean;
  declare isContactChanged: boolean;
  /** 1 alerts box, 2 paperless box, 4 opt-in box changed, summed; 0 when the contact changed. */
  declare alertsPaperlessOptInChanged: number;

  constructor(source?: SerializableSource<AccountInfoViewModel>) {
    super(source);
  }
}
