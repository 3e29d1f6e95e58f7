/*
 * Works out which primary contacts are enrolled in alerts and in paperless billing, and which
 * enrolments are allowed. The selectors join three sources: the alert view model, the program
 * state and the managed account's details, which supply the primary e-mail and phone. Small
 * helpers match those addresses against contacts or entries, and the memoized selectors build
 * their answers on them. Where a needed source has not arrived, the answer is empty, undefined or
 * false rather than an error.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { AccountDetails } from '../../../accounts/models';
import type { AlertContactsViewModel, ContactAlerts } from '../../../alerts/models';
import type { PreferenceInfo } from '../../../programs/models';
import { DeliveryTypeCode, PreferenceGroupCode, PreferencesAlertStatus } from '../../enums';
import type { AlertState, ProgramState } from '../app.state';
import { selectManageAccountDetails } from './account.selectors';
import { selectProgramState } from './program.selectors';

/** Whether the primary e-mail and the primary phone are enrolled; unset when not known. */
export interface PrimaryContactEnrolment {
  /**
   * From enrolledInAlerts, false means the contact was found without active alerts, so callers
   * must tell it from undefined. selectEnrolledInPaperless gives false also when no entry matches.
   */
  email?: boolean;
  phone?: boolean;
}

export interface PrimaryPaperlessBillingInfo {
  email?: PreferenceInfo;
  phone?: PreferenceInfo;
}

/**
 * The allow flags and the enrolled flags are worked out separately, so an enrolled flag can be
 * true while its allow flag is false, as with paperless billing through a third party.
 */
export interface ContactPreferenceFlags {
  allowAlertsEmail: boolean;
  enrolledAlertsEmail: boolean;
  allowAlertsPhone: boolean;
  enrolledAlertsPhone: boolean;
  allowPaperlessEmail: boolean;
  allowPaperlessPhone: boolean;
  enrolledPaperlessEmail: boolean;
  enrolledPaperlessPhone: boolean;
}

/**
 * Entries split by delivery type and not limited to the primary contacts.
 */
export interface PaperlessBillingContacts {
  paperlessBillingEmail: PreferenceInfo[];
  paperlessBillingPhone: PreferenceInfo[];
}

export interface PaperlessAndAlertsEnrolment {
  isEnrolledInPaperless: boolean;
  isEnrolledInAlerts: boolean;
}

type Address = string | null | undefined;

// A missing or empty address never matches, not even another empty one.
function sameAddress(contact: Address, address: Address): boolean {
  return !!contact && !!address && contact === address;
}

function sameAddressIgnoringCase(contact: Address, address: Address): boolean {
  return !!contact && !!address && contact.toLowerCase() === address.toLowerCase();
}

function primaryEmailAddress(details: AccountDetails): Address {
  return details.primaryEmail?.emailAddress;
}

function primaryPhoneNumber(details: AccountDetails): Address {
  return details.primaryPhone?.wholePhoneNumber;
}

/**
 * Asks for isPrimary as well as the address, so a matching secondary contact is ignored.
 * selectPrimaryEmailAlerts searches by other rules.
 */
function findPrimaryEmailAlertContact(
  vm: AlertContactsViewModel,
  emailAddress: Address,
): ContactAlerts | undefined {
  return (vm.emailAlerts ?? []).find(
    (contact) => contact.isPrimary && sameAddressIgnoringCase(contact.contact, emailAddress),
  );
}

/**
 * Looks through the text contacts only, so a primary number registered just for voice is not
 * found.
 */
function findPrimaryTextAlertContact(
  vm: AlertContactsViewModel,
  phoneNumber: Address,
): ContactAlerts | undefined {
  return (vm.smsAlerts ?? []).find(
    (contact) => contact.isPrimary && sameAddress(contact.contact, phoneNumber),
  );
}

/**
 * A missing contact and a missing count both read as 0, hence false. A caller that must tell a
 * missing contact from an unenrolled one has to check for the contact first.
 */
function hasActiveAlerts(contact: ContactAlerts | undefined): boolean {
  return (contact?.activeAlertCount ?? 0) > 0;
}

/**
 * Any active entry will do, so an inactive one followed by an active one for the same address
 * still gives true.
 */
function isActivePaperlessFor(entries: readonly PreferenceInfo[], address: Address): boolean {
  return entries.some(
    (entry) =>
      sameAddress(entry.contact, address) &&
      entry.preferenceInfoAlertStatus === PreferencesAlertStatus.ACTIVE,
  );
}

export const selectAlertState = createFeatureSelector<AlertState>('alertState');

/**
 * Passes on the view model alone, so a change of only the load status does not rerun the selectors
 * built on it.
 */
const selectAlertContactsViewModel = createSelector(
  selectAlertState,
  (state) => state?.alertContactsViewModel,
);

/** The alert screens' contacts, with where their read stands. */
export const selectAlertContactsLoad = createSelector(selectAlertState, (state) => ({
  vm: state?.alertContactsViewModel,
  status: state?.alertContactsStatus,
}));

/**
 * Answers for each contact only once it is found: a count of 2 gives true, a count of 0 gives
 * false, and no match leaves the key out.
 */
export function enrolledInAlerts(
  vm: AlertContactsViewModel | undefined,
  details: AccountDetails | undefined,
): PrimaryContactEnrolment {
  const result: PrimaryContactEnrolment = {};
  if (!vm || !details) {
    return result;
  }
  if (details.primaryEmail) {
    const contact = findPrimaryEmailAlertContact(vm, primaryEmailAddress(details));
    if (contact) {
      result.email = hasActiveAlerts(contact);
    }
  }
  // Without an area code the phone stays unset, even if its number matches a text contact.
  if (details.primaryPhone?.areaCode) {
    const contact = findPrimaryTextAlertContact(vm, primaryPhoneNumber(details));
    if (contact) {
      result.phone = hasActiveAlerts(contact);
    }
  }
  return result;
}

export const selectEnrolledInAlerts = createSelector(
  selectAlertContactsViewModel,
  selectManageAccountDetails,
  enrolledInAlerts,
);

export const selectEnrolledInPaperless = createSelector(
  selectProgramState,
  selectManageAccountDetails,
  (programState, details): PrimaryContactEnrolment => {
    if (!programState || !details) {
      return {};
    }
    // A missing list counts as empty, so from here on both keys are booleans, never unset.
    const entries = programState.paperlessBillingInfo ?? [];
    return {
      email: isActivePaperlessFor(entries, primaryEmailAddress(details)),
      phone: isActivePaperlessFor(entries, primaryPhoneNumber(details)),
    };
  },
);

/**
 * Takes the first entry with the address, whatever its status or delivery type, so the order of
 * the list decides between duplicates and callers must check the status themselves.
 */
export const selectPrimaryPaperlessBillingInfo = createSelector(
  selectProgramState,
  selectManageAccountDetails,
  (programState, details): PrimaryPaperlessBillingInfo => {
    if (!programState || !details) {
      return {};
    }
    const entries = programState.paperlessBillingInfo ?? [];
    return {
      email: entries.find((entry) => sameAddress(entry.contact, primaryEmailAddress(details))),
      phone: entries.find((entry) => sameAddress(entry.contact, primaryPhoneNumber(details))),
    };
  },
);

export function contactPreferenceFlags(
  programState: ProgramState | undefined,
  vm: AlertContactsViewModel | undefined,
  details: AccountDetails | undefined,
): ContactPreferenceFlags {
  // Built anew on each run and all false at first, so the early return and the skipped blocks
  // below need no defaults of their own.
  const flags: ContactPreferenceFlags = {
    allowAlertsEmail: false,
    enrolledAlertsEmail: false,
    allowAlertsPhone: false,
    enrolledAlertsPhone: false,
    allowPaperlessEmail: false,
    allowPaperlessPhone: false,
    enrolledPaperlessEmail: false,
    enrolledPaperlessPhone: false,
  };
  if (!details) {
    return flags;
  }
  const emailAddress = primaryEmailAddress(details);
  const phoneNumber = primaryPhoneNumber(details);
  // Without the view model the alert flags stay false, while the paperless flags below are still
  // worked out.
  if (vm) {
    const emailContact = findPrimaryEmailAlertContact(vm, emailAddress);
    flags.allowAlertsEmail = !!emailContact;
    flags.enrolledAlertsEmail = hasActiveAlerts(emailContact);
    // Unlike selectEnrolledInAlerts, the phone needs no area code here.
    const phoneContact = findPrimaryTextAlertContact(vm, phoneNumber);
    flags.allowAlertsPhone = !!phoneContact;
    flags.enrolledAlertsPhone = hasActiveAlerts(phoneContact);
  }
  // A program state that has not arrived counts as no third party, so the allow flags can already
  // be true before it does.
  const paperlessByThirdParty = programState?.paperless3rdParty ?? false;
  flags.allowPaperlessEmail = !paperlessByThirdParty && !!emailAddress;
  // Tests the area code, not the number, so a phone lacking one is not allowed here although its
  // alert flags can be true.
  flags.allowPaperlessPhone = !paperlessByThirdParty && !!details.primaryPhone?.areaCode;
  // Third-party billing does not clear these two: an active entry still counts as enrolled.
  if (programState) {
    const entries = programState.paperlessBillingInfo ?? [];
    flags.enrolledPaperlessEmail = isActivePaperlessFor(entries, emailAddress);
    flags.enrolledPaperlessPhone = isActivePaperlessFor(entries, phoneNumber);
  }
  return flags;
}

export const selectContactPreferenceFlags = createSelector(
  selectProgramState,
  selectAlertContactsViewModel,
  selectManageAccountDetails,
  contactPreferenceFlags,
);

export const selectPrimaryEmailAlerts = createSelector(
  selectAlertContactsViewModel,
  selectManageAccountDetails,
  (vm, details): ContactAlerts | undefined => {
    if (!vm || !details) {
      return undefined;
    }
    const emailAddress = primaryEmailAddress(details);
    // An exact match that does not ask for isPrimary, so a contact differing in letter case is
    // missed even when selectEnrolledInAlerts reports it as enrolled.
    return (vm.emailAlerts ?? []).find((contact) => sameAddress(contact.contact, emailAddress));
  },
);

export const selectPaperlessBillingContacts = createSelector(
  selectProgramState,
  selectManageAccountDetails,
  (programState, details): PaperlessBillingContacts => {
    // The details only gate the result. Their addresses are not compared, so entries for other
    // contacts are listed too.
    if (!programState || !details) {
      return { paperlessBillingEmail: [], paperlessBillingPhone: [] };
    }
    const entries = programState.paperlessBillingInfo ?? [];
    // An entry of another type, such as voice, lands in neither list.
    return {
      paperlessBillingEmail: entries.filter(
        (entry) => entry.deliveryTypeCode === DeliveryTypeCode.EMAIL,
      ),
      paperlessBillingPhone: entries.filter(
        (entry) => entry.deliveryTypeCode === DeliveryTypeCode.TEXT,
      ),
    };
  },
);

/**
 * Leaves out the paperless group, because enrolment in paperless billing is reported separately,
 * from the program entries.
 */
function hasActiveNonPaperlessAlert(contact: ContactAlerts): boolean {
  return (contact.alerts ?? []).some(
    (alert) =>
      alert.preferenceGroupCode !== PreferenceGroupCode.PAPERLESSBILLING &&
      alert.alertStatusCode === PreferencesAlertStatus.ACTIVE,
  );
}

/**
 * Covers all e-mail and text contacts, primary or not. The lists can be destructured at once
 * because selectPaperlessBillingContacts returns both even when its slices are absent.
 */
export const selectIsEnrolledInPaperlessAndAlerts = createSelector(
  selectAlertContactsViewModel,
  selectPaperlessBillingContacts,
  (vm, { paperlessBillingEmail, paperlessBillingPhone }): PaperlessAndAlertsEnrolment => {
    // Both answers wait for the view model, so paperless is false here even when an active entry
    // exists.
    if (!vm) {
      return { isEnrolledInPaperless: false, isEnrolledInAlerts: false };
    }
    return {
      isEnrolledInPaperless: [...paperlessBillingEmail, ...paperlessBillingPhone].some(
        (entry) => entry.preferenceInfoAlertStatus === PreferencesAlertStatus.ACTIVE,
      ),
      isEnrolledInAlerts: [...(vm.emailAlerts ?? []), ...(vm.smsAlerts ?? [])].some(
        hasActiveNonPaperlessAlert,
      ),
    };
  },
);
