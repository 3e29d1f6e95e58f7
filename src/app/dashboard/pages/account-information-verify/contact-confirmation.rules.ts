import type { AccountDetails } from '../../../accounts/models';
import type { FormFieldValue, FormLayoutRow } from '../../../shared/forms/models';
import { AccountInfoViewModel } from '../../../accounts/models/account-info-view-model.model';

export type RawValue = Record<string, FormFieldValue>;

/** What the page knows about the primary contacts' enrolments. */
export interface Enrolments {
  readonly alerts: boolean;
  readonly paperless: boolean;
}

function rowNamed(layout: FormLayoutRow[], name: string) {
  return layout
    .flatMap((entry) => (Array.isArray(entry.row) ? entry.row : [entry.row]))
    .find((input) => input.name === name);
}

export function isEmailLayout(layout: FormLayoutRow[] | undefined): boolean {
  return (layout ?? []).some((entry) =>
    (Array.isArray(entry.row) ? entry.row : [entry.row]).some(
      (input) => input.elementId === 'emailAddress',
    ),
  );
}

/**
 * The paperless box: hidden while the contact is enrolled (or bills go through an outside
 * service), ticked to start with for an Illinois account.
 */
export function setPaperlessRow(
  layout: FormLayoutRow[],
  isHidden: boolean,
  isTickedAtStart: boolean,
): void {
  const row = rowNamed(layout, 'paperlessBilling');
  if (!row) return;
  row.hidden = isHidden;
  row.initialState = isTickedAtStart;
}

export function setInitial(layout: FormLayoutRow[], name: string, value: FormFieldValue): void {
  const row = rowNamed(layout, name);
  if (row) row.initialState = value;
}

/** Whether the typed contact differs from the stored one: e-mails exactly, phones by digits. */
export function isContactChanged(
  isEmail: boolean,
  typed: string,
  details: AccountDetails,
): boolean {
  if (isEmail) return typed !== (details.primaryEmail.emailAddress ?? '');
  return typed.replace(/\D/g, '') !== (details.primaryPhone?.wholePhoneNumber ?? '');
}

/** The record of one contact, read from the form's value at the moment of the tap. */
export function buildRecord(
  raw: RawValue,
  defaults: RawValue,
  details: AccountDetails,
  enrolments: Enrolments | undefined,
): AccountInfoViewModel {
  const isEmail = raw['isEmail'] === true;
  const changed = isContactChanged(isEmail, String(raw['contact'] ?? ''), details);
  let boxes = 0;
  if (!changed) {
    if (raw['allAlerts'] !== defaults['allAlerts']) boxes += 1;
    if (raw['paperlessBilling'] !== defaults['paperlessBilling']) boxes += 2;
    if (!isEmail && raw['optIn'] !== defaults['optIn']) boxes += 4;
  }
  const record = new AccountInfoViewModel({
    ...(raw as Partial<AccountInfoViewModel>),
    contact: String(raw['contact'] ?? ''),
    allAlerts: raw['allAlerts'] === true,
    paperlessBilling: raw['paperlessBilling'] === true,
    enrolledAlerts: enrolments ? enrolments.alerts : raw['enrolledAlerts'] === true,
    enrolledPaperless: enrolments ? enrolments.paperless : raw['enrolledPaperless'] === true,
    isEmail,
    isContactChanged: changed,
    alertsPaperlessOptInChanged: boxes,
  });
  if (!isEmail) record.optIn = raw['optIn'] === true;
  return record;
}
