/** Alert preference records of the accounts `fixtures/preferences.json` names, kept as written. */

export const TEXT = 1;
export const EMAIL = 2;
export const VOICE = 3;
export const ACTIVE = 2;
export const INACTIVE = 1;

/** Groups that belong to programs, which enrolling a contact in its alerts leaves alone. */
const PROGRAM_GROUPS: readonly number[] = [1, 11, 12];

const CHANNELS: Readonly<Record<number, string>> = { 1: 'Text', 2: 'Email', 3: 'Voice' };

export const GROUPS: Readonly<Record<number, string>> = {
  1: 'Paperless Billing',
  2: 'Billing & Payment',
  3: 'Outage',
  4: 'Energy Usage',
  8: 'Energy Usage Event',
  9: 'Service Order',
  10: 'Energy Report',
  11: 'Voltiq Pricing',
  12: 'Surgewise Rewards',
  13: 'Energy Usage Mo',
};

export const SUBGROUPS: Readonly<Record<number, string>> = {
  1: 'Paperless Billing',
  2: 'Bill Reminders',
  3: 'Outage',
  4: 'Important Account Status Update',
  5: 'Payment Confirmations',
  6: 'Budget Billing',
  7: 'Energy Assistance Pledge',
  8: 'Weekly Cost Summary',
  9: 'Cost Threshold',
  10: 'Gas Usage Threshold',
  11: 'Electric Usage Threshold',
  12: 'Winter Event',
  13: 'Summer Event',
  14: 'Service Order',
  15: 'Voltiq Pricing',
  16: 'Surgewise Rewards',
  17: 'Monthly Summary Itemization',
  18: 'Bill Projection Mid Cycle',
  19: 'Seasonal',
  20: 'High Usage',
  21: 'Rate Options',
  22: 'Budget Threshold',
};

/** The alerts a contact the app adds starts with, all of them off. */
const NEW_CONTACT_ALERTS: readonly [number, number][] = [
  [2, 2],
  [2, 5],
  [3, 3],
  [9, 14],
];

export interface PreferenceAlert {
  alertStatusCode: number;
  alertStatusDescription: string;
  preferenceGroupCode: number;
  preferenceGroupDescription: string;
  preferenceSubGroupCode: number;
  preferenceSubGroupDescription: string;
  preferenceQuantity: number;
}

export interface PreferenceRecord {
  contact: string;
  deliveryTypeCode: number;
  deliveryTypeDescription: string;
  isPrimary: boolean;
  cssContactId: number;
  userEmailId?: number;
  quietHoursStart: string;
  quietHoursEnd: string;
  isOutageQuietHoursIgnored: boolean;
  showPendingVerification?: boolean;
  alerts: PreferenceAlert[];
}

/** One alert of a write: the codes, the status and the threshold. */
export interface AlertWrite {
  alertStatusCode: number;
  preferenceGroupCode: number;
  preferenceSubGroupCode: number;
  preferenceQuantity?: number;
}

/** One record of a write: a contact on one channel, with only the alerts that change. */
export interface RecordWrite {
  contact: string;
  deliveryTypeCode: number;
  quietHoursStart?: string;
  quietHoursEnd?: string;
  isOutageQuietHoursIgnored?: boolean;
  alerts: AlertWrite[];
}

interface SeedAlert {
  group: number;
  subGroup: number;
  active: boolean;
  quantity?: number;
}

type SeedRecord = Omit<PreferenceRecord, 'alerts' | 'deliveryTypeDescription'> & {
  alerts: SeedAlert[];
};

export function preferenceAlert(
  group: number,
  subGroup: number,
  status: number,
  quantity = 0,
): PreferenceAlert {
  return {
    alertStatusCode: status,
    alertStatusDescription: status === ACTIVE ? 'Active' : 'Inactive',
    preferenceGroupCode: group,
    preferenceGroupDescription: GROUPS[group] ?? '',
    preferenceSubGroupCode: subGroup,
    preferenceSubGroupDescription: SUBGROUPS[subGroup] ?? '',
    preferenceQuantity: quantity,
  };
}

function fromSeed(seed: SeedRecord): PreferenceRecord {
  return {
    ...seed,
    deliveryTypeDescription: CHANNELS[seed.deliveryTypeCode] ?? '',
    alerts: seed.alerts.map((alert) =>
      preferenceAlert(
        alert.group,
        alert.subGroup,
        alert.active ? ACTIVE : INACTIVE,
        alert.quantity,
      ),
    ),
  };
}

/** E-mail addresses are one contact whatever their letter case; phones are their digits. */
function sameContact(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

function setStatus(alert: PreferenceAlert, status: number): void {
  alert.alertStatusCode = status;
  alert.alertStatusDescription = status === ACTIVE ? 'Active' : 'Inactive';
}

/**
 * The stored preference records of the seeded accounts: writes merge into them, and contact
 * changes that enrol or add a contact reach them, so the next read shows what was written.
 * Accounts the seed does not name keep the records built from their contacts.
 */
export class PreferenceBook {
  private readonly records = new Map<string, PreferenceRecord[]>();

  constructor(seed: unknown) {
    const accounts =
      typeof seed === 'object' && seed !== null ? Reflect.get(seed, 'accounts') : undefined;
    if (typeof accounts !== 'object' || accounts === null) return;
    for (const [number, list] of Object.entries(accounts as Record<string, unknown>)) {
      if (Array.isArray(list)) this.records.set(number, (list as SeedRecord[]).map(fromSeed));
    }
  }

  /** The account's records, or nothing when the seed does not name the account. */
  recordsOf(billAccountNumber: string): PreferenceRecord[] | undefined {
    return this.records.get(billAccountNumber);
  }

  /**
   * Merges a write: only the listed alerts change; the quiet hours and the outage flag go to
   * the channel's record, which is created when the contact has none on that channel yet.
   */
  merge(billAccountNumber: string, writes: readonly RecordWrite[]): void {
    const records = this.records.get(billAccountNumber);
    if (records === undefined) return;
    for (const write of writes) {
      const record = this.channelRecord(records, write.contact, write.deliveryTypeCode);
      if (write.quietHoursStart !== undefined) record.quietHoursStart = write.quietHoursStart;
      if (write.quietHoursEnd !== undefined) record.quietHoursEnd = write.quietHoursEnd;
      if (write.isOutageQuietHoursIgnored !== undefined) {
        record.isOutageQuietHoursIgnored = write.isOutageQuietHoursIgnored;
      }
      for (const change of write.alerts) {
        const quantity = change.preferenceQuantity ?? 0;
        const alert = record.alerts.find(
          (entry) =>
            entry.preferenceGroupCode === change.preferenceGroupCode &&
            entry.preferenceSubGroupCode === change.preferenceSubGroupCode,
        );
        if (alert === undefined) {
          record.alerts.push(
            preferenceAlert(
              change.preferenceGroupCode,
              change.preferenceSubGroupCode,
              change.alertStatusCode,
              quantity,
            ),
          );
          continue;
        }
        setStatus(alert, change.alertStatusCode);
        alert.preferenceQuantity = quantity;
      }
    }
  }

  /** Turns every alert of the contact outside the program groups on or off, on all channels. */
  enrol(billAccountNumber: string, contact: string, active: boolean): void {
    for (const record of this.records.get(billAccountNumber) ?? []) {
      if (!sameContact(record.contact, contact)) continue;
      for (const alert of record.alerts) {
        if (!PROGRAM_GROUPS.includes(alert.preferenceGroupCode)) {
          setStatus(alert, active ? ACTIVE : INACTIVE);
        }
      }
    }
  }

  /** A contact the app added: one record with its alerts off; a new e-mail awaits verification. */
  addContact(
    billAccountNumber: string,
    contact: {
      contact: string;
      deliveryTypeCode: number;
      cssContactId: number;
      userEmailId?: number;
    },
  ): void {
    const records = this.records.get(billAccountNumber);
    if (records === undefined) return;
    const isEmail = contact.deliveryTypeCode === EMAIL;
    records.push({
      ...contact,
      deliveryTypeDescription: CHANNELS[contact.deliveryTypeCode] ?? '',
      isPrimary: false,
      quietHoursStart: '',
      quietHoursEnd: '',
      isOutageQuietHoursIgnored: false,
      ...(isEmail ? { showPendingVerification: true } : {}),
      alerts: NEW_CONTACT_ALERTS.map(([group, subGroup]) =>
        preferenceAlert(group, subGroup, INACTIVE),
      ),
    });
  }

  /** Whether any record of the account is that contact's. */
  knowsContact(billAccountNumber: string, contact: string): boolean {
    return (this.records.get(billAccountNumber) ?? []).some((record) =>
      sameContact(record.contact, contact),
    );
  }

  /** Whether the account's records hold the contact on that channel. */
  hasContact(billAccountNumber: string, contact: string, deliveryTypeCode: number): boolean {
    return (this.records.get(billAccountNumber) ?? []).some(
      (record) =>
        record.deliveryTypeCode === deliveryTypeCode && sameContact(record.contact, contact),
    );
  }

  private channelRecord(
    records: PreferenceRecord[],
    contact: string,
    deliveryTypeCode: number,
  ): PreferenceRecord {
    const found = records.find(
      (record) =>
        record.deliveryTypeCode === deliveryTypeCode && sameContact(record.contact, contact),
    );
    if (found !== undefined) return found;
    // A number switched to calls gets its VOICE record beside its TEXT one, with the same ids.
    const sibling = records.find((record) => sameContact(record.contact, contact));
    const created: PreferenceRecord = {
      contact,
      deliveryTypeCode,
      deliveryTypeDescription: CHANNELS[deliveryTypeCode] ?? '',
      isPrimary: sibling?.isPrimary ?? false,
      cssContactId: sibling?.cssContactId ?? 0,
      ...(sibling?.userEmailId === undefined ? {} : { userEmailId: sibling.userEmailId }),
      quietHoursStart: sibling?.quietHoursStart ?? '',
      quietHoursEnd: sibling?.quietHoursEnd ?? '',
      isOutageQuietHoursIgnored: sibling?.isOutageQuietHoursIgnored ?? false,
      alerts: [],
    };
    records.push(created);
    return created;
  }
}
