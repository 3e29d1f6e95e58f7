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

  /** Copies the record; the alert list is copied too, so the copy can be edited on its own. */
  constructor(source?: SerializableSource<ContactAlerts>) {
    super(source);
    if (this.alerts) {
      this.alerts = this.alerts.map((alert) => ({ ...alert }));
    }
  }
}
