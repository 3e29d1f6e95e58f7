import { FormInput } from '../../forms/models';

/**
 * The fields of a record that hosts change in place and that the widgets render; a change of
 * this text asks an OnPush widget to render again.
 */
export function recordState(record: FormInput): string {
  return JSON.stringify([
    record.type,
    record.hidden,
    record.displayNote,
    record.note,
    record.initialState,
    record.dropdownOptions,
    record.radioButtonGroup,
    record.placeholder,
    record.placeholderExtra,
    record.errorMessages?.length,
  ]);
}
