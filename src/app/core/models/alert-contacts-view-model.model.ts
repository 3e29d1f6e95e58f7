import { Serializable } from './serializable.model';
import type { SerializableSource } from './serializable.model';
import { ContactAlerts } from './contact-alerts.model';

function allEnrolled(contacts: readonly ContactAlerts[]): boolean {
  return contacts.length > 0 && contacts.every((contact) => contact.isEnrolledInAllEligibleAlerts);
}

/** The alert contacts of the active account by channel. */
export class AlertContactsViewModel extends Serializable {
  declare emailAlerts: ContactAlerts[];
  declare smsAlerts: ContactAlerts[];
  /** The call contacts: the text contacts' numbers again, as contacts of their own. */
  declare voiceAlerts: ContactAlerts[];
  /** The account pays through the flexible-payment program; only the alert screens set it. */
  declare isSwaypayAccount: boolean;

  /** Empty lists when built without a record; otherwise a deep copy of the record's contacts. */
  constructor(source?: SerializableSource<AlertContactsViewModel>) {
    super(source);
    this.emailAlerts = copyContacts(this.emailAlerts);
    this.smsAlerts = copyContacts(this.smsAlerts);
    this.voiceAlerts = copyContacts(this.voiceAlerts);
    this.isSwaypayAccount ??= false;
  }

  /** The e-mail contacts are all enrolled, and so are the text or the call contacts. */
  get isEnrolledInAllEligibleAlertsForAllContacts(): boolean {
    return (
      allEnrolled(this.emailAlerts) &&
      (allEnrolled(this.smsAlerts) || allEnrolled(this.voiceAlerts))
    );
  }
}

function copyContacts(contacts: readonly ContactAlerts[] | undefined): ContactAlerts[] {
  return (contacts ?? []).map((contact) => new ContactAlerts(contact));
}
