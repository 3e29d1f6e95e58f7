/*
 * Tables phone texts against the dotted form: two groups of three, then up to four characters.
 * Short text keeps both points, while empty, null and undefined input all expect an empty text.
 */
import { describe, expect, it } from 'vitest';

import { formatPhoneNumber } from './phone-number.pipe';

describe('formatPhoneNumber', () => {
  it.each<[string, string | null | undefined, string]>([
    ['ten characters', '3125550199', '312.555.0199'],
    ['twelve characters show only the first ten', '312555019988', '312.555.0199'],
    ['a shorter text gives shorter groups and both points', '31255', '312.55.'],
    ['an empty text gives an empty text', '', ''],
    ['null gives an empty text', null, ''],
    ['undefined gives an empty text', undefined, ''],
  ])('%s', (_case, input, expected) => {
    expect(formatPhoneNumber(input)).toBe(expected);
  });
});
