/*
 * Builds sample accounts for the manage-account tests. The three small helpers fill in common
 * defaults for a phone, an e-mail and a contact, and homeDetails combines them into one full
 * account that a test can vary through overrides. Its lists deliberately mix showable records with
 * ones the row rules must drop, and their order determines the positions the tests expect.
 */
import {
  AccountDetails,
  AuthorizedContact,
  Email,
  MailingAddress,
  Phone,
  TemporaryMailingAddress,
} from '../../accounts/models';

/**
 * The option arrays are shared by all accounts built here, so a test that changed one in place
 * would affect the others.
 */
export const STATES = [
  { value: 'IL', text: 'Illinois', selected: false },
  { value: 'MO', text: 'Missouri', selected: false },
];
export const PROVINCES = [{ value: 'ON', text: 'Ontario', selected: false }];
export const RELATIONSHIPS = [
  { value: 'SP', text: 'Spouse', selected: false },
  { value: 'FR', text: 'Friend', selected: false },
];

/**
 * The given fields are spread last and win over the defaults. Taking the type from the constructor
 * keeps the helper in step with the model.
 */
export const phone = (fields: ConstructorParameters<typeof Phone>[0]) =>
  new Phone({ extension: '', optIn: false, isPrimary: false, ...fields });

/**
 * Editable by default; a record meant for the linked UserIDs list has to set isEditable to "N" or
 * "n".
 */
export const email = (fields: ConstructorParameters<typeof Email>[0]) =>
  new Email({ isPrimary: false, isEditable: 'Y', ...fields });

/**
 * The default account number makes a contact showable, so a test for a hidden one must blank it
 * explicitly.
 */
export const contact = (fields: ConstructorParameters<typeof AuthorizedContact>[0]) =>
  new AuthorizedContact({ accountNumber: '0123456789', country: 'USA', ...fields });

/** A small account like contacts@demo.test's "Home", with every list row filled. */
export function homeDetails(overrides: Partial<AccountDetails> = {}): AccountDetails {
  // Records are created anew on each call. Overrides replace whole top-level fields and are not
  // merged: passing phones with one entry removes all four phones below, including the primary
  // one.
  return new AccountDetails({
    billAccountNumber: '0123456789',
    description: 'Home',
    mailAddress: new MailingAddress({
      addressID: 31,
      addressTypeCode: 'M',
      addressLine1: '12 Elm St',
      city: 'St Louis',
      state: 'MO',
      postalCode: '63101',
      country: 'USA',
    }),
    temporaryMailAddress: new TemporaryMailingAddress(),
    phones: [
      phone({
        phoneID: 1,
        areaCode: '314',
        mainNumber: '555-0100',
        phoneTypeCode: '3',
        isPrimary: true,
      }),
      phone({ phoneID: 2, areaCode: '314', mainNumber: '555-0122', phoneTypeCode: '1' }),
      phone({ phoneID: 3, areaCode: '', mainNumber: '', phoneTypeCode: '3' }),
      phone({ phoneID: 4, areaCode: '314', mainNumber: '555-0133', phoneTypeCode: '' }),
    ],
    emails: [
      email({
        emailID: 10,
        billAccountEmailID: 110,
        emailAddress: 'contacts@demo.test',
        isPrimary: true,
      }),
      email({ emailID: 11, billAccountEmailID: 111, emailAddress: 'Zoe.Home@demo.test' }),
      email({ emailID: 12, billAccountEmailID: 112, emailAddress: 'ivr1@ivr.tovrel.com' }),
      email({ emailID: 13, billAccountEmailID: 113, emailAddress: '' }),
      email({ emailID: 14, billAccountEmailID: 114, emailAddress: 'ann.home@demo.test' }),
      email({
        emailID: 15,
        billAccountEmailID: 115,
        emailAddress: 'bob@partner-co.test',
        isEditable: 'n',
      }),
      email({ emailID: 16, billAccountEmailID: 116, emailAddress: 'nobody', isEditable: 'N' }),
    ],
    authorizedContact: [
      contact({ relationID: 1, accountNumber: '', contactName: 'No Account' }),
      contact({ relationID: 2, contactName: '' }),
      contact({ relationID: 3, contactName: 'Maple Leaf', country: 'CANADA', state: 'ON' }),
      contact({ relationID: 4, contactName: 'Ana Lopez', country: 'Mexico', addressLine3: 'CDMX' }),
      contact({
        relationID: 5,
        contactName: 'Sam Doe',
        relationTypeCode: 'SP',
        relationTypeDecode: 'Spouse',
        phoneNumber: '3145550177',
        addressLine1: '9 Oak Ave',
        city: 'Clayton',
        state: 'MO',
        postalCode: '63105',
      }),
    ],
    usStatesDropdownOptions: STATES,
    canProvincesDropdownOptions: PROVINCES,
    relationshipTypesDropDownOptions: RELATIONSHIPS,
    ...overrides,
  });
}
