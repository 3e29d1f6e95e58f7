import type { PreferencesAlertStatus } from '../../core/enums';
import type { BillAccount, Profile } from '../../core/models';
import type {
  PickADueDateInfo,
  PreferenceInfo,
  PreferenceRow,
  PreferenceToggleEvent,
  Program,
} from '../models';

/** What the confirmation page is pushed with, by flow. */
export interface ConfirmationParams {
  dateWithOrdinal?: string;
  emailAddress?: string;
  lastBillDueDate?: string;
}

/** What every flow needs of the enrollment page at the moment it starts. */
export interface EnrollmentFlowContext {
  program: Program;
  billAccount: BillAccount;
  profile: Profile | undefined;
  /** Pushes the confirmation page on the modal's stack, not animated. */
  pushConfirmation(params?: ConfirmationParams): void;
}

/** A form with contact switches: brings one row in line, or puts every switch back. */
export interface ContactListForm {
  updateForm(
    formGroup?: PreferenceRow,
    index?: number,
    list?: PreferenceInfo[],
    shouldReset?: boolean,
  ): void;
}

export interface PaperlessForm extends ContactListForm {
  logPaperlessBillingGAEvent?(status: PreferencesAlertStatus | undefined): void;
}

/** What a contact switch flow changes on the page besides the store. */
export interface ContactToggleHooks<F extends ContactListForm = ContactListForm> {
  form: F;
  /** Keeps the list read after the switch as the page's info record. */
  storeList(list: PreferenceInfo[]): void;
  /** Reads the info record again; with the event it brings the row in line on success. */
  reloadInfo(event: PreferenceToggleEvent): void;
}

/** What the pick-a-due-date form gives and takes. */
export interface PickADueDateFormState {
  /** The form's generic form, whose "communicationPreference" holds the chosen e-mail. */
  readonly enrollmentForm?:
    { readonly form?: { get(path: string): { readonly value: unknown } | null } } | undefined;
  readonly billGroup?: string;
  readonly date?: number;
  editMode: boolean;
}

export interface PickADueDateFlowHooks {
  form: PickADueDateFormState;
  /** The page's record, which a save fills with the chosen day. */
  info: PickADueDateInfo;
  setInfo(info: PickADueDateInfo): void;
}
