/** The phone's dialler. */
export abstract class DiallerPort {
  /**
   * Starts a call to `number`. With `bypassAppChooser` Android dials at once instead of asking
   * which app should place the call. Rejects with the platform's error when no call can start.
   */
  abstract callNumber(number: string, bypassAppChooser: boolean): Promise<void>;
}
