/*
 * Checks which property names are listed for a record, and in what order, by calling the function
 * behind the pipe directly. Absent records must give an empty list.
 */
import { describe, expect, it } from 'vitest';

import { recordKeys } from './keys.pipe';

describe('recordKeys', () => {
  it.each<[string, object | null | undefined, string[]]>([
    ['an empty record gives an empty list', {}, []],
    [
      'names keep the order they were added',
      { zeta: 1, alpha: 2, mid: 3 },
      ['zeta', 'alpha', 'mid'],
    ],
    ['whole-number names come first, rising', { b: 1, 10: 2, a: 3, 2: 4 }, ['2', '10', 'b', 'a']],
    ['keys with undefined values are listed', { a: undefined }, ['a']],
    ['null gives an empty list', null, []],
    ['undefined gives an empty list', undefined, []],
  ])('%s', (_case, input, expected) => {
    expect(recordKeys(input)).toEqual(expected);
  });

  it('lists only own properties, not inherited ones', () => {
    // `inherited` sits on the prototype. `own` needs `enumerable: true`, since a descriptor
    // defaults to false and Object.keys would skip it.
    const record: object = Object.create(
      { inherited: true },
      { own: { value: 1, enumerable: true } },
    );
    expect(recordKeys(record)).toEqual(['own']);
  });
});
