/*
 * Builds picker columns from a plain list and from an object of numbered lists, then compares the
 * preselected index, the column widths and the cleared marks. A small helper makes the same three
 * entries for both tests, with one of them marked or none.
 */
import { describe, expect, it } from 'vitest';

import { PickerOption } from './picker-option.model';
import { buildPickerColumns } from './picker.model';

/**
 * With null no index matches, so every entry gets `selected: false`.
 */
const list = (marked: number | null): PickerOption[] =>
  ['A', 'B', 'C'].map((text, i) => ({ text, value: i, selected: i === marked }));

describe('buildPickerColumns', () => {
  it.each([
    ['no entry marked', null, 0],
    ['the third entry marked', 2, 2],
  ])('one column with %s preselects index %s', (_case, marked, expected) => {
    const [column] = buildPickerColumns(list(marked), 1);
    expect(column?.selectedIndex).toBe(expected);
    expect(column?.columnWidth).toBe('100%');
    // The mark is carried by selectedIndex instead, so the copied options must not repeat it.
    expect(column?.options.every((option) => option.selected === false)).toBe(true);
  });

  it('takes each column of several from its own list and sizes the middle one narrow', () => {
    const columns = buildPickerColumns(
      { listColumn1: list(1), listColumn2: list(null), listColumn3: list(2) },
      3,
    );
    expect(
      columns.map(({ name, columnWidth, selectedIndex }) => [name, columnWidth, selectedIndex]),
    ).toEqual([
      ['col-0', '25%', 1],
      ['col-1', '1%', 0],
      ['col-2', '25%', 2],
    ]);
  });
});
