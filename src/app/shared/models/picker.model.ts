import { PickerOption } from './picker-option.model';

/** Lists of a picker with several columns, under "listColumn1", "listColumn2" ... */
export type PickerColumnLists = Partial<Record<`listColumn${number}`, PickerOption[]>>;

export interface PickerColumn {
  /** "col-0", "col-1" ... */
  name: string;
  options: PickerOption[];
  columnWidth: string;
  selectedIndex: number;
}

/** The entry chosen in one column. */
export interface PickerColumnChoice {
  text: string;
  value: string | number;
  columnIndex: number;
}

/** The chosen entries keyed by column name; a "Done" handler reads `text` of "col-0". */
export type PickerValue = Record<string, PickerColumnChoice>;

export interface PickerButton {
  text: string;
  role?: 'cancel' | 'destructive' | string;
  cssClass?: string;
  /** Returning false keeps the picker open. */
  handler?: (value: PickerValue) => boolean | void | Promise<boolean | void>;
}

export interface PickerOverlayOptions {
  id: string;
  columns: PickerColumn[];
  buttons: PickerButton[];
  backdropDismiss: boolean;
}

/** Builds the columns of a picker over `list` with `columnCount` columns. */
export function buildPickerColumns(
  list: PickerOption[] | PickerColumnLists,
  columnCount: number,
): PickerColumn[] {
  const columns: PickerColumn[] = [];
  for (let i = 0; i < columnCount; i++) {
    const entries = Array.isArray(list)
      ? columnCount === 1
        ? list
        : []
      : (list[`listColumn${i + 1}`] ?? []);
    const selected = entries.findIndex((entry) => entry.selected === true);
    columns.push({
      name: `col-${i}`,
      options: entries.map(({ text, value }) => ({ text, value, selected: false })),
      columnWidth: columnCount === 1 ? '100%' : i === 1 ? '1%' : '25%',
      selectedIndex: selected === -1 ? 0 : selected,
    });
  }
  return columns;
}
