/** Settings of the one-time-code boxes, read when the component initialises. */
export interface OTPInputConfig {
  /** Number of boxes. */
  length: number;
  /** A pasted text is taken only when it is digits only. */
  allowNumbersOnly?: boolean;
  /** Password boxes hide the characters; otherwise the boxes are number inputs. */
  isPasswordInput?: boolean;
  /** Neither focuses boxes by itself nor listens for paste. */
  disableAutoFocus?: boolean;
  placeholder?: string;
  inputStyles?: Record<string, string>;
  inputClass?: string;
  containerClass?: string;
  containerStyles?: Record<string, string>;
}

export const DEFAULT_OTP_INPUT_CONFIG: OTPInputConfig = { length: 4 };

/**
 * Digits only. Number conversion would also take "0x1F", "Infinity" or "1e5", which would let a
 * code with letters fill the boxes. The empty text counts: pasting it clears the boxes.
 */
export function isNumeric(text: string): boolean {
  return /^\d*$/.test(text);
}

/** Base-36 digits of a random fraction followed by the time in base 36; unique per instance. */
export function createComponentKey(random = Math.random(), now = Date.now()): string {
  return random.toString(36).split('.')[1] + now.toString(36);
}
