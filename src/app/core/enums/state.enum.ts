/** Service territory of a bill account. */
export enum State {
  IL = 'IL',
  MO = 'MO',
}
