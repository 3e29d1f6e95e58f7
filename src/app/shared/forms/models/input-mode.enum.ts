/** Keyboard hint written to the native input. */
export enum InputMode {
  NONE = 'none',
  NUMERIC = 'numeric',
  DECIMAL = 'decimal',
  TEXT = 'text',
}
