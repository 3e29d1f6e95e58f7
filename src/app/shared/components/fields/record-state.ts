import { FormInput } from '../../forms/models';

/**
 * The fields of a record that hosts change in place and that the widgets render; a change of
 * this text asks an OnPush widget to render again.
 */
export function recordState(record: FormInput): string {
  return JSON.stringify(recordFields(record));
}

/** What the layout shows of its records; a change asks the OnPush form to render again. */
export function layoutState(records: readonly FormInput[]): string {
  return JSON.stringify(records.map(recordFields));
}

function recordFields(record: FormInput): unknown[] {
  return [
    record.type,
    record.hidden,
    record.displayNote,
    record.note,
    record.initialState,
    record.dropdownOptions,
    record.radioButtonGroup,
    record.placeholder,
    record.placeholderExtra,
    record.errorMessages?.map((entry) => [entry.code, entry.message]),
  ];
}
