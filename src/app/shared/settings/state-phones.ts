/**
 * The utility's emergency telephone number in each state territory, written "(ddd) ddd-dddd".
 * These are data of the deployment: every screen that dials a state's emergency line takes the
 * number from here, so a change of number is made in this one place.
 */
export enum StatePhone {
  IL = '(800) 555-0142',
  MO = '(800) 555-0177',
}
