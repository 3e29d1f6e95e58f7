import { Serializable } from './serializable.model';
import type { SerializableSource } from './serializable.model';
import {
  PreferenceGroupCode,
  PreferenceSubGroupCode,
  PreferencesAlertStatus,
  ProgramType,
} from '../enums';
import type { DeliveryTypeCode } from '../enums';
import type { ContactPreferenceAlert } from './contact-preference-alert.model';

/** The alert a program gives a contact that has none of its own yet. */
export function defaultProgramAlert(
  type: ProgramType | undefined,
): ContactPreferenceAlert | undefined {
  const groups: Partial<
    Record<ProgramType, [PreferenceGroupCode, PreferenceSubGroupCode, string]>
  > = {
    [ProgramType.PAPERLESSBILLING]: [
      PreferenceGroupCode.PAPERLESSBILLING,
      PreferenceSubGroupCode.PAPERLESSBILLING,
      'Paperless Billing',
    ],
    [ProgramType.VOLTIQPRICING]: [
      PreferenceGroupCode.VOLTIQPRICING,
      PreferenceSubGroupCode.VOLTIQPRICING,
      'Voltiq Pricing',
    ],
    [ProgramType.SURGEWISEREWARDS]: [
      PreferenceGroupCode.SURGEWISEREWARDS,
      PreferenceSubGroupCode.SURGEWISEREWARDS,
      'Surgewise Rewards',
    ],
  };
  const group = type ? groups[type] : undefined;
  if (!group) return undefined;
  const [groupCode, subGroupCode, description] = group;
  return {
    alertStatusCode: PreferencesAlertStatus.INACTIVE,
    alertStatusDescription: '',
    preferenceGroupCode: groupCode,
    preferenceGroupDescription: description,
    preferenceSubGroupCode: subGroupCode,
    preferenceSubGroupDescription: description,
    preferenceQuantity: 0,
  };
}

/** One contact of the active account, read for one program that is driven by alerts. */
export class PreferenceInfo extends Serializable {
  /** The e-mail address or the whole phone number. */
  declare contact?: string;
  declare deliveryTypeCode?: DeliveryTypeCode;
  declare deliveryTypeDescription?: string;
  declare isPrimary?: boolean;
  declare cssContactId?: number | string;
  declare quietHoursStart?: string;
  declare quietHoursEnd?: string;
  declare isOutageQuietHoursIgnored?: boolean;
  declare alerts?: ContactPreferenceAlert[];
  /** A phone the user adds agrees to receive texts. */
  declare optIn?: boolean;
  /** This contact's alert of the program. */
  declare preferenceInfoAlert?: ContactPreferenceAlert;
  declare preferenceInfoAlertStatus?: PreferencesAlertStatus;

  /**
   * Copies the record; with a program type, picks out the contact's alert of that program (the
   * last one whose group names it wins). `isNew` marks a contact the app composes itself.
   */
  constructor(source?: SerializableSource<PreferenceInfo>, type?: ProgramType, isNew = false) {
    super(source);
    if (!type) return;
    this.preferenceInfoAlertStatus = PreferencesAlertStatus.INACTIVE;
    this.preferenceInfoAlert = isNew ? defaultProgramAlert(type) : undefined;
    let found = false;
    for (const alert of this.alerts ?? []) {
      const group = (alert.preferenceGroupDescription ?? '').replace(/\s/g, '').toLowerCase();
      if (!group.includes(type)) continue;
      found = true;
      this.preferenceInfoAlert = alert;
      if (alert.alertStatusCode === PreferencesAlertStatus.INACTIVE) {
        this.preferenceInfoAlertStatus = PreferencesAlertStatus.INACTIVE;
      } else if (alert.alertStatusCode === PreferencesAlertStatus.ACTIVE) {
        this.preferenceInfoAlertStatus = PreferencesAlertStatus.ACTIVE;
      }
    }
    if (!found && (type === ProgramType.VOLTIQPRICING || type === ProgramType.SURGEWISEREWARDS)) {
      this.preferenceInfoAlert = defaultProgramAlert(type);
    }
  }
}
