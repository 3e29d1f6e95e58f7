/** Enrolment state of a program. */
export enum ProgramMode {
  ENROLLED = 'enrolled',
  UNENROLL = 'unenroll',
  ELIGIBLE = 'eligible',
  NOTELIGIBLE = 'noteligible',
  PENDING = 'pending',
  UNENROLLED = 'unenrolled',
}
