/** A returned payment of a bill account. */
export interface ReturnPayment {
  /** "Y" or "N" in any letter case. */
  returnSatisfied?: string;
}
