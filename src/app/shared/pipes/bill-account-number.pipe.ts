import { Pipe, PipeTransform } from '@angular/core';

const ACCOUNT_NUMBER_LENGTH = 10;
const GROUPS = /^(\d{0,5})(\d{0,5})(.*)$/s;

/**
 * Writes a bill account number as ddddd-ddddd: padded with leading zeros to ten characters, or
 * cut to its last ten. An absent number stays empty rather than turning into a zero account.
 */
export function formatBillAccountNumber(value: string | number | null | undefined): string {
  if (value == null || value === '') {
    return '';
  }
  const padded = `${'0'.repeat(ACCOUNT_NUMBER_LENGTH - 1)}${value}`.slice(-ACCOUNT_NUMBER_LENGTH);
  return padded.replace(GROUPS, '$1-$2$3');
}

@Pipe({ name: 'billAccountNumberPipe', standalone: false })
export class BillAccountNumberPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    return formatBillAccountNumber(value);
  }
}
