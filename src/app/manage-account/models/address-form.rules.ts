import { AccountItemType, type ManageAccountViewModel } from '../../accounts/models';
import { TemporaryMailingAddress } from '../../accounts/models/temporary-mailing-address.model';
import type { FormLayoutRow } from '../../shared/forms/models';

/** The controls a country change or a restore leaves alone. */
export const KEPT_ON_COUNTRY_CHANGE: ReadonlySet<string> = new Set([
  'country',
  'startDate',
  'endDate',
  'useServiceAddress',
]);

/** The fields whose editing unticks "Use service address". */
export const ADDRESS_FIELDS: readonly string[] = [
  'addressLine1',
  'addressLine2',
  'addressLine3',
  'city',
  'postalCode',
  'state',
];

/** The country of the record the form shows. */
export function initialCountry(vm: ManageAccountViewModel): string {
  switch (vm.accountItem) {
    case AccountItemType.TEMPORARYMAILINGADDRESS:
      return vm.account.temporaryMailAddress?.country ?? '';
    case AccountItemType.AUTHORIZEDCONTACT:
      if (vm.index === undefined || vm.index < 0) return 'USA';
      return vm.account.authorizedContact[vm.index]?.country ?? '';
    default:
      return vm.account.mailAddress?.country ?? '';
  }
}

/** The layout of a country code or text ("USA", "United States", "CAN", "Canada", others). */
export function layoutForCountry(
  vm: ManageAccountViewModel,
  country: string,
): FormLayoutRow[] | undefined {
  switch (country.toUpperCase()) {
    case 'USA':
    case 'UNITED STATES':
      return vm.usFormLayout;
    case 'CAN':
    case 'CANADA':
      return vm.canFormLayout;
    default:
      return vm.othFormLayout;
  }
}

/** Whether the end date lies before the start date; equal dates and missing dates pass. */
export function endsBeforeStart(start: unknown, end: unknown): boolean {
  if (typeof start !== 'string' || typeof end !== 'string' || !start || !end) return false;
  return (
    TemporaryMailingAddress.convertDateToMS(start) > TemporaryMailingAddress.convertDateToMS(end)
  );
}
