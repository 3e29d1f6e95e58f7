import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';
import { environment } from '../../../environments/environment';
import { Email } from './email.model';
import { Phone } from './phone.model';

/** The manage-account data of the active account. */
export class AccountDetails extends Serializable {
  /** The account nickname. */
  declare description: string;
  declare primaryEmail?: Email;
  declare primaryPhone?: Phone;

  constructor(source?: SerializableSource<AccountDetails>) {
    super(source);
    this.description ??= '';
    if (this.primaryEmail) {
      this.primaryEmail = new Email(this.primaryEmail);
    }
    if (this.primaryPhone) {
      this.primaryPhone = new Phone(this.primaryPhone);
    }
  }

  /** False while the switch to always prompt for a contact update is on. */
  get isEmailUpToDate(): boolean {
    return !environment.featureFlip.alwaysShowAccountUpdate;
  }

  /** False while the switch to always prompt for a contact update is on. */
  get isPhoneUpToDate(): boolean {
    return !environment.featureFlip.alwaysShowAccountUpdate;
  }
}
