/*
 * Holds the rules for both ends of the contact prompt. Before the modal, account details become
 * form layouts, and enrolment boxes are hidden by the position of the layout: e-mail first, phone
 * next. Afterwards a view model is reduced to a choice, and the choices become a plan of updates,
 * confirmations and paperless entries. The plan is made of new objects, while the hiding step
 * changes the layouts it is given.
 */
import { Validators } from '@angular/forms';

import type { ContactPreferenceFlags } from '../../core/store/selectors/contact-preference.selectors';
import type { AccountInfoViewModel } from '../../accounts/models/account-info-view-model.model';
import { PreferenceInfo } from '../../core/models/preference-info.model';
import type { FormInput, FormLayoutRow } from '../../shared/forms/models';
import { InputMode, InputType } from '../../shared/forms/models';
import {
  EMAIL_ADDRESS_VALIDATORS,
  emailAddressMessages,
  phoneNumberMessages,
} from '../../shared/validators/field-messages';
import { phoneNumberValidator } from '../../shared/validators/phone-number.validator';
import { type AccountDetails, Email, Phone } from '../../accounts/models';
import { groupedPhoneNumber } from '../../accounts/models/contact-form-layouts';

const CAPTION_STYLE = { 'font-style': 'italic', 'font-size': '13px' };

function checkbox(name: string, label: string, initial: boolean, hidden = false): FormLayoutRow {
  return {
    row: {
      name,
      type: InputType.CHECKBOX,
      placeholder: label,
      initialState: initial,
      elementId: name,
      hidden,
      readonly: false,
      shouldShowInfoButton: false,
      customClass: 'square-blue-checkmark__checkbox',
      customStyle: CAPTION_STYLE,
    },
  };
}

/**
 * Read-only rows that carry state along with the form, under the names contactChoice reads; the
 * two enrolment flags start as false.
 */
function hiddenFlags(isEmail: boolean): FormLayoutRow[] {
  const flag = (name: string, initial: boolean): FormLayoutRow => ({
    row: {
      name,
      type: InputType.CHECKBOX,
      placeholder: '',
      initialState: initial,
      elementId: 'isEmail',
      readonly: true,
      hidden: true,
      shouldShowInfoButton: false,
    },
  });
  return [
    flag('enrolledAlerts', false),
    flag('enrolledPaperless', false),
    flag('isEmail', isEmail),
  ];
}

/**
 * An up-to-date e-mail is hidden and gets no validators, so a field nobody can see can't make the
 * form invalid.
 */
export function emailConfirmationLayout(details: AccountDetails): FormLayoutRow[] {
  const upToDate = details.isEmailUpToDate;
  const contact: FormInput = {
    name: 'contact',
    type: InputType.TEXT,
    placeholder: 'Email Address',
    initialState: details.primaryEmail.emailAddress ?? '',
    elementId: 'emailAddress',
    hidden: upToDate,
    readonly: false,
    shouldShowInfoButton: false,
    validators: upToDate ? [] : EMAIL_ADDRESS_VALIDATORS,
    errorMessages: emailAddressMessages('Email address is required'),
  };
  return [
    { row: contact },
    checkbox('allAlerts', 'Enroll in Eligible Tovrel Alerts.', false),
    checkbox('paperlessBilling', 'Enroll in Paperless Billing', false),
    ...hiddenFlags(true),
  ];
}

export function phoneConfirmationLayout(details: AccountDetails): FormLayoutRow[] {
  const upToDate = details.isPhoneUpToDate;
  const phone = details.primaryPhone;
  // Validation depends on a number being on record, not on its date: with no number, an empty
  // field passes.
  const hasNumber = !!phone?.wholePhoneNumber;
  const contact: FormInput = {
    name: 'contact',
    type: InputType.TEL,
    inputMode: InputMode.NUMERIC,
    placeholder: 'Phone Number',
    initialState: groupedPhoneNumber(phone?.wholePhoneNumber ?? ''),
    elementId: 'phoneNumber',
    hidden: upToDate,
    readonly: false,
    shouldShowInfoButton: false,
    maxLength: 14,
    validators: hasNumber ? [Validators.required, phoneNumberValidator] : [],
    errorMessages: phoneNumberMessages('Phone number is required'),
  };
  return [
    { row: contact },
    checkbox(
      'optIn',
      'You may use this number to contact me regarding my Tovrel account',
      phone?.optIn ?? false,
      upToDate,
    ),
    checkbox('allAlerts', 'Enroll in Eligible Tovrel Alerts.', false),
    checkbox('paperlessBilling', 'Enroll in Paperless Billing', false),
    ...hiddenFlags(false),
  ];
}

/** The layouts to confirm: the outdated e-mail first, then the outdated phone with a number. */
export function setUpUpdateAccountInfoForm(details: AccountDetails): FormLayoutRow[][] {
  // An outdated phone with an empty area code yields no layout, so the list can be empty even
  // though a contact is outdated.
  const wantsPhone = !details.isPhoneUpToDate && !!details.primaryPhone?.areaCode;
  const phone = wantsPhone ? [phoneConfirmationLayout(details)] : [];
  return details.isEmailUpToDate ? phone : [emailConfirmationLayout(details), ...phone];
}

/**
 * Changes the rows in place. A row may hold one input or several; a missing layout or an unknown
 * name changes nothing.
 */
function setHidden(layout: FormLayoutRow[] | undefined, name: string, hidden: boolean): void {
  for (const entry of layout ?? []) {
    const inputs = Array.isArray(entry.row) ? entry.row : [entry.row];
    for (const input of inputs) if (input.name === name) input.hidden = hidden;
  }
}

/** Hides the enrolment boxes of contacts that are enrolled already. */
export function determineEnrollAllAlertsPaperlessBillingCheckbox(
  layouts: FormLayoutRow[][],
  details: AccountDetails,
  flags: ContactPreferenceFlags,
): FormLayoutRow[][] {
  const [first, second] = layouts;
  const phoneRules = (layout: FormLayoutRow[] | undefined) => {
    // When the allow flag is false the box keeps its present state, even if the enrolled flag is
    // true.
    if (flags.allowAlertsPhone) setHidden(layout, 'allAlerts', flags.enrolledAlertsPhone);
    if (flags.allowPaperlessPhone) {
      setHidden(layout, 'paperlessBilling', flags.enrolledPaperlessPhone);
    }
  };
  // The phone layout sits first when the e-mail is up to date and second otherwise, so the order
  // built by setUpUpdateAccountInfoForm must hold.
  if (details.isEmailUpToDate) {
    if (!details.isPhoneUpToDate) phoneRules(first);
  } else {
    if (flags.allowAlertsEmail) setHidden(first, 'allAlerts', flags.enrolledAlertsEmail);
    if (flags.allowPaperlessEmail) {
      setHidden(first, 'paperlessBilling', flags.enrolledPaperlessEmail);
    }
    if (!details.isPhoneUpToDate && second) phoneRules(second);
  }
  return [first, second].filter((layout): layout is FormLayoutRow[] => layout !== undefined);
}

/**
 * skip concerns the contact update alone; the confirmation and the paperless entry are decided
 * apart from it.
 */
interface Choice {
  skip: boolean;
  enrollAlerts: boolean;
  transferAlerts: boolean;
  transferPaperless: boolean;
  includePaperless: boolean;
  optInChanged: boolean;
}

/** What one confirmed contact asks for: update or not, which enrolments and transfers. */
export function contactChoice(vm: AccountInfoViewModel): Choice {
  const choice: Choice = {
    skip: false,
    enrollAlerts: false,
    transferAlerts: false,
    transferPaperless: false,
    includePaperless: true,
    optInChanged: vm.optIn === true,
  };
  // A changed contact ignores alertsPaperlessOptInChanged. An existing enrolment is transferred
  // whatever the boxes say; otherwise the boxes decide.
  if (vm.isContactChanged) {
    if (vm.enrolledAlerts) {
      choice.enrollAlerts = choice.transferAlerts = true;
    } else {
      choice.enrollAlerts = vm.allAlerts;
    }
    if (vm.enrolledPaperless) choice.transferPaperless = true;
    else choice.includePaperless = vm.paperlessBilling;
    return choice;
  }
  // The opt-in box exists on a phone only: an e-mail's 4 to 7 count as any other value.
  const raw = vm.alertsPaperlessOptInChanged;
  // An e-mail with 5 becomes -1, which matches none of the lists below: no skip, no alerts,
  // paperless included. A phone keeps its 5.
  const value = vm.isEmail && raw >= 4 ? -1 : raw;
  const alerts = value === 1 || value === 3 || value === 5 || value === 7;
  // For values outside this list, such as 1, 4 or 5, the entry is included whether or not the box
  // is ticked.
  const paperlessAsTicked = value === 0 || value === 2 || value === 3 || value === 6 || value === 7;
  return {
    ...choice,
    skip: value === 0 || value === 2,
    enrollAlerts: alerts && vm.allAlerts,
    includePaperless: paperlessAsTicked ? vm.paperlessBilling : true,
    optInChanged: value >= 4 && value <= 7 ? true : vm.optIn === true,
  };
}

/**
 * An absent update or confirmation means there is none to request for that contact; paperless is
 * an empty list instead.
 */
export interface PrimaryContactPlan {
  emailUpdate?: Email;
  phoneUpdate?: Phone;
  confirmEmail?: Email;
  confirmPhone?: Phone;
  paperless: PreferenceInfo[];
}

function lastEntryOf(
  entries: readonly (PreferenceInfo | undefined)[],
  contactId: number | string | undefined,
): PreferenceInfo | undefined {
  // Without this, String(undefined) would match an entry that has no cssContactId. Ids are
  // compared as text, so 20 equals '20', and the last of several matches wins.
  if (contactId === undefined) return undefined;
  const matching = entries.filter(
    (entry) => entry !== undefined && String(entry.cssContactId) === String(contactId),
  );
  return matching[matching.length - 1];
}

/** The requests of one confirmation: contact updates, paperless entries and confirmations. */
export function primaryContactPlan(
  vms: readonly AccountInfoViewModel[],
  email: Email,
  phone: Phone,
  details: AccountDetails | undefined,
  paperlessEntries: readonly (PreferenceInfo | undefined)[],
): PrimaryContactPlan {
  const plan: PrimaryContactPlan = { paperless: [] };
  let emailPaperless: PreferenceInfo | undefined;
  let phonePaperless: PreferenceInfo | undefined;
  for (const vm of vms) {
    const choice = contactChoice(vm);
    if (vm.isEmail) {
      // Set even when the update is skipped, as an untouched contact is still confirmed. Spreading
      // carries over the other fields of the e-mail passed in and leaves that object unchanged.
      plan.confirmEmail = new Email({ ...email, emailAddress: vm.contact });
      if (!choice.skip) {
        plan.emailUpdate = new Email({
          ...email,
          emailAddress: vm.contact,
          enrollAlerts: choice.enrollAlerts,
          isContactChanged: vm.isContactChanged,
          transferAlerts: choice.transferAlerts,
          transferPaperlessBilling: choice.transferPaperless,
          optIn: vm.optIn,
        });
      }
      // Looked up by billAccountEmailID, not emailID; the match is then copied with the confirmed
      // address in place of its own.
      const entry = choice.includePaperless
        ? lastEntryOf(paperlessEntries, details?.primaryEmail.billAccountEmailID)
        : undefined;
      emailPaperless = entry ? new PreferenceInfo({ ...entry, contact: vm.contact }) : undefined;
      continue;
    }
    // (309) 555-0101 becomes 3095550101, then 309 and 5550101. With three digits or fewer,
    // mainNumber is empty.
    const digits = vm.contact.replace(/\D/g, '');
    const areaCode = digits.slice(0, 3);
    const mainNumber = digits.slice(3);
    plan.confirmPhone = new Phone({ ...phone, areaCode, mainNumber });
    if (!choice.skip) {
      // An opt-in change counts as a contact change here, so a phone with value 4 is sent as
      // changed though its number is the same.
      plan.phoneUpdate = new Phone({
        ...phone,
        areaCode,
        mainNumber,
        enrollAlerts: choice.enrollAlerts,
        isContactChanged: vm.isContactChanged || choice.optInChanged,
        transferAlerts: choice.transferAlerts,
        transferPaperlessBilling: choice.transferPaperless,
        optIn: vm.optIn,
      });
    }
    // Matched by phoneID, and independent of skip: value 0 with the paperless box ticked sends no
    // update but still adds this entry.
    const entry = choice.includePaperless
      ? lastEntryOf(paperlessEntries, details?.primaryPhone?.phoneID)
      : undefined;
    phonePaperless = entry
      ? new PreferenceInfo({ ...entry, contact: areaCode + mainNumber })
      : undefined;
  }
  // E-mail first, then phone, whatever the order of the view models; a missing one is dropped.
  plan.paperless = [emailPaperless, phonePaperless].filter(
    (entry): entry is PreferenceInfo => entry !== undefined,
  );
  return plan;
}
