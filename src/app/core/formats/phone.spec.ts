/*
 * Checks both phone formats with full, short, overlong and missing input. formatPhoneNumber strips
 * everything but digits and keeps those beyond the tenth, while formatPhoneWithDots slices the
 * characters as they come and drops the rest, so the same long number gives different results.
 */
import { describe, expect, it } from 'vitest';

import { formatPhoneNumber, formatPhoneWithDots } from './phone';

describe('formatPhoneNumber', () => {
  it.each<[string, string | null | undefined, string]>([
    ['ten digits', '3125550199', '(312) 555-0199'],
    [
      'characters after ten digits follow the last group, as digits',
      '3125550199 ext 12',
      '(312) 555-019912',
    ],
    ['an eleventh digit follows the last group', '31255501991', '(312) 555-01991'],
    ['seven digits leave the last group short', '3125550', '(312) 555-0'],
    ['two digits leave the later groups empty', '31', '(31) -'],
    ['punctuation between the digits is dropped', '312-555-0199', '(312) 555-0199'],
    ['a number written out already stays so', '(312) 555-0199', '(312) 555-0199'],
    ['an empty text gives an empty text, no punctuation', '', ''],
    ['a text without digits gives an empty text', 'none', ''],
    ['null gives an empty text', null, ''],
    ['undefined gives an empty text', undefined, ''],
  ])('%s', (_case, input, expected) => {
    // "3125550199 ext 12" strips to 312555019912, and the final 12 lands directly behind 0199.
    expect(formatPhoneNumber(input)).toBe(expected);
  });
});

describe('formatPhoneWithDots', () => {
  it.each<[string, string | null | undefined, string]>([
    ['ten characters', '3125550199', '312.555.0199'],
    ['twelve characters show only the first ten', '312555019988', '312.555.0199'],
    ['a shorter text gives shorter groups and both points', '31255', '312.55.'],
    ['an empty text gives an empty text', '', ''],
    ['null gives an empty text', null, ''],
    ['undefined gives an empty text', undefined, ''],
  ])('%s', (_case, input, expected) => {
    // "31255" is cut into 312, 55 and an empty slice, which leaves the second point at the end.
    expect(formatPhoneWithDots(input)).toBe(expected);
  });
});
