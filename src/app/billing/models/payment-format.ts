import { formatDollars } from '../../core/formats/money';

/** One row of the payment table. */
export interface PaymentTableRow {
  label: string;
  value: string;
}

const MASKED_LABELS = ['ROUTING NUMBER', 'BANK ACCOUNT NUMBER'];
const LEFT_OUT = ['Save Bank Info', 'Confirm Bank Account Number', 'Paperless Billing'];

/** "bankInstitutionName" reads "Bank Institution Name". */
export function labelOf(key: string): string {
  return key
    .split(/(?=[A-Z])/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Every digit followed by three more becomes a star: only the last three show. */
export function maskDigits(value: string): string {
  return value.replace(/\d(?=\d{3})/g, '*');
}

/**
 * The rows of the payment table from a form's entries in their order: masked numbers, the date
 * as "Effective Date", the amount as "Total" moved last, and the choices left out.
 */
export function formatTable(formValues: object): PaymentTableRow[] {
  const rows: PaymentTableRow[] = [];
  for (const [key, raw] of Object.entries(formValues)) {
    let label = labelOf(key);
    let value = raw === undefined || raw === null ? '' : String(raw);
    if (LEFT_OUT.includes(label)) continue;
    if (MASKED_LABELS.includes(label.toUpperCase())) value = maskDigits(value);
    if (label === 'Payment Date') {
      label = 'Effective Date';
      value = value.split('T')[0] ?? '';
    }
    if (label === 'Amount Due') label = 'Total';
    rows.push({ label, value });
  }
  const total = rows.findIndex((row) => row.label === 'Total');
  if (total >= 0) rows.push(...rows.splice(total, 1));
  return rows;
}

/** "2027-01-05" (or a date-time) shows as "01-05-2027". */
export function displayDate(value: string): string {
  const [year, month, day] = value.slice(0, 10).split('-');
  return year && month && day ? `${month}-${day}-${year}` : value;
}

/**
 * Whether a payment day lies before today's Central date. Both are compared as calendar dates
 * (year, month, day), so a date-time value is never mistaken for a later day.
 */
export function isBeforeToday(todayCentral: string, paymentDate: string | undefined): boolean {
  const day = (paymentDate ?? '').slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return true;
  return day < todayCentral.slice(0, 10);
}

/** The digits of an amount field are cents: "123456" and "$1,234.56" both read $1,234.56. */
export function formatAmountInput(value: unknown): string {
  const digits = String(value ?? '').replace(/\D/g, '');
  return formatDollars(Number(digits || '0') / 100);
}

/** The digits of an amount field read as cents, in dollars. */
export function amountInDollars(value: unknown): number {
  const digits = String(value ?? '').replace(/\D/g, '');
  return Number(digits || '0') / 100;
}

/**
 * Two decimals, one comma before the last six characters when longer, "$" in front: 12.3 gives
 * $12.30, 1234.5 $1,234.50 and 250000 $250,000.00.
 */
export function formatAmountToCurrency(amount: number | string | undefined): string {
  const fixed = Number(amount ?? 0).toFixed(2);
  const text = fixed.length > 6 ? `${fixed.slice(0, -6)},${fixed.slice(-6)}` : fixed;
  return `$${text}`;
}
