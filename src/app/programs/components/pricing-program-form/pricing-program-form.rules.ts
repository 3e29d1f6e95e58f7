import { DeliveryTypeCode, PreferencesAlertStatus, ProgramMode, State } from '../../../core/enums';
import { enrollmentPreferenceEvents } from '../../models';
import type { PreferenceInfo, PreferenceToggleEvent } from '../../models';

/** The three contact lists of the contacts slide, each primary first, in the program list's order. */
export interface PricingContactLists {
  emailAddresses: PreferenceInfo[];
  phoneNumbers: PreferenceInfo[];
  voicePhoneNumbers: PreferenceInfo[];
}

/** One list of the contacts slide: its heading, its channel and its rows. */
export interface PricingContactSection {
  sectionHeader: string;
  deliveryType: DeliveryTypeCode;
  items: PreferenceInfo[];
}

const primaryFirst = (records: PreferenceInfo[]): PreferenceInfo[] => [
  ...records.filter((record) => record.isPrimary === true),
  ...records.filter((record) => record.isPrimary !== true),
];

/**
 * The lists the slide shows. A non-primary e-mail of the voice-response mail domain is left out;
 * it stays in the program list and still counts there.
 */
export function pricingContactLists(
  programList: readonly PreferenceInfo[] | null | undefined,
  voiceResponseDomain: string,
): PricingContactLists {
  const list = programList ?? [];
  const ofType = (type: DeliveryTypeCode) =>
    list.filter((record) => record.deliveryTypeCode === type);
  const domain = voiceResponseDomain.toLowerCase();
  const isHidden = (record: PreferenceInfo) =>
    record.isPrimary !== true &&
    domain !== '' &&
    (record.contact ?? '').toLowerCase().includes(domain);
  return {
    emailAddresses: primaryFirst(ofType(DeliveryTypeCode.EMAIL)).filter(
      (record) => !isHidden(record),
    ),
    phoneNumbers: primaryFirst(ofType(DeliveryTypeCode.TEXT)),
    voicePhoneNumbers: primaryFirst(ofType(DeliveryTypeCode.VOICE)),
  };
}

/** The slide's lists top to bottom: e-mail, text, voice. */
export function pricingContactSections(lists: PricingContactLists): PricingContactSection[] {
  return [
    {
      sectionHeader: 'Email Alerts',
      deliveryType: DeliveryTypeCode.EMAIL,
      items: lists.emailAddresses,
    },
    {
      sectionHeader: 'Text Alerts',
      deliveryType: DeliveryTypeCode.TEXT,
      items: lists.phoneNumbers,
    },
    {
      sectionHeader: 'Voice Alerts',
      deliveryType: DeliveryTypeCode.VOICE,
      items: lists.voicePhoneNumbers,
    },
  ];
}

const sameRow = (a: PreferenceToggleEvent, b: PreferenceToggleEvent) => {
  const [one, other] = [a.formGroup.getRawValue(), b.formGroup.getRawValue()];
  return one.contact === other.contact && one.deliveryType === other.deliveryType;
};

/** At most one switch per contact and delivery type: the last one, appended. */
export function collectSwitch(
  collected: readonly PreferenceToggleEvent[],
  event: PreferenceToggleEvent,
): PreferenceToggleEvent[] {
  return [...collected.filter((entry) => !sameRow(entry, event)), event];
}

/** Which switched-on contacts may enrol: an e-mail for hourly pricing, any for peak hours. */
export type EnrollmentRule = 'email' | 'any';

export function isEnrollmentValid(
  rule: EnrollmentRule,
  collected: readonly PreferenceToggleEvent[],
): boolean {
  return enrollmentPreferenceEvents(collected).some(
    (entry) =>
      rule === 'any' || entry.formGroup.getRawValue().deliveryType === DeliveryTypeCode.EMAIL,
  );
}

/**
 * The switch turns off the program's last active contact: exactly one contact of the whole
 * program list (hidden ones included) is active, and the switched row was stored ON.
 */
export function turnsOffLastActive(
  programList: readonly PreferenceInfo[] | null | undefined,
  event: PreferenceToggleEvent,
): boolean {
  const active = (programList ?? []).filter(
    (record) => record.preferenceInfoAlertStatus === PreferencesAlertStatus.ACTIVE,
  );
  return active.length === 1 && event.formGroup.getRawValue().default;
}

/** What a switch leads to, by the program's mode. */
export type ToggleOutcome = 'collect' | 'lastContact' | 'emit' | 'none';

export function toggleOutcome(
  mode: ProgramMode | undefined,
  programList: readonly PreferenceInfo[] | null | undefined,
  event: PreferenceToggleEvent,
): ToggleOutcome {
  if (mode === ProgramMode.ELIGIBLE) return 'collect';
  if (mode !== ProgramMode.ENROLLED) return 'none';
  return turnsOffLastActive(programList, event) ? 'lastContact' : 'emit';
}

/** Only Illinois accounts that received an ESS rebate are kept from leaving. */
export function isRebateBlocked(
  account: { hasReceivedESSRebate?: boolean; state?: State } | null | undefined,
): boolean {
  return account?.hasReceivedESSRebate === true && account.state === State.IL;
}
