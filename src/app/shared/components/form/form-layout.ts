import { FormControl, FormGroup } from '@angular/forms';

import { FormFieldValue, FormInput, FormLayoutRow } from '../../forms/models';

export type FormModel = FormGroup<Record<string, FormControl<FormFieldValue>>>;

/** A side-by-side row: its `row` is a list, even a list of one. */
export function canShareRow(row: FormLayoutRow | null | undefined): boolean {
  return row != null && Array.isArray(row.row);
}

/** The row's fields left to right; a full-width row has one. */
export function fieldsOf(row: FormLayoutRow): FormInput[] {
  return Array.isArray(row.row) ? row.row : [row.row];
}

/**
 * One control per field, keyed by `name`, in layout order. A read-only field's control is
 * disabled: it keeps its value but drops out of the form's value and validity.
 */
export function buildForm(layout: readonly FormLayoutRow[] | null | undefined): FormModel {
  const controls: Record<string, FormControl<FormFieldValue>> = {};
  for (const row of layout ?? []) {
    for (const field of fieldsOf(row)) {
      controls[field.name] = new FormControl<FormFieldValue>(
        { value: field.initialState ?? null, disabled: field.readonly === true },
        field.validators ?? [],
      );
    }
  }
  return new FormGroup(controls);
}

/** Width of each column of a side-by-side row of `count` fields, in CSS pixels. */
export function sharedColumnWidth(bodyWidth: number, count: number): number {
  return (bodyWidth - 30) / count - 5;
}
