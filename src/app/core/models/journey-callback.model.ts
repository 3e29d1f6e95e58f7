/** One named value that a journey prompt shows or asks for. */
export interface JourneyCallbackField {
  name: string;
  value: unknown;
}

/** One prompt of an identity-server journey step. */
export interface JourneyCallback {
  /** Kind of prompt as the server names it. */
  type: string;
  output: JourneyCallbackField[];
  /** What the app fills in; it writes `input[0].value`. */
  input: JourneyCallbackField[];
  /** The prompt's number within the step; present in some steps only. */
  _id?: number;
}
