/** Where an account stands in pick a due date; screens bind it as `EnumPADDEnrollmentStatus`. */
export enum PickADueDateEnrollmentStatus {
  PENDING = 'Pending',
  ENROLLED = 'Enrolled',
  INELIGIBLE = 'Ineligible',
}
