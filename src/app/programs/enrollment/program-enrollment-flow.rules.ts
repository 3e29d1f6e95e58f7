/*
 * Holds the fixed texts and the small functions that turn a program, a switch or a message into a
 * log record, an alert, a toast or a changed copy of the program. The functions work from their
 * arguments and the tables here and do not dispatch or show what they build; the flow classes take
 * the result and do that. The failure texts serve twice: whole in an alert, and cut at the first
 * comma in the analytics event of a program change.
 */
import type { AlertButton, AlertOptions, ToastOptions } from '@ionic/angular';

import {
  DeliveryTypeCode,
  PreferencesAlertStatus,
  ProgramMode,
  ProgramType,
} from '../../core/enums';
import { Program } from '../models';
import type { PreferenceInfo, PreferenceToggleEvent } from '../models';

/**
 * Goes out as `splunkLogFlowName` with the events the shared steps log; the paperless error record
 * carries its own flow name instead.
 */
export const FLOW_NAME = 'ProgramEnrollmentComponent';
export const DEFAULT_ALERT_HEADER = 'Something Went Wrong';
export const UPDATE_SUCCESS_TOAST = 'Your update was successful!';

/**
 * The comma in a failure text matters: `programAnalyticsEvent` reports just the words before it,
 * so rewording that first half also changes what analytics receives.
 */
export const FLOW_TEXTS = {
  tryAgain: 'Something Went Wrong, please try again.',
  enrollFailed: 'Program enrollment failed, please try again.',
  updateFailed: 'Program update failed, please try again.',
  unenrollFailed: 'Program unenrollment failed, please try again.',
  reReadFailed: "We're unable to retrieve your information at this time.",
  paperlessUnenrollFailed: 'Paperless Billing unenrollment failed, please try it again.',
  paperlessUpdateFailed: 'Paperless Billing update failed, please try it again.',
  voltiqUpdateFailed: 'Voltiq Pricing update failed, please try it again.',
  surgewiseUpdateFailed: 'Surgewise Rewards update failed, please try it again.',
  paddEnrollFailed: 'Pick A Due Date set up failed, please try again.',
  paddCancelFailed: 'Pick A Due Date cancellation failed, please try again.',
  paddEditFailed: 'Something is wrong, please try again.',
  paddCancelHeader: 'Are you sure?',
  paddCancelQuestion: 'Are you sure you want to cancel your enrollment?',
  unenrollAutoPayQuestion: 'Are you sure you want to unenroll in auto pay?',
  unenrollBudgetQuestion: 'Are you sure you want to unenroll in budget billing?',
} as const;

/** The log-collector endings of the pick-a-due-date flows, after "User <e-mail>". */
export const PADD_LOG = {
  enrollAttempt: 'attempted to enroll Pick A Due Date.',
  cancelAttempt: 'attempted to cancel Pick A Due Date.',
  editAttempt: 'attempted to edit Pick A Due Date.',
  pickAttempt: 'attempted to pick a new due date.',
  enrolled: 'successfully enrolled PADD.',
  enrollFailed: 'failed while enrolling Pick A Due Date.',
  unenrolled: 'successfully unenrolled PADD.',
  unenrollFailed: 'failed while unenrolling Pick A Due Date.',
} as const;
export const PADD_FLOW_NAME = 'PickADueDate';

/**
 * Names the step a due-date flow had reached when it failed. `edit` stands for withdrawing the
 * pending day ahead of a new one, not for opening the calendar, which sends nothing.
 */
export type PickADueDateFailure = 'enrol' | 'cancel' | 'edit';

export function paddFailureMessage(failure: PickADueDateFailure): string {
  // Typed over the whole union, so a new kind of failure does not compile until it has a text
  // here.
  const messages: Record<PickADueDateFailure, string> = {
    enrol: FLOW_TEXTS.paddEnrollFailed,
    cancel: FLOW_TEXTS.paddCancelFailed,
    edit: FLOW_TEXTS.paddEditFailed,
  };
  return messages[failure];
}

/** A copy of the program with a new mode; `pending` stays when not given. */
export function programWith(program: Program, modeType: ProgramMode, pending?: boolean): Program {
  // The mode is set on the copy, so the program the caller still holds keeps the mode it had
  // before the change.
  const copy = new Program(program);
  copy.modeType = modeType;
  // Compared with undefined rather than tested for truth, so that an explicit `false` clears the
  // flag.
  if (pending !== undefined) copy.pending = pending;
  return copy;
}

/**
 * Pick a due date and the peak-hour program have no entry; their lookup gives undefined.
 */
const SERVICE_NAMES: Partial<Record<ProgramType, string>> = {
  [ProgramType.AUTOPAY]: 'automatic_payments',
  [ProgramType.BUDGETBILLING]: 'budget_billing',
  [ProgramType.PAPERLESSBILLING]: 'paperless_billing',
  [ProgramType.VOLTIQPRICING]: 'voltiq_pricing',
};

/**
 * Read with the mode of the program passed in. A flow that passes an eligible program gets
 * `program_activated`; to get `program_cancelled` it has to pass one already in the unenrolled
 * mode.
 */
const MODE_EVENTS: Partial<Record<ProgramMode, string>> = {
  [ProgramMode.ELIGIBLE]: 'program_activated',
  [ProgramMode.ENROLLED]: 'program_updated',
  [ProgramMode.UNENROLLED]: 'program_cancelled',
};

export interface ProgramAnalyticsEvent {
  eventName: string;
  eventParam: Record<string, unknown>;
  GAEventErrorFlowDetail: string;
}

/** The text up to its first comma: "Program unenrollment failed". */
export function shortMessage(text: string): string {
  // A text without a comma comes back whole.
  return text.split(',')[0] ?? text;
}

/**
 * The analytics event of a program change: an error with its text, else by the program's mode
 * at that moment; other modes log nothing. Programs without a service name leave it out.
 */
export function programAnalyticsEvent(
  program: Program | undefined,
  errorText?: string,
): ProgramAnalyticsEvent | undefined {
  const serviceName = program?.type ? SERVICE_NAMES[program.type] : undefined;
  const params: Record<string, unknown> =
    serviceName === undefined ? {} : { program_service_name: serviceName };
  // An error wins over the mode, so a failure is recorded even in a mode that has no event. An
  // empty text counts as no error.
  if (errorText) {
    return {
      eventName: 'program_error',
      eventParam: { ...params, error_message: shortMessage(errorText) },
      GAEventErrorFlowDetail: 'program_error - program_service_name',
    };
  }
  const eventName = program?.modeType ? MODE_EVENTS[program.modeType] : undefined;
  if (eventName === undefined) return undefined;
  return {
    eventName,
    eventParam: params,
    GAEventErrorFlowDetail: `${eventName} - program_service_name`,
  };
}

/** The success text of a saved switch: only when the new list still holds that contact. */
export function toastMessage(
  list: readonly PreferenceInfo[] | undefined,
  toggled: PreferenceInfo | undefined,
): string {
  // Contact and delivery type must both match; the same contact under another type does not count.
  // An empty result makes `showToast` show nothing.
  const found = (list ?? []).some(
    (entry) =>
      entry.contact === toggled?.contact && entry.deliveryTypeCode === toggled?.deliveryTypeCode,
  );
  return found ? UPDATE_SUCCESS_TOAST : '';
}

/** The analytics record of a refused paperless switch. */
export function paperlessErrorEvent(event: PreferenceToggleEvent, message: string) {
  // The status is the one from before the switch, so an active contact means the user was turning
  // it off.
  const action =
    event.preferenceInfo.preferenceInfoAlertStatus === PreferencesAlertStatus.ACTIVE
      ? 'toggle_off'
      : 'toggle_on';
  // Whatever is not a text message is reported as e-mail, a missing delivery type included.
  const commType =
    event.preferenceInfo.deliveryTypeCode === DeliveryTypeCode.TEXT ? 'phone' : 'email';
  return {
    eventName: 'paperless_billing_flow_error',
    eventParam: {
      paperless_billing_flow_actions: action,
      comm_type: commType,
      error_message: message,
    },
    splunkLogFlowName: 'PaperlessBillingEnrollmentFormComponent',
    GAEventErrorFlowDetail: `paperless_billing_flow_error - ${action} - ${commType}`,
  };
}

/** The enrollment modal's alert: the given header, the default one, or none for `null`. */
export function enrollmentAlert(
  message: string,
  buttons: AlertButton[],
  header: string | null = DEFAULT_ALERT_HEADER,
): AlertOptions {
  // With the backdrop closed to taps, the user has to answer through one of the buttons.
  return {
    backdropDismiss: false,
    ...(header === null ? {} : { header }),
    cssClass: 'alert',
    mode: 'ios',
    message,
    buttons,
  };
}

export function successToast(message: string): ToastOptions {
  return {
    position: 'top',
    cssClass: 'toast toast--success',
    duration: 2500,
    buttons: [{ icon: 'checkmark-circle-outline', side: 'start' }],
    message,
  };
}

/** The phone as the budget services take it: its digits as one number. */
export function phoneAsNumber(phone: string | undefined): number {
  // "(314) 555-0102" gives 3145550102. A missing phone, or one without digits, gives 0, and
  // leading zeros are lost.
  return Number((phone ?? '').replace(/\D/g, ''));
}
