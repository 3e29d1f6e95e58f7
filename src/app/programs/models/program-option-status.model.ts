/** One entry of the program service's programs list. */
export interface ProgramOptionStatus {
  /** Names the program; compare with `ProgramType` after removing blanks and lower-casing. */
  programOptionType: string;
  /** The account's state in the program. */
  programOptionStatus: string;
  pending: boolean;
}
