/*
 * Checks that the numeric preference enums can be read backwards, from a number to its member
 * name. One table lists numbers with the name each must give, the other lists gaps that must give
 * undefined.
 */
import { describe, expect, it } from 'vitest';

import { DeliveryTypeCode } from './delivery-type-code.enum';
import { PreferenceGroupCode } from './preference-group-code.enum';
import { PreferenceSubGroupCode } from './preference-sub-group-code.enum';
import { PreferencesAlertStatus } from './preferences-alert-status.enum';

// Failure messages of the alert pages name a group by its member name, read back from the number.
describe('numeric preference codes', () => {
  it.each([
    [PreferenceGroupCode, 1, 'PAPERLESSBILLING'],
    [PreferenceGroupCode, 8, 'ENERGY_USAGE_EVENT'],
    [PreferenceGroupCode, 13, 'ENERGY_USAGE_MO'],
    [PreferenceSubGroupCode, 17, 'MONTHLY_SUMARY_ITEMIZATION'],
    [PreferenceSubGroupCode, 99, 'ENERGY_REPORT'],
    [DeliveryTypeCode, 3, 'VOICE'],
    [PreferencesAlertStatus, 2, 'ACTIVE'],
  ])('%#: number %i maps back to member %s', (codes, value, name) => {
    // TypeScript gives a numeric enum number-to-name entries at run time, so key 8 reads
    // "ENERGY_USAGE_EVENT". Members with string values get no such entries.
    expect(Reflect.get(codes, value)).toBe(name);
  });

  it.each([
    [PreferenceGroupCode, [5, 6, 7]],
    [PreferenceSubGroupCode, [21]],
  ])('%#: leaves the unused numbers %o unnamed', (codes, gaps) => {
    for (const gap of gaps) {
      expect(Reflect.get(codes, gap)).toBeUndefined();
    }
  });
});
