/*
 * Holds the wording of the manage-account modals, keyed by item type, and derives from it whether
 * an item can be deleted. Each function is a plain table lookup, and a missing entry is
 * meaningful: it comes back as undefined, or as "no delete button" for the captions. Adding a text
 * to a table therefore changes behavior as well as wording.
 */
import { AccountItemType } from './account-item-type.enum';

/** Whether an edit modal offers a delete button, and its caption. */
export class RemovalEligibility {
  constructor(
    readonly shouldRemove: boolean,
    readonly buttonText = '',
  ) {}
}

/**
 * Partial lets a table leave items out, so every lookup has to allow for undefined.
 */
type ItemTexts = Readonly<Partial<Record<AccountItemType, string>>>;

const EDIT_INSTRUCTIONS: ItemTexts = {
  [AccountItemType.DESCRIPTION]: 'Update the nickname on this account',
  [AccountItemType.MAILINGADDRESS]: 'Update the mailing address on this account',
  [AccountItemType.TEMPORARYMAILINGADDRESS]: 'Update the temporary mailing address on this account',
  [AccountItemType.PHONE]: 'Update the phone number on this account',
  [AccountItemType.SECONDARYPHONE]: 'Update the phone number on this account',
  [AccountItemType.EMAIL]: 'Update the email address on this account',
  [AccountItemType.SECONDARYEMAIL]: 'Update the email address on this account',
  [AccountItemType.AUTHORIZEDCONTACT]: 'Update the authorized contact on this account',
};

/**
 * Nickname and mailing address have no entry, in line with `addFormLayout`, which builds no form
 * for them.
 */
const ADD_INSTRUCTIONS: ItemTexts = {
  [AccountItemType.TEMPORARYMAILINGADDRESS]:
    'Need to add a temporary mailing address to this account?',
  [AccountItemType.PHONE]: 'What phone number would you like to add to your account?',
  [AccountItemType.SECONDARYPHONE]: 'What phone number would you like to add to your account?',
  [AccountItemType.EMAIL]: 'What email address would you like to add to your account?',
  [AccountItemType.SECONDARYEMAIL]: 'What email address would you like to add to your account?',
  [AccountItemType.AUTHORIZEDCONTACT]:
    'What authorized contact would you like to add to your account?',
};

const SUCCESS_TEXTS: ItemTexts = {
  [AccountItemType.DESCRIPTION]: 'Your nickname update was successful!',
  [AccountItemType.MAILINGADDRESS]: 'Your address update was successful!',
  [AccountItemType.TEMPORARYMAILINGADDRESS]: 'Your address update was successful!',
  [AccountItemType.PHONE]: 'Your phone update was successful!',
  [AccountItemType.SECONDARYPHONE]: 'Your phone update was successful!',
  [AccountItemType.EMAIL]: 'Your email update was successful!',
  [AccountItemType.SECONDARYEMAIL]: 'Your email update was successful!',
  [AccountItemType.AUTHORIZEDCONTACT]: 'Your contact update was successful!',
};

/**
 * Having a caption is what makes an item deletable. The primary phone and primary email are
 * absent, so they get no delete button while their secondary counterparts do.
 */
const DELETE_CAPTIONS: ItemTexts = {
  [AccountItemType.TEMPORARYMAILINGADDRESS]: 'DELETE TEMPORARY ADDRESS',
  [AccountItemType.SECONDARYPHONE]: 'DELETE PHONE NUMBER',
  [AccountItemType.SECONDARYEMAIL]: 'DELETE EMAIL',
  [AccountItemType.AUTHORIZEDCONTACT]: 'DELETE CONTACT',
};

/** The instruction line of an edit (`isEdit`) or add modal; nothing where the item has none. */
export function instructionText(item: AccountItemType, isEdit: boolean): string | undefined {
  return (isEdit ? EDIT_INSTRUCTIONS : ADD_INSTRUCTIONS)[item];
}

export function updateSuccessfulText(item: AccountItemType): string | undefined {
  return SUCCESS_TEXTS[item];
}

/** Nothing for the other UserIDs, which are never edited. */
export function removalEligibility(item: AccountItemType): RemovalEligibility | undefined {
  // Returns undefined and not a negative answer, so callers must tell "not editable" apart from
  // "editable but not deletable".
  if (item === AccountItemType.OTHERUSERIDSLINKED) {
    return undefined;
  }
  const caption = DELETE_CAPTIONS[item];
  // For example, SECONDARYEMAIL gives true with 'DELETE EMAIL', and EMAIL gives false with an
  // empty caption.
  return caption === undefined
    ? new RemovalEligibility(false)
    : new RemovalEligibility(true, caption);
}
