import type { Email } from '../../accounts/models/email.model';
import type { Phone } from '../../accounts/models/phone.model';
import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';
import type { ContactPreferenceAlert } from './contact-preference-alert.model';

/** One alert contact of the active account. */
export class ContactAlerts extends Serializable {
  /** The e-mail address or the whole phone number. */
  declare contact?: string;
  declare isPrimary?: boolean;
  declare activeAlertCount?: number;
  declare alerts?: ContactPreferenceAlert[];
  /** The account's phone or e-mail this contact stands for, when the details hold it. */
  declare phone?: Phone;
  declare email?: Email;
  /** A text contact's voice channel on the same number. */
  declare voiceAlerts?: ContactAlerts;
  declare voiceAlertCount?: number;

  /** Copies the record; the alert list is copied too, so the copy can be edited on its own. */
  constructor(source?: SerializableSource<ContactAlerts>) {
    super(source);
    if (this.alerts) {
      this.alerts = this.alerts.map((alert) => ({ ...alert }));
    }
  }
}
