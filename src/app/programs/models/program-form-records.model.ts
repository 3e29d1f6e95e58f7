import { Serializable } from '../../core/models';
import type { DeliveryTypeCode, PreferencesAlertStatus } from '../../core/enums';
import type { PreferenceInfo } from '../../core/models/preference-info.model';

/** When auto pay draws the payment. */
export enum AutoPayDateOption {
  ONDUEDATE = 'billduedate',
  FIVEDAYSEARLY = 'fivedayspriorduedate',
}

/** How the info table names each pay-date option. */
export const AUTO_PAY_DATE_OPTION_TEXTS: Record<AutoPayDateOption, string> = {
  [AutoPayDateOption.ONDUEDATE]: 'On Due Date',
  [AutoPayDateOption.FIVEDAYSEARLY]: '5 Business Days Before Due Date',
};

/** The auto pay bank form's value plus the host's three additions, in that order. */
export class AutoPayEnrollment extends Serializable {
  declare accountType?: string;
  declare payDate?: AutoPayDateOption | string;
  declare routingNumber?: string;
  declare bankInstitutionName?: string;
  declare bankAccountNumber?: string;
  declare confirmBankAccountNumber?: string;
  declare paperlessBilling?: boolean;
  declare billAccountNumber?: string;
  declare accountDescription?: string;
  declare accountName?: string;

  constructor(source: object = {}) {
    super();
    const record: Record<string, unknown> = { ...source };
    // The fields are laid down in the form's order first, so the info table can list them so.
    for (const key of AUTO_PAY_ENROLLMENT_FIELDS) {
      if (key in record) Reflect.set(this, key, record[key]);
    }
    this.deserialize(record);
  }
}

type AutoPayEnrollmentFields = Omit<AutoPayEnrollment, 'deserialize'>;

export const AUTO_PAY_ENROLLMENT_FIELDS: readonly (keyof AutoPayEnrollmentFields)[] = [
  'accountType',
  'payDate',
  'routingNumber',
  'bankInstitutionName',
  'bankAccountNumber',
  'confirmBankAccountNumber',
  'paperlessBilling',
  'billAccountNumber',
  'accountDescription',
  'accountName',
];

/** The budget billing request the form builds; the host fills in the requester. */
export interface BudgetBillingEnrollmentRequest {
  startingBill: 'NextBill';
  channel: 'MobileApp';
  budgetBillAmount: number;
  requestedByName: string;
  requestedByPhone: number;
  planTypeDescription: 'Rollover' | 'Settlement';
}

/** One registration entry of the registered-devices reply. */
export interface HANRegistration {
  billAccountNumber?: string | number;
  meterNumber?: string | number;
  meterManufacturerCode?: string;
  registerEcustId?: string;
  registerSourceCode?: string;
  deviceManufacturerDecode?: string;
  deviceModelCode?: string;
  deviceModelDecode?: string;
  deviceTypeCode?: string;
  deviceTypeDecode?: string;
  deviceNickName?: string;
  macAddress?: string;
  installCode?: string;
  CorrelationId?: string;
  cssStatusDecode?: string;
}

/** One device registered to a meter. */
export interface RegisteredHANDevice {
  billAccountNumber: number;
  custDeviceCustomerEmail?: string;
  custDeviceDescription?: string;
  custDeviceMACAddress?: string;
  custDeviceManufacturer?: string;
  custDeviceModelName?: string;
  custDeviceNickname?: string;
  custDeviceRegisterEcustId?: string;
  custDeviceRegisterSourceCode?: string;
  custDeviceType?: string;
  custDeviceInstallCode?: string;
  deviceModelCode?: string;
  meterManufacturer?: string;
  meterNumber: number;
  correlationId?: string;
  cssStatusDecode?: string;
}

export function registeredHANDeviceOf(entry: HANRegistration): RegisteredHANDevice {
  return {
    billAccountNumber: Number(entry.billAccountNumber),
    custDeviceCustomerEmail: entry.registerEcustId,
    custDeviceDescription: entry.deviceTypeDecode,
    custDeviceMACAddress: entry.macAddress,
    custDeviceManufacturer: entry.deviceManufacturerDecode,
    custDeviceModelName: entry.deviceModelDecode,
    custDeviceNickname: entry.deviceNickName,
    custDeviceRegisterEcustId: entry.registerEcustId,
    custDeviceRegisterSourceCode: entry.registerSourceCode,
    custDeviceType: entry.deviceTypeCode,
    custDeviceInstallCode: entry.installCode,
    deviceModelCode: entry.deviceModelCode,
    meterManufacturer: entry.meterManufacturerCode,
    meterNumber: Number(entry.meterNumber),
    correlationId: entry.CorrelationId,
    cssStatusDecode: entry.cssStatusDecode,
  };
}

/** The value of one contact's row in a preference toggle list. */
export interface PreferenceRowValue {
  contact: string;
  enabled: boolean;
  status: PreferencesAlertStatus;
  default: boolean;
  deliveryType: DeliveryTypeCode;
}

/**
 * The live row a toggle event refers to (a preference toggle list's form group): readers see its
 * current value, not the one at the time of the event.
 */
export interface PreferenceRow {
  getRawValue(): PreferenceRowValue;
}

/** A switch moved away from its stored position. */
export interface PreferenceToggleEvent {
  preferenceInfo: PreferenceInfo;
  formGroup: PreferenceRow;
  index: number;
  turnOffLastAlert?: boolean;
}

/** What the hourly-pricing and peak-hour forms hand on when the user enrols. */
export interface ProgramEnrollmentFormEvent {
  hearAbout: string;
  enrollmentPreferenceInfoEvent: PreferenceToggleEvent[];
}

/**
 * The switches to send: one per contact and delivery type, only rows that are ON, in the order in
 * which they were last switched.
 */
export function enrollmentPreferenceEvents(
  switched: readonly PreferenceToggleEvent[],
): PreferenceToggleEvent[] {
  const latest = new Map<string, PreferenceToggleEvent>();
  for (const event of switched) {
    const { contact, deliveryType } = event.formGroup.getRawValue();
    const key = `${deliveryType}:${contact}`;
    latest.delete(key);
    latest.set(key, event);
  }
  return [...latest.values()].filter((event) => event.formGroup.getRawValue().enabled);
}

/** The actions of the pick-a-due-date form. */
export enum PickADueDateFormAction {
  ENROLLORSAVE = 'enrollorsave',
  CANCELPENDINGDUEDATE = 'cancelpendingduedate',
  EDIT = 'edit',
  PICKANEWDUEDATE = 'pickanewduedate',
  RETURNTOPROGRAMS = 'returntoprograms',
}
