import { RequestAction } from '../../core/enums';
import { AppError } from '../../core/models';
import {
  AutoPayProgramAction,
  AutoPayRemovalReason,
  type AutoPayEnrollment,
  type AutoPayEnrollmentBody,
  type BudgetBillingStopRecord,
  type ProgramInfoListItem,
  type RegisteredHANDevice,
  type RemoveHANDevicesFromMeterRequest,
  type ShadowBill,
  type ShadowBillEntry,
  type ShadowBillInfo,
} from '../models';

export const SHADOW_BILLS_FAILED = 'Getting Shadow Billing Info failed';
export const NO_BILLING_HISTORY =
  'Unable to compare bill data. You have no billing history at this time.';

const PROGRAM_ACTIONS: Record<RequestAction, AutoPayProgramAction> = {
  [RequestAction.ADD]: AutoPayProgramAction.SETUP,
  [RequestAction.CHANGE]: AutoPayProgramAction.CHANGE,
  [RequestAction.REMOVE]: AutoPayProgramAction.REMOVE,
};

/** The auto pay record of the form's value; the key order is the order the service expects. */
export function autoPayEnrollmentBody(
  form: AutoPayEnrollment,
  action: RequestAction,
  today: string,
): AutoPayEnrollmentBody {
  return {
    accountName: form.accountName ?? '',
    bankAccount: form.bankAccountNumber ?? '',
    bankAccountType: form.accountType ?? '',
    bankName: form.bankInstitutionName ?? '',
    bankRoute: form.routingNumber ?? '',
    billAccountNumber: Number(form.billAccountNumber),
    dateCreate: today,
    payor: 'Tovrel',
    actionCode: action,
    programAction: PROGRAM_ACTIONS[action],
    removalReason: AutoPayRemovalReason.NONE,
    programOption: form.payDate ?? '',
    suspensionPeriod: 'NotSuspended',
    userID: 'MOBILE',
  };
}

/** The record that stops budget billing from the next bill; the phone is sent as its digits. */
export function budgetBillingStopRecord(
  customerName: string,
  phone: string,
): BudgetBillingStopRecord {
  return {
    budgetBillAmount: 0,
    startingBill: 'NextBill',
    requestedByName: customerName,
    requestedByPhone: Number(phone.replace(/\D/g, '')),
    channel: 'MobileApp',
  };
}

export function removeHANDeviceBody(device: RegisteredHANDevice): RemoveHANDevicesFromMeterRequest {
  return {
    RemoveHANDevicesFromMeterRequest: {
      device: {
        billAccountNumber: device.billAccountNumber,
        meterNumber: device.meterNumber,
        meterManufacturer: 'A',
        custDeviceManufacturer: device.custDeviceManufacturer,
        custDeviceOtherMfgr: '',
        custDeviceModelName: device.deviceModelCode,
        custDeviceOtherModelName: '',
        custDeviceType: device.custDeviceType,
        custDeviceOtherType: '',
        custDeviceDescription: device.custDeviceType,
        custDeviceMACAddress: device.custDeviceMACAddress,
        custDeviceInstallCode: device.custDeviceInstallCode,
        custDeviceCustomerEmail: device.custDeviceCustomerEmail,
        custDeviceStatusSourceCode: 'A',
        custDeviceNickname: device.custDeviceNickname,
        custDeviceRemoveUserId: null,
        custDeviceRemoveEcustId: device.custDeviceRegisterEcustId,
        metDevice: [
          {
            correlationId: device.correlationId,
            macAddress: device.custDeviceMACAddress,
            installCode: device.custDeviceInstallCode,
            WSReturnCode: { code: 'Success', description: ['A', 'B'] },
          },
        ],
      },
    },
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Jan 05 - Feb 06, 2022": the days as written, only the end year. */
export function billCycleRange(
  bill: Pick<ShadowBillEntry, 'billStartDate' | 'billEndDate'>,
): string {
  const [, startMonth = '', startDay = ''] = bill.billStartDate.split('-');
  const [endYear = '', endMonth = '', endDay = ''] = bill.billEndDate.split('-');
  const month = (text: string) => MONTHS[Number(text) - 1] ?? '';
  return `${month(startMonth)} ${startDay} - ${month(endMonth)} ${endDay}, ${endYear}`;
}

/** The three amounts cut toward zero: 2.9 is 2, -2.9 is -2. */
export function truncateRatesToWholeNumber<T extends ShadowBillEntry>(bill: T): T {
  return {
    ...bill,
    actualBillAmount: Math.trunc(bill.actualBillAmount),
    shadowBillAmount: Math.trunc(bill.shadowBillAmount),
    monthlySavings: Math.trunc(bill.monthlySavings),
  };
}

interface ShadowBillData {
  totalSavings?: number;
  shadowBill?: ShadowBillEntry[];
}

/** The compared bills of a successful reply's `data`, or the failure the screen shows. */
export function shadowBillInfoOf(data: unknown): ShadowBillInfo {
  if (data !== undefined && data !== null && !Array.isArray(data)) {
    const error = new AppError(NO_BILLING_HISTORY, 400, '', '');
    error.useErrorMessage = true;
    throw error;
  }
  const first = (data as ShadowBillData[] | null | undefined)?.[0];
  if (!first || !Array.isArray(first.shadowBill)) {
    throw new AppError(SHADOW_BILLS_FAILED, 400, '', 'GET');
  }
  return {
    totalSavings: Math.trunc(first.totalSavings ?? 0),
    shadowBills: first.shadowBill.map((bill): ShadowBill => ({
      ...truncateRatesToWholeNumber(bill),
      billCycleRange: billCycleRange(bill),
    })),
  };
}

/** The hourly-pricing program's sub-pages; no other program has any. */
export const VOLTIQ_PRICING_INFO_ITEMS: readonly ProgramInfoListItem[] = [
  {
    iconName: 'help-circle-outline',
    title: 'Voltiq Pricing',
    description: 'Learn More.',
    route: ['voltiq-pricing-learn-more'],
    props: {},
  },
  {
    iconName: 'time-outline',
    title: 'Hourly Pricing',
    description: 'Voltiq Pricing Hourly Prices.',
    route: ['voltiq-pricing-hourly-pricing'],
    props: {},
  },
  {
    iconName: 'document-text-outline',
    title: 'Bill Compare',
    description: 'Voltiq Pricing Bill Compare.',
    route: ['voltiq-pricing-bill-compare'],
    props: {},
  },
];
