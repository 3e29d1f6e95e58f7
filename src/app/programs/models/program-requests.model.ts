import type { SendEmail } from '../../core/models/send-email.model';
import type { EnrollmentPreference } from '../../billing/models/payment-request.model';
import type {
  AutoPayDateOption,
  BudgetBillingEnrollmentRequest,
} from './program-form-records.model';

export enum AutoPayProgramAction {
  CHANGE = 'Change',
  SETUP = 'Setup',
  REMOVE = 'Remove',
}

export enum AutoPayRemovalReason {
  NONE = 'None',
  CUSTOMREQUEST = 'CustomRequest',
  PRENOTEFAIL = 'PrenoteFail',
  CANCEL = 'Cancel',
}

/** The auto pay record the auto pay service takes, its fields in the order they are sent. */
export interface AutoPayEnrollmentBody {
  accountName: string;
  bankAccount: string;
  bankAccountType: string;
  bankName: string;
  bankRoute: string;
  billAccountNumber: number;
  dateCreate: string;
  payor: 'Tovrel';
  actionCode: 'Add' | 'Change' | 'Remove';
  programAction: AutoPayProgramAction;
  removalReason: AutoPayRemovalReason;
  programOption: AutoPayDateOption | string;
  suspensionPeriod: 'NotSuspended';
  userID: 'MOBILE';
  /** Set when the user also chose paperless billing. */
  preferences?: EnrollmentPreference[];
}

/** The body of the auto pay POST, PUT and DELETE; a DELETE carries no preferences. */
export interface AutoPayRequest {
  autoPay: AutoPayEnrollmentBody;
  sendEmail: SendEmail;
  preferences?: EnrollmentPreference[];
}

/** What a budget billing stop sends in place of the form's request. */
export interface BudgetBillingStopRecord {
  budgetBillAmount: 0;
  startingBill: 'NextBill';
  requestedByName: string;
  requestedByPhone: number;
  channel: 'MobileApp';
}

export interface BudgetBillingRequest {
  budgetBilling: BudgetBillingEnrollmentRequest | BudgetBillingStopRecord;
  sendEmail: SendEmail;
}

/** The device record of a removal, as the HAN service names its fields. */
export interface RemoveHANDevice {
  billAccountNumber: number;
  meterNumber: number;
  meterManufacturer: 'A';
  custDeviceManufacturer: string | undefined;
  custDeviceOtherMfgr: '';
  custDeviceModelName: string | undefined;
  custDeviceOtherModelName: '';
  custDeviceType: string | undefined;
  custDeviceOtherType: '';
  custDeviceDescription: string | undefined;
  custDeviceMACAddress: string | undefined;
  custDeviceInstallCode: string | undefined;
  custDeviceCustomerEmail: string | undefined;
  custDeviceStatusSourceCode: 'A';
  custDeviceNickname: string | undefined;
  custDeviceRemoveUserId: null;
  custDeviceRemoveEcustId: string | undefined;
  metDevice: {
    correlationId: string | undefined;
    macAddress: string | undefined;
    installCode: string | undefined;
    WSReturnCode: { code: 'Success'; description: string[] };
  }[];
}

export interface RemoveHANDevicesFromMeterRequest {
  RemoveHANDevicesFromMeterRequest: { device: RemoveHANDevice };
}

/** The device record of a registration, its fields in the order the HAN service reads them. */
export interface RegisterHANDevice {
  billAccountNumber: number;
  /** As the meter reply wrote it. */
  meterNumber: string;
  deviceModelCode: string;
  custDeviceModelName: string;
  custDeviceRegisterEcustId: string;
  custDeviceManufacturer: string;
  custDeviceMACAddress: string;
  custDeviceInstallCode: string;
  custDeviceCustomerEmail: string;
  custDeviceNickname: string;
  custDeviceDescription: string;
  meterManufacturer: string;
  custDeviceRegisterSourceCode: 'A';
}

export interface RegisterHANDeviceToMeterRequest {
  RegisterHANDeviceToMeterRequest: { device: RegisterHANDevice };
}

/** One bill of the shadow-bill reply, as the service sends it. */
export interface ShadowBillEntry {
  billStartDate: string;
  billEndDate: string;
  usage: number;
  actualBillAmount: number;
  shadowBillAmount: number;
  monthlySavings: number;
}

/** One bill compared with the standard rate, its amounts in whole dollars. */
export interface ShadowBill extends ShadowBillEntry {
  billCycleRange: string;
}

export interface ShadowBillInfo {
  totalSavings: number;
  shadowBills: ShadowBill[];
}

/** One sub-page of a program's info page. */
export interface ProgramInfoListItem {
  iconName: string;
  title: string;
  description: string;
  route: string[];
  props: Record<string, unknown>;
}
