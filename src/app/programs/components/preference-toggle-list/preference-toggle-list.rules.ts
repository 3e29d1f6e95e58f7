import { FormControl, FormGroup } from '@angular/forms';

import { PreferencesAlertStatus } from '../../../core/enums';
import type { DeliveryTypeCode } from '../../../core/enums';
import type { PreferenceInfo, PreferenceRowValue } from '../../models';

export interface PreferenceRowControls {
  contact: FormControl<string>;
  enabled: FormControl<boolean>;
  status: FormControl<PreferencesAlertStatus>;
  default: FormControl<boolean>;
  deliveryType: FormControl<DeliveryTypeCode>;
}

/** One contact's row: its switch and its stored position. */
export type PreferenceRowGroup = FormGroup<PreferenceRowControls>;

/** A row's value from a contact record: the switch starts at the record's stored status. */
export function preferenceRowValue(
  info: PreferenceInfo,
  deliveryType: DeliveryTypeCode,
): PreferenceRowValue {
  const status = info.preferenceInfoAlertStatus ?? PreferencesAlertStatus.INACTIVE;
  const isActive = status === PreferencesAlertStatus.ACTIVE;
  return {
    contact: info.contact ?? '',
    enabled: isActive,
    status,
    default: isActive,
    deliveryType,
  };
}

export function preferenceRowOf(
  info: PreferenceInfo,
  deliveryType: DeliveryTypeCode,
): PreferenceRowGroup {
  const value = preferenceRowValue(info, deliveryType);
  const control = <T>(initial: T) => new FormControl<T>(initial, { nonNullable: true });
  return new FormGroup<PreferenceRowControls>({
    contact: control(value.contact),
    enabled: control(value.enabled),
    status: control(value.status),
    default: control(value.default),
    deliveryType: control(value.deliveryType),
  });
}

/**
 * The record of a contact on one channel: the same number listed for texts and for calls is two
 * records, and a row only ever stands for the one of its own list.
 */
export function recordOf(
  items: readonly PreferenceInfo[],
  contact: string,
  deliveryType: DeliveryTypeCode,
): PreferenceInfo | undefined {
  return items.find((item) => item.contact === contact && item.deliveryTypeCode === deliveryType);
}
