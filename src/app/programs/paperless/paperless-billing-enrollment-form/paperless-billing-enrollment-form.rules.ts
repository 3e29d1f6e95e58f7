import { DeliveryTypeCode, PreferencesAlertStatus } from '../../../core/enums';
import type { PreferenceInfo, PreferenceToggleEvent } from '../../models';

const primaryFirst = (entries: PreferenceInfo[]): PreferenceInfo[] => [
  ...entries.filter((entry) => entry.isPrimary),
  ...entries.filter((entry) => !entry.isPrimary),
];

/** The text contacts, primary ones first; calls receive no bills, so voice is not listed. */
export function phoneNumbersOf(list: readonly PreferenceInfo[]): PreferenceInfo[] {
  return primaryFirst(list.filter((entry) => entry.deliveryTypeCode === DeliveryTypeCode.TEXT));
}

/**
 * The e-mail contacts, primary ones first, without the secondary addresses of the voice-response
 * system's mail domain (any letter case).
 */
export function emailAddressesOf(
  list: readonly PreferenceInfo[],
  voiceResponseDomain: string,
): PreferenceInfo[] {
  const domain = voiceResponseDomain.toLowerCase();
  const hidden = (entry: PreferenceInfo) =>
    !entry.isPrimary && domain !== '' && (entry.contact ?? '').toLowerCase().includes(domain);
  return primaryFirst(
    list.filter((entry) => entry.deliveryTypeCode === DeliveryTypeCode.EMAIL && !hidden(entry)),
  );
}

/** Switching this row off would leave the account without a paperless contact. */
export function turnsOffLastAlert(
  list: readonly PreferenceInfo[],
  event: PreferenceToggleEvent,
): boolean {
  const active = list.filter(
    (entry) => entry.preferenceInfoAlertStatus === PreferencesAlertStatus.ACTIVE,
  );
  return active.length === 1 && event.formGroup.getRawValue().default;
}

/** The analytics parameters of a switch the user starts. */
export function toggleInitiatedParams(event: PreferenceToggleEvent): {
  comm_type: 'phone' | 'email';
  paperless_billing_flow_actions: 'toggle_off' | 'toggle_on';
} {
  const { preferenceInfo } = event;
  return {
    comm_type: preferenceInfo.deliveryTypeCode === DeliveryTypeCode.TEXT ? 'phone' : 'email',
    paperless_billing_flow_actions:
      preferenceInfo.preferenceInfoAlertStatus === PreferencesAlertStatus.ACTIVE
        ? 'toggle_off'
        : 'toggle_on',
  };
}

/** "activated" or "cancelled" for a contact's new paperless status; nothing for any other. */
export function paperlessStatusWord(status: unknown): 'activated' | 'cancelled' | undefined {
  if (status === PreferencesAlertStatus.ACTIVE) return 'activated';
  return status === PreferencesAlertStatus.INACTIVE ? 'cancelled' : undefined;
}
