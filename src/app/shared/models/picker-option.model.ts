/** One entry of a picker list. */
export interface PickerOption {
  /** Shown, and what the caller writes into its field. */
  text: string;
  value: string | number;
  /** True on the entry to preselect. */
  selected?: boolean;
}
