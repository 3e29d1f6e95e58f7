import { digitsOf } from './text-field';
import { US_DOLLARS } from '../../core/formats/money';

/** (312) 555-1234 as the digits come; more than ten digits stay bare. */
export function formatPhoneNumber(text: unknown): string {
  const digits = digitsOf(text);
  if (digits.length <= 3 || digits.length > 10) return digits;
  const area = `(${digits.slice(0, 3)}) `;
  if (digits.length <= 6) return area + digits.slice(3);
  return `${area}${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** Digits enter from the right as cents: "12345" is "$123.45", no digits "$0.00". */
export function formatCurrencyAmount(text: unknown): string {
  const digits = digitsOf(text);
  // Cents as a whole number keep amounts beyond float precision exact up to the grouping.
  const cents = digits === '' ? 0n : BigInt(digits);
  const dollars = cents / 100n;
  const rest = (cents % 100n).toString().padStart(2, '0');
  const grouped = US_DOLLARS.format(dollars).replace(/\.00$/, '');
  return `${grouped}.${rest}`;
}

/** In every run of digits all but the last three become "*". */
export function maskSensitiveDigits(text: string): string {
  return text.replace(/\d(?=\d{3})/g, '*');
}
