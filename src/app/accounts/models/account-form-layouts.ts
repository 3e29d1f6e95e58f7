/*
 * Chooses the rows of the edit and add forms for each account item and fills them from the
 * account. The item type picks the branch; for addresses the country argument is first reduced to
 * a variant, which then decides both which stored values are used and which row rules apply. The
 * values functions turn a stored address into plain texts, and `block` hands them to the shared
 * address rows together with the account's state and province lists. A result of undefined means
 * there is no form to show for the request.
 */
import type { FormLayoutRow } from '../../shared/forms/models/form-layout-row.model';
import type { AccountDetails } from './account-details.model';
import {
  type AddressValues,
  COUNTRY_TEXTS,
  type CountryVariant,
  EMPTY_ADDRESS,
  addressBlock,
  countryVariant,
  remarksRow,
  temporaryDateRows,
  useServiceAddressRow,
} from './address-form-layouts';
import { AccountItemType } from './account-item-type.enum';
import type { AuthorizedContact } from './authorized-contact.model';
import {
  authorizedContactLayout,
  emailLayout,
  nicknameLayout,
  phoneLayout,
} from './contact-form-layouts';
import type { MailingAddress } from './mailing-address.model';

/**
 * Names just the members read here, so any object with these members fits. Reading another member
 * of the account in this code means adding it to the list first.
 */
type Model = Pick<
  AccountDetails,
  | 'description'
  | 'mailAddress'
  | 'temporaryMailAddress'
  | 'authorizedContact'
  | 'primaryPhone'
  | 'secondaryPhones'
  | 'primaryEmail'
  | 'secondaryEmails'
  | 'usStatesDropdownOptions'
  | 'canProvincesDropdownOptions'
  | 'relationshipTypesDropDownOptions'
  | 'retrieveStateProvinceName'
>;

/** The variant a country argument asks for; nothing without an argument. */
function variantOf(country: string | undefined): CountryVariant | undefined {
  // The empty string counts as given and leads to 'other'; a plain falsy check would turn it into
  // no layout.
  return country === undefined || country === null ? undefined : countryVariant(country);
}

function block(model: Model, variant: CountryVariant, values: AddressValues, optional = false) {
  return addressBlock({
    variant,
    values,
    usStates: model.usStatesDropdownOptions,
    canProvinces: model.canProvincesDropdownOptions,
    isProvinceOptional: optional,
  });
}

/** A United States or Canada variant shows the state code's name in its own list. */
function stateName(model: Model, variant: CountryVariant, code: string | undefined): string {
  if (variant === 'other') return code ?? '';
  // The lookup takes the country's display text, not its code: 'ON' with 'Canada' gives 'Ontario'.
  // A code without a name becomes an empty text, so the row starts unselected.
  return model.retrieveStateProvinceName(COUNTRY_TEXTS[variant], code) ?? '';
}

function lines(address: Pick<MailingAddress, 'addressLine1' | 'addressLine2' | 'addressLine3'>) {
  return {
    addressLine1: address.addressLine1 ?? '',
    addressLine2: address.addressLine2 ?? '',
    addressLine3: address.addressLine3 ?? '',
  };
}

/**
 * Stored values appear just in the variant the stored country belongs to, so switching a Canadian
 * address to the United States starts with blank rows instead of a Toronto address.
 */
function mailingValues(model: Model, variant: CountryVariant): AddressValues {
  const stored = model.mailAddress;
  const country = stored.country ?? '';
  const belongs = countryVariant(country) === variant;
  if (variant === 'other') {
    if (!belongs) return { ...EMPTY_ADDRESS };
    return {
      ...lines(stored),
      otherCountry: country,
      city: stored.city ?? '',
      state: stored.state ?? '',
      postalCode: stored.postalCode ?? '',
    };
  }
  return {
    ...(belongs ? lines(stored) : lines({ addressLine1: '', addressLine2: '', addressLine3: '' })),
    otherCountry: '',
    city: belongs ? (stored.city ?? '') : '',
    postalCode: belongs ? (stored.postalCode ?? '') : '',
    state: stateName(model, variant, stored.state),
  };
}

/**
 * Unlike `mailingValues`, this does not compare the stored country with the variant: lines, city
 * and postal code are carried into whichever variant is requested.
 */
function temporaryValues(model: Model, variant: CountryVariant): AddressValues {
  const stored = model.temporaryMailAddress;
  return {
    ...lines(stored),
    otherCountry: (variant === 'other' ? stored.otherCountry : stored.country) ?? '',
    city: stored.city ?? '',
    state: stateName(model, variant, stored.state),
    postalCode: stored.postalCode ?? '',
  };
}

/**
 * The state is left empty for the caller to fill, since finding its name needs the account's
 * lists. For 'other' both state and postal code stay empty even when the contact has them stored.
 */
function contactValues(variant: CountryVariant, contact: AuthorizedContact): AddressValues {
  const stored = {
    ...lines({
      addressLine1: contact.addressLine1 ?? '',
      addressLine2: contact.addressLine2 ?? '',
      addressLine3: contact.addressLine3 ?? '',
    }),
    city: contact.city ?? '',
  };
  return variant === 'other'
    ? { ...stored, otherCountry: contact.country ?? '', state: '', postalCode: '' }
    : { ...stored, otherCountry: '', state: '', postalCode: contact.postalCode ?? '' };
}

/**
 * `country` matters to the two address items and `index` to the secondary phones, secondary emails
 * and contacts; the other items ignore them. The default -1 matches no array element, so
 * forgetting the index never picks the first entry by accident.
 */
export function editFormLayout(
  model: Model,
  item: AccountItemType,
  country?: string,
  index = -1,
): FormLayoutRow[] | undefined {
  const variant = variantOf(country);
  switch (item) {
    case AccountItemType.DESCRIPTION:
      return nicknameLayout(model.description);
    case AccountItemType.PHONE:
      return phoneLayout(true, model.primaryPhone);
    case AccountItemType.SECONDARYPHONE:
      // With no phone at the index this passes undefined, which amounts to the same call as the
      // add layout.
      return phoneLayout(false, model.secondaryPhones[index]);
    case AccountItemType.EMAIL:
      return emailLayout(true, model.primaryEmail.emailAddress ?? '');
    case AccountItemType.SECONDARYEMAIL:
      return emailLayout(false, model.secondaryEmails[index]?.emailAddress ?? '');
    case AccountItemType.AUTHORIZEDCONTACT: {
      const contact = model.authorizedContact[index];
      return contact
        ? authorizedContactLayout(model.relationshipTypesDropDownOptions, contact)
        : undefined;
    }
    case AccountItemType.MAILINGADDRESS:
      if (!variant) return undefined;
      return [useServiceAddressRow(), ...block(model, variant, mailingValues(model, variant))];
    case AccountItemType.TEMPORARYMAILINGADDRESS: {
      if (!variant) return undefined;
      const { startDate, endDate } = model.temporaryMailAddress;
      return [
        ...block(model, variant, temporaryValues(model, variant)),
        ...temporaryDateRows(startDate, endDate),
      ];
    }
    default:
      return undefined;
  }
}

export function addFormLayout(
  model: Model,
  item: AccountItemType,
  country?: string,
): FormLayoutRow[] | undefined {
  switch (item) {
    case AccountItemType.PHONE:
      return phoneLayout(true);
    case AccountItemType.SECONDARYPHONE:
      return phoneLayout(false);
    case AccountItemType.EMAIL:
      return emailLayout(true, '');
    case AccountItemType.SECONDARYEMAIL:
      return emailLayout(false, '');
    case AccountItemType.AUTHORIZEDCONTACT:
      return authorizedContactLayout(model.relationshipTypesDropDownOptions);
    case AccountItemType.TEMPORARYMAILINGADDRESS: {
      // Resolved inside this case because no other add form depends on a country.
      const variant = variantOf(country);
      if (!variant) return undefined;
      const { startDate, endDate } = model.temporaryMailAddress;
      // The copy keeps the shared EMPTY_ADDRESS out of reach of later changes. The final `true`
      // makes the province optional, which has an effect in the Canada variant only. The dates
      // still come from the account, even though the address starts empty.
      return [
        ...block(model, variant, { ...EMPTY_ADDRESS }, true),
        ...temporaryDateRows(startDate, endDate),
      ];
    }
    default:
      return undefined;
  }
}

export function contactAddressEditLayout(
  model: Model,
  country: string | undefined,
  index: number,
): FormLayoutRow[] | undefined {
  const variant = variantOf(country);
  const contact = model.authorizedContact[index];
  if (!variant || !contact) return undefined;
  const values = contactValues(variant, contact);
  // Completes the state that `contactValues` left empty. The object was created for this call, so
  // assigning to it does not touch the contact.
  if (variant !== 'other') values.state = stateName(model, variant, contact.state);
  return [...block(model, variant, values), remarksRow(contact.remarks ?? '')];
}

export function contactAddressAddLayout(
  model: Model,
  country: string | undefined,
): FormLayoutRow[] | undefined {
  const variant = variantOf(country);
  if (!variant) return undefined;
  // The optional flag is not passed, so a Canadian contact address requires a province, unlike an
  // added temporary address.
  return [...block(model, variant, { ...EMPTY_ADDRESS }), remarksRow('')];
}
