import { environment } from '../../../environments/environment';
import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';
import type { FormLayoutRow } from '../../shared/forms/models/form-layout-row.model';
import type { PickerOption } from '../../shared/models/picker-option.model';
import {
  addFormLayout,
  contactAddressAddLayout,
  contactAddressEditLayout,
  editFormLayout,
} from './account-form-layouts';
import {
  type RemovalEligibility,
  instructionText,
  removalEligibility,
  updateSuccessfulText,
} from './account-item-texts';
import { AccountItemType } from './account-item-type.enum';
import { AuthorizedContact } from './authorized-contact.model';
import {
  centralWallClock,
  readWallClock,
  wholeMonthsBetween,
} from '../../core/formats/central-time';
import { Email } from '../../core/models/email.model';
import { MailingAddress } from './mailing-address.model';
import { Phone } from '../../core/models/phone.model';
import { TemporaryMailingAddress } from './temporary-mailing-address.model';

/** A contact changed at most this many whole calendar months ago counts as up to date. */
const UP_TO_DATE_MONTHS = 6;

export type AccountDetailsSource = SerializableSource<AccountDetails>;

/** A stored copy holds plain records; a model is kept as it is, a record becomes one. */
function revive<T>(value: unknown, Model: new (record?: object) => T): T {
  if (value instanceof Model) return value;
  return new Model(value && typeof value === 'object' ? value : undefined);
}

function reviveList<T>(value: unknown, Model: new (record?: object) => T): T[] {
  return Array.isArray(value) ? value.map((entry: unknown) => revive(entry, Model)) : [];
}

/**
 * True while the change lies at most six whole calendar months back on the Central calendar (or
 * in the future); a text that holds no date is not up to date.
 */
export function changedRecently(lastChange: string, now: Date = new Date()): boolean {
  const parsed = new Date(lastChange);
  const changed =
    readWallClock(lastChange) ??
    (Number.isNaN(parsed.getTime()) ? undefined : centralWallClock(parsed));
  return !!changed && wholeMonthsBetween(changed, centralWallClock(now)) <= UP_TO_DATE_MONTHS;
}

function sameText(a: string | undefined, b: string | undefined): boolean {
  return (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
}

/** The active account's manage-account data, with the rules the contact screens share. */
export class AccountDetails extends Serializable {
  /** The bill account the details were read for; "" for details of unknown origin. */
  declare billAccountNumber: string;
  /** The account nickname. */
  declare description: string;
  declare firstName: string;
  declare lastName: string;
  declare mailAddress: MailingAddress;
  declare temporaryMailAddress: TemporaryMailingAddress;
  declare phones: Phone[];
  declare emails: Email[];
  declare authorizedContact: AuthorizedContact[];
  declare usStatesDropdownOptions?: PickerOption[];
  declare canProvincesDropdownOptions?: PickerOption[];
  declare relationshipTypesDropDownOptions?: PickerOption[];
  /** Written through `setLoadAuthContactFailed`, read through `isLoadAuthContactFailed`. */
  declare _isLoadAuthContactFailed: boolean;

  constructor(source?: AccountDetailsSource);
  constructor(
    description: string,
    firstName: string,
    lastName: string,
    mailAddress: MailingAddress,
    temporaryMailAddress: TemporaryMailingAddress,
    phones: Phone[],
    emails: Email[],
    authorizedContact: AuthorizedContact[],
    usStatesDropdownOptions?: PickerOption[],
    canProvincesDropdownOptions?: PickerOption[],
    relationshipTypesDropDownOptions?: PickerOption[],
  );
  constructor(
    first?: AccountDetailsSource | string,
    firstName?: string,
    lastName?: string,
    mailAddress?: MailingAddress,
    temporaryMailAddress?: TemporaryMailingAddress,
    phones?: Phone[],
    emails?: Email[],
    authorizedContact?: AuthorizedContact[],
    ...optionLists: (PickerOption[] | undefined)[]
  ) {
    super(typeof first === 'object' ? first : undefined);
    if (typeof first === 'string') {
      this.deserialize({ description: first, firstName, lastName, mailAddress });
      this.deserialize({ temporaryMailAddress, phones, emails, authorizedContact });
      const [usStates, canProvinces, relationshipTypes] = optionLists;
      if (usStates) this.usStatesDropdownOptions = usStates;
      if (canProvinces) this.canProvincesDropdownOptions = canProvinces;
      if (relationshipTypes) this.relationshipTypesDropDownOptions = relationshipTypes;
    }
    this.billAccountNumber ??= '';
    this.description ??= '';
    this.firstName ??= '';
    this.lastName ??= '';
    this.mailAddress = revive(this.mailAddress, MailingAddress);
    this.temporaryMailAddress = revive(this.temporaryMailAddress, TemporaryMailingAddress);
    this.phones = reviveList(this.phones, Phone);
    this.emails = reviveList(this.emails, Email);
    this.authorizedContact = reviveList(this.authorizedContact, AuthorizedContact);
    this._isLoadAuthContactFailed ??= false;
  }

  get isLoadAuthContactFailed(): boolean {
    return this._isLoadAuthContactFailed;
  }

  setLoadAuthContactFailed(failed: boolean): void {
    this._isLoadAuthContactFailed = failed;
  }

  get primaryPhone(): Phone | undefined {
    return this.phones.find((phone) => phone.isPrimary === true);
  }

  get secondaryPhones(): Phone[] {
    return this.phones.filter((phone) => phone.isPrimary === false);
  }

  /** An empty e-mail when there is no primary one, so that its address can always be read. */
  get primaryEmail(): Email {
    return this.emails.find((email) => email.isPrimary === true) ?? new Email();
  }

  /** The account's own additional addresses. */
  get secondaryEmails(): Email[] {
    return this.emails.filter(
      (email) => email.isPrimary === false && sameText(email.isEditable, 'y'),
    );
  }

  get otherUserIDsLinkedToActiveAccount(): Email[] {
    return this.emails.filter(
      (email) => email.isPrimary === false && sameText(email.isEditable, 'n'),
    );
  }

  /** No primary e-mail counts as up to date; an address without a change date does not. */
  get isEmailUpToDate(): boolean {
    if (environment.featureFlip?.alwaysShowAccountUpdate) return false;
    const email = this.primaryEmail;
    if (!email.emailLastModified) return !email.emailAddress;
    return changedRecently(email.emailLastModified);
  }

  /** No primary phone counts as up to date; a number without a change date does not. */
  get isPhoneUpToDate(): boolean {
    if (environment.featureFlip?.alwaysShowAccountUpdate) return false;
    const phone = this.primaryPhone;
    if (!phone?.phoneLastModified) return !phone?.wholePhoneNumber;
    return changedRecently(phone.phoneLastModified);
  }

  getInstructionText(item: AccountItemType, isEdit: boolean): string | undefined {
    return instructionText(item, isEdit);
  }

  getUpdateSuccessfulText(item: AccountItemType): string | undefined {
    return updateSuccessfulText(item);
  }

  getRemovalEligibilityAndText(item: AccountItemType): RemovalEligibility | undefined {
    return removalEligibility(item);
  }

  /**
   * Whether the phone number (with extension and type) or e-mail address is already held. An
   * edit names its own record (`phoneID`, `billAccountEmailID`), which is left out, so that
   * changing only the opt-in or the letter case is not a duplicate of itself.
   */
  checkDuplicatesForPhoneEmail(
    item: AccountItemType,
    value: string,
    extension?: string,
    phoneTypeCode?: string | number,
    editedRecordId?: number | string,
  ): boolean {
    const isEdited = (id: number | string | undefined) =>
      editedRecordId !== undefined && id !== undefined && String(id) === String(editedRecordId);
    switch (item) {
      case AccountItemType.PHONE:
      case AccountItemType.SECONDARYPHONE:
        return this.phones.some(
          (phone) =>
            !isEdited(phone.phoneID) &&
            phone.wholePhoneNumber === value &&
            phone.extension === extension &&
            Number(phone.phoneTypeCode) === Number(phoneTypeCode),
        );
      case AccountItemType.EMAIL:
      case AccountItemType.SECONDARYEMAIL:
        return this.emails.some(
          (email) => !isEdited(email.billAccountEmailID) && sameText(email.emailAddress, value),
        );
      default:
        return false;
    }
  }

  /** Takes an item out of this instance; the stored model changes only through the store. */
  removeItemFromAccount(item: AccountItemType, index: number): void {
    switch (item) {
      case AccountItemType.TEMPORARYMAILINGADDRESS:
        this.temporaryMailAddress = new TemporaryMailingAddress();
        break;
      case AccountItemType.SECONDARYPHONE: {
        const phone = this.secondaryPhones[index];
        this.phones = this.phones.filter((entry) => entry !== phone);
        break;
      }
      case AccountItemType.SECONDARYEMAIL: {
        const email = this.secondaryEmails[index];
        this.emails = this.emails.filter((entry) => entry !== email);
        break;
      }
      case AccountItemType.AUTHORIZEDCONTACT:
        this.authorizedContact = this.authorizedContact.filter((_entry, at) => at !== index);
        break;
      default:
        break;
    }
  }

  /** The edit layout of an item; addresses need a country ("USA", "CAN", anything else). */
  getEditFormLayout(
    item: AccountItemType,
    country?: string,
    index?: number,
  ): FormLayoutRow[] | undefined {
    return editFormLayout(this, item, country, index);
  }

  /** The empty layout of a new item; the temporary address needs a country. */
  getAddFormLayout(item: AccountItemType, country?: string): FormLayoutRow[] | undefined {
    return addFormLayout(this, item, country);
  }

  getMailAddressEditFormLayoutForAuthContact(
    country: string | undefined,
    index: number,
  ): FormLayoutRow[] | undefined {
    return contactAddressEditLayout(this, country, index);
  }

  getMailAddressAddFormLayoutForAuthContact(country?: string): FormLayoutRow[] | undefined {
    return contactAddressAddLayout(this, country);
  }

  /** The code of a state or province name; nothing for other countries or an unknown name. */
  retrieveStateProvinceCode(country: string | undefined, stateName: string | undefined) {
    const option = this.stateOptions(country)?.find((entry) => sameText(entry.text, stateName));
    return stateName === undefined ? undefined : option?.value;
  }

  /** The name of a state or province code; nothing for other countries or an unknown code. */
  retrieveStateProvinceName(country: string | undefined, stateCode: string | undefined) {
    if (stateCode === undefined || stateCode === null) return undefined;
    const option = this.stateOptions(country)?.find((entry) =>
      sameText(String(entry.value), stateCode),
    );
    return option?.text;
  }

  retrieveRelationshipCode(relationship: string | undefined): string | number | undefined {
    if (relationship === undefined) return undefined;
    return this.relationshipTypesDropDownOptions?.find((entry) =>
      sameText(entry.text, relationship),
    )?.value;
  }

  /** The code the services take for a country picked in a form. */
  retrieveCountryCode(country: string, otherCountry?: string): string | undefined {
    switch (country.toLowerCase()) {
      case 'united states':
        return 'USA';
      case 'canada':
        return 'CAN';
      case 'other':
        return otherCountry;
      default:
        return country;
    }
  }

  private stateOptions(country: string | undefined): PickerOption[] | undefined {
    switch ((country ?? '').toLowerCase()) {
      case 'united states':
        return this.usStatesDropdownOptions;
      case 'canada':
        return this.canProvincesDropdownOptions;
      default:
        return undefined;
    }
  }
}
