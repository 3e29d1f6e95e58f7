/** Revenue class of a bill account. */
export enum CustomerType {
  COMMERCIAL = 'C',
  RESIDENTIAL = 'R',
}
