import { AUTO_PAY_DATE_OPTION_TEXTS } from '../../models';
import type { AutoPayDateOption, AutoPayEnrollment } from '../../models';

/** One row of the auto pay table. */
export interface AutoPayInfoRow {
  label: string;
  value: unknown;
}

const HIDDEN = [
  'CONFIRM BANK ACCOUNT NUMBER',
  'BILL ACCOUNT NUMBER',
  'ACCOUNT DESCRIPTION',
  'ACCOUNT NAME',
  'PAPERLESS BILLING',
];
const RENAMED: Readonly<Record<string, string>> = {
  'BANK INSTITUTION NAME': 'Financial Institution',
  'ACCOUNT TYPE': 'Bank Account Type',
  'PAY DATE': 'Schedule',
};
const MASKED = ['ROUTING NUMBER', 'BANK ACCOUNT NUMBER'];

/** "bankAccountNumber" reads "Bank Account Number". */
export function fieldLabel(name: string): string {
  return name
    .split(/(?=[A-Z])/)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Every digit followed by at least three more becomes "*": only the last three show. */
export function maskDigits(value: unknown): string {
  return String(value ?? '').replace(/\d(?=(?:\D*\d){3})/g, '*');
}

/** The rows of an auto pay record: the account name first, then the bank details in order. */
export function formatTable(form: AutoPayEnrollment): AutoPayInfoRow[] {
  // A field the record does not hold (or holds as undefined) gives no row.
  const fields = Object.entries(form).filter(
    ([, value]) => value !== undefined && typeof value !== 'function',
  );
  const rows: AutoPayInfoRow[] = [];
  for (const [name, value] of fields) {
    if (fieldLabel(name) === 'Account Name') rows.push({ label: 'Account Name', value });
  }
  for (const [name, value] of fields) {
    const label = fieldLabel(name);
    const key = label.toUpperCase();
    if (HIDDEN.includes(key)) continue;
    if (MASKED.includes(key)) {
      rows.push({ label, value: maskDigits(value) });
    } else if (key === 'PAY DATE') {
      const text = AUTO_PAY_DATE_OPTION_TEXTS[value as AutoPayDateOption];
      rows.push({ label: RENAMED[key] ?? label, value: text ?? value });
    } else {
      rows.push({ label: RENAMED[key] ?? label, value });
    }
  }
  return rows;
}
