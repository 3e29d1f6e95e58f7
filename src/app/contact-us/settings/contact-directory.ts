/*
 * Holds two fixed records of one shape, one per state, plus the pay-by-phone numbers as a separate
 * lookup keyed `IL` and `MO`. Numbers used by several entries are constants above the records, so
 * one edit reaches each entry that names them. The website support number is shared across both
 * states, while the other two constants each serve a single state.
 */
import type { ContactInfoDetails } from '../models/contact-info.model';

/**
 * The utility's contact data per state territory: telephone and fax numbers, e-mail addresses,
 * postal lines and the pay-by-phone numbers. These are data of the deployment, kept in this one
 * place; the screens never hold a number of their own. "811" and "711" are the national
 * call-before-you-dig and relay-service dialling codes.
 */
const WEBSITE_SUPPORT = '800.555.0105';
/**
 * Stands in the Residential, Property Management and Website Support entries; Business and
 * Construction & Engineering have fax numbers of their own, so changing this one leaves those two
 * as they are.
 */
const IL_CUSTOMER_SERVICE_FAX = '800.555.0111';
/**
 * Serves both the Visually Impaired and the Interpreter Service entries. If one of them gets its
 * own number, split the constant instead of editing it.
 */
const MO_ACCESSIBILITY_SERVICES = '800.555.0165';

/**
 * The call-us entries hold `phoneNumberDetail` as a single string, but the other-service entries
 * hold it as an array, even for one number such as 811. Code that reads both lists must not treat
 * the field alike: indexing the string form would give a single character.
 */
export const ILLINOIS_CONTACTS: ContactInfoDetails = {
  contactInfoCallUsDetails: [
    {
      header: 'Residential',
      phoneNumberDetail: '800.555.0101',
      faxDetail: IL_CUSTOMER_SERVICE_FAX,
      hours: ['7:00 a.m. - 7:00 p.m. M-F'],
    },
    {
      header: 'Business',
      phoneNumberDetail: '800.555.0102',
      faxDetail: '800.555.0112',
      hours: ['7:00 a.m. - 7:00 p.m. M-F'],
    },
    {
      header: 'Construction & Engineering',
      phoneNumberDetail: '800.555.0103',
      faxDetail: '800.555.0113',
      hours: ['7:30 a.m. - 4:30 p.m. M-F'],
    },
    {
      header: 'Property Management',
      phoneNumberDetail: '800.555.0104',
      faxDetail: IL_CUSTOMER_SERVICE_FAX,
      hours: ['8:00 a.m. - 5:00 p.m. M-F'],
    },
    {
      header: 'Website Support',
      phoneNumberDetail: WEBSITE_SUPPORT,
      faxDetail: IL_CUSTOMER_SERVICE_FAX,
      hours: ['7:00 a.m. - 7:00 p.m. M-F'],
    },
  ],
  contactInfoOtherServiceDetails: [
    { header: 'JULIE/Call before you dig!', phoneNumberDetail: ['811'] },
    { header: 'Hearing Impaired', phoneNumberDetail: ['711'] },
  ],
  contactInfoMailUsDetails: [
    {
      header: 'Payment',
      serviceState: 'Tovrel Illinois',
      addressLine1: 'P.O. Box 88034',
      addressLine2: 'Springfield, IL 62791-8034',
    },
    {
      header: 'Correspondence',
      serviceState: 'Tovrel Illinois',
      addressLine1: '1200 Prairie Avenue',
      addressLine2: 'Springfield, IL 62701',
    },
  ],
};

/**
 * Differs from the Illinois record in more than its numbers, so readers must not rely on matching
 * positions or on optional fields. There is no Property Management entry, Website Support has no
 * `faxDetail`, and only Construction & Engineering carries an `email`. Speech and Hearing Impaired
 * lists two numbers, which is why that field is an array.
 */
export const MISSOURI_CONTACTS: ContactInfoDetails = {
  contactInfoCallUsDetails: [
    {
      header: 'Residential',
      phoneNumberDetail: '800.555.0121',
      faxDetail: '800.555.0131',
      hours: ['7:00 a.m. - 7:00 p.m. M-F'],
    },
    {
      header: 'Business',
      phoneNumberDetail: '800.555.0122',
      faxDetail: '800.555.0132',
      hours: ['7:00 a.m. - 5:30 p.m. M-F'],
    },
    {
      header: 'Construction & Engineering',
      phoneNumberDetail: '800.555.0123',
      faxDetail: '800.555.0133',
      hours: ['6:30 a.m. - 5:00 p.m. M-F'],
      email: 'MOConstructionHotline@tovrel.com',
    },
    {
      header: 'Website Support',
      phoneNumberDetail: WEBSITE_SUPPORT,
      hours: ['7:00 a.m. - 7:00 p.m. M-F'],
    },
  ],
  contactInfoOtherServiceDetails: [
    { header: 'Call before you dig!', phoneNumberDetail: ['811'] },
    { header: 'Speech and Hearing Impaired', phoneNumberDetail: ['711', '800.555.0164'] },
    { header: 'Visually Impaired', phoneNumberDetail: [MO_ACCESSIBILITY_SERVICES] },
    { header: 'Interpreter Service', phoneNumberDetail: [MO_ACCESSIBILITY_SERVICES] },
  ],
  contactInfoMailUsDetails: [
    {
      header: 'Payment',
      serviceState: 'Tovrel Missouri',
      addressLine1: 'P.O. Box 66301',
      addressLine2: 'St. Louis, MO 63166-6301',
    },
    {
      header: 'Correspondence',
      serviceState: 'Tovrel Missouri',
      addressLine1: 'P.O. Box 66149',
      addressLine2: 'St. Louis, MO 63166-6149',
    },
  ],
};

/** The numbers that take bill payments by phone, through the authorized payment vendor. */
export const PAY_BY_PHONE = {
  IL: '800.555.0151',
  MO: '800.555.0152',
} as const;
