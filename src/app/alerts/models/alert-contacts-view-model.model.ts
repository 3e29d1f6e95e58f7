import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';
import { ContactAlerts } from './contact-alerts.model';

/** The alert contacts of the active account by channel. */
export class AlertContactsViewModel extends Serializable {
  declare emailAlerts: ContactAlerts[];
  declare smsAlerts: ContactAlerts[];
  declare voiceAlerts: ContactAlerts[];

  /** Empty lists when built without a record; otherwise a deep copy of the record's contacts. */
  constructor(source?: SerializableSource<AlertContactsViewModel>) {
    super(source);
    this.emailAlerts = copyContacts(this.emailAlerts);
    this.smsAlerts = copyContacts(this.smsAlerts);
    this.voiceAlerts = copyContacts(this.voiceAlerts);
  }
}

function copyContacts(contacts: readonly ContactAlerts[] | undefined): ContactAlerts[] {
  return (contacts ?? []).map((contact) => new ContactAlerts(contact));
}
