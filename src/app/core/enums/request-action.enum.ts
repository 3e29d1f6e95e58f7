/** Action word of payment, program-enrolment and notification e-mail requests. */
export enum RequestAction {
  ADD = 'Add',
  CHANGE = 'Change',
  REMOVE = 'Remove',
}
