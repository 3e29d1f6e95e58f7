/** One "CALL US" block: a line of the utility with its hours. */
export interface ContactInfoCallUsDetail {
  header: string;
  /** The number as shown: three groups of digits joined by dots. */
  phoneNumberDetail: string;
  faxDetail?: string;
  hours: string[];
  email?: string;
}

/** One "OTHER SERVICES" block; each number becomes a call button of its own. */
export interface ContactInfoOtherServiceDetail {
  header: string;
  phoneNumberDetail: string[];
}

/** One "MAIL US" block of four lines. */
export interface ContactInfoMailUsDetail {
  header: string;
  serviceState: string;
  addressLine1: string;
  addressLine2: string;
}

/** The contact tables of one state. */
export interface ContactInfoDetails {
  contactInfoCallUsDetails: ContactInfoCallUsDetail[];
  contactInfoOtherServiceDetails: ContactInfoOtherServiceDetail[];
  contactInfoMailUsDetails: ContactInfoMailUsDetail[];
}

/** The state-dependent words of the questions. */
export interface ContactInfoStateWords {
  /** "Illinois" or "Missouri", for question 0. */
  stateName: string;
  /** The pay-by-phone number of question 0, as shown. */
  payByPhoneNumber: string;
  /** The end of question 4: "billing statements" or "energy statements". */
  statements: string;
}
