/*
 * Runs the bill account formatter over a table of exact, short, long and absent inputs and
 * compares the text it returns. The function is called directly, so no Angular set-up is needed.
 */
import { describe, expect, it } from 'vitest';

import { formatBillAccountNumber } from './bill-account-number.pipe';

describe('formatBillAccountNumber', () => {
  it.each<[string, string | number | null | undefined, string]>([
    ['ten digits gain only the hyphen', '1234567890', '12345-67890'],
    ['nine digits gain a leading zero first', '123456789', '01234-56789'],
    ['eleven digits lose the first digit', '91234567890', '12345-67890'],
    ['a number is treated like its digits', 1234567890, '12345-67890'],
    ['a short number is padded to ten characters', 42, '00000-00042'],
    ['leading zeros of the text are kept', '0012345678', '00123-45678'],
    ['a non-digit ends the first group early', '12A4567890', '12-A4567890'],
    ['an empty text stays empty', '', ''],
    ['null stays empty', null, ''],
    ['undefined stays empty', undefined, ''],
  ])('%s', (_case, input, expected) => {
    // For 42, nine zeros go in front, the last ten characters are 0000000042, and the split gives
    // 00000-00042.
    expect(formatBillAccountNumber(input)).toBe(expected);
  });
});
