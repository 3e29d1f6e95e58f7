/**
 * Lays a telephone number out as "(312) 555-0123" from its digits. A shorter number fills the
 * groups from the left and leaves the others empty; digits beyond the tenth follow unchanged.
 */
export function formatPhoneNumber(phoneNumber: string | null | undefined): string {
  const digits = (phoneNumber ?? '').replace(/\D/g, '');
  if (!digits) {
    return '';
  }
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6, 10)}${digits.slice(10)}`;
}

/**
 * Writes a ten-character phone number as ddd.ddd.dddd; characters after the tenth are dropped.
 * No number shows nothing, not a pair of points.
 */
export function formatPhoneWithDots(value: string | null | undefined): string {
  if (value == null || value === '') {
    return '';
  }
  return `${value.slice(0, 3)}.${value.slice(3, 6)}.${value.slice(6, 10)}`;
}
