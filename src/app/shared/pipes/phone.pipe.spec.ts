/*
 * Tables phone texts against the bracketed form. Leading digits fill groups of three, three and
 * four, and whatever follows is appended as it stands. An empty text still expects the
 * punctuation, while null and undefined expect an empty text.
 */
import { describe, expect, it } from 'vitest';

import { formatPhone } from './phone.pipe';

describe('formatPhone', () => {
  it.each<[string, string | null | undefined, string]>([
    ['ten digits', '3125550199', '(312) 555-0199'],
    [
      'characters after ten digits follow the last group',
      '3125550199 ext 12',
      '(312) 555-0199 ext 12',
    ],
    ['an eleventh digit follows the last group', '31255501991', '(312) 555-01991'],
    ['seven digits leave the last group short', '3125550', '(312) 555-0'],
    ['two digits leave the later groups empty', '31', '(31) -'],
    ['an empty text keeps the punctuation', '', '() -'],
    ['a non-digit ends the groups', '312-555-0199', '(312) --555-0199'],
    ['null gives an empty text', null, ''],
    ['undefined gives an empty text', undefined, ''],
  ])('%s', (_case, input, expected) => {
    expect(formatPhone(input)).toBe(expected);
  });
});
