/*
 * Compile-time shapes of the request bodies for linking, unlinking and renaming an account and for
 * changing its phones, e-mails, addresses and authorized contacts. The link and unlink bodies
 * share the claim and customer-contact types, and the address bodies extend one set of common
 * lines. Literal types pin the fixed values, so a builder that sets another one does not compile.
 * None of this exists at run time, so a value forced in by a cast is not checked.
 */
import type { SendEmail } from '../../core/models/send-email.model';

/** "ADD" when linking, "REMOVE" when unlinking. */
type ClaimChange<K extends 'ADD' | 'REMOVE'> = Readonly<Record<K, string>>;

/**
 * An entry needs at least one of the two account keys, and K fixes the key inside it: {
 * tovrelResAccount: { ADD: 'x' } } does not compile in a removal body.
 */
export type AccountClaims<K extends 'ADD' | 'REMOVE'> =
  | { tovrelResAccount: ClaimChange<K>; refRoles?: ClaimChange<K> }
  | { tovrelCniAccount: ClaimChange<K>; refRoles?: ClaimChange<K> };

/** The note for the customer system that an account was linked or unlinked. */
export interface CustomerContact {
  accountNumber: string;
  contactTypeCode: 'CC37' | 'CC38';
  criticalExpirationDate: string;
  criticalFlag: string;
  remarks: string;
  userId: string;
}

export interface PrimaryEmailRecord {
  emailId: string;
  billAccountNumber: string;
  emailAddress: string;
  /**
   * The flags are the text 'false' here, while EmailBody takes booleans for the same names.
   */
  isVerified: 'false';
  isNotPromotional: 'false';
  isEditable: 'Y';
}

export interface AddAccountRequest {
  ecustomer: {
    /**
     * A number cannot hold leading zeros, so 0123456789 becomes 123456789; accountNumber in
     * CustomerContact is text and keeps them.
     */
    billAccountNumber: number;
    accountName: string;
    /**
     * The key has to be written even when there is no value, which makes a builder state the gap
     * instead of forgetting it.
     */
    customerNumber: string | undefined;
    premiseNumber: number;
    tariffTypeCode: string | undefined;
    accountTypeCode: string | undefined;
    companyCode: number;
    operatingCenterCode: string | undefined;
    premiseZipCode: string | undefined;
    accountId: 0;
    typeCode: 1 | 2;
  };
  customClaims: AccountClaims<'ADD'>[];
  createPrimaryEmail: PrimaryEmailRecord;
  createCustomerContact: CustomerContact;
  sendEmail: SendEmail;
}

export interface RemoveAccountRequest {
  ecustomer: { billAccountNumber: number };
  customClaims: AccountClaims<'REMOVE'>[];
  createCustomerContact: CustomerContact;
  removeAccountEmail: { currentUserEmailId: string };
}

export interface NicknameBody {
  ecustomer: { billAccountNumber: number; accountName: string };
}

/** Every phone request body; which members a body carries depends on the request. */
export interface PhoneBody {
  phoneTypeCode: number;
  isPrimary?: boolean;
  isTextable?: boolean;
  isUnlisted?: boolean;
  areaCode: string;
  mainNumber?: string;
  extension?: string;
  enrollAlerts: boolean;
  isContactChanged?: boolean;
  transferAlerts?: boolean;
  transferPaperlessBilling?: boolean;
  optIn?: boolean;
}

/** Every e-mail request body; which members a body carries depends on the request. */
export interface EmailBody {
  emailId?: number;
  contact: string;
  isVerified?: boolean;
  isNotPromotional?: boolean;
  isPrimary?: boolean;
  isEditable?: string;
  enrollAlerts?: boolean;
  transferAlerts?: boolean;
  transferPaperlessBilling?: boolean;
  isContactChanged?: boolean;
}

export interface EmailDeletionBody {
  billAccountEmailID: number;
  billAccountNumber: number;
}

/** The lines of an address as every address body sends them. */
export interface AddressLines<Line1 = string> {
  addressLine1: Line1;
  addressLine2: string;
  addressLine3: string;
  city: string;
  state: string;
  postalCode: string;
  country: string;
}

export interface AddressBody extends AddressLines {
  addressID: number;
  addressTypeCode: string;
  addressTypeDescription: string;
  isReadOnly: boolean;
}

export interface TemporaryAddressBody extends AddressBody {
  startDate: string;
  endDate: string;
}

/**
 * Only this address body widens the first line to allow undefined; the others keep the default of
 * plain text.
 */
export interface AuthorizedContactBody extends AddressLines<string | undefined> {
  relationTypeCode: string | undefined;
  contactName: string | undefined;
  phoneNumber: string;
  phoneTypeCode: '01';
  phoneExtension: '';
  isAddressReadOnly: false;
  emailAddress: string | undefined;
  remarks: string;
}
