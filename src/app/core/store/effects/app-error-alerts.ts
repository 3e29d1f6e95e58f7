import type { AlertButton, AlertOptions } from '@ionic/angular';
import type { Action } from '@ngrx/store';

import type { AppError, BillAccount } from '../../models';
import { redactLogData } from '../../logging/log-redaction';
import { loadActiveAccount } from '../actions/account-slice.actions';
import {
  checkSubmittedPayment,
  removeAccount,
  submitPayment,
} from '../actions/account-retry.actions';
import type { HandleErrorProps, PaymentErrorProps } from '../actions/app.actions';
import { logGAEvent } from '../actions/log.actions';

type Dispatch = (action: Action) => void;

export const ACCOUNT_SUMMARY_FAILURE = 'We were unable to retrieve data for the selected account';
export const SUBMIT_PAYMENT_FAILURE = 'Submit payment failed, please try it again.';
export const REMOVE_ACCOUNT_FAILURE = 'Remove account failed, please try it again.';

const ALERT_LOOK = { cssClass: 'alert', backdropDismiss: false } as const;

function isPaymentErrorProps(props: HandleErrorProps | undefined): props is PaymentErrorProps {
  return props !== undefined && 'clonedForm' in props && props.clonedForm !== undefined;
}

function removalFlowName(props: HandleErrorProps | undefined): string {
  return props !== undefined && 'splunkLogFlowName' in props ? props.splunkLogFlowName : '';
}

/** A copy of the error that the error queue will show with these options. */
export function withAlert(error: AppError, alertOptions: AlertOptions): AppError {
  return { ...error, alertOptions };
}

export function accountSummaryAlert(
  activeAccount: BillAccount | undefined,
  url: string | undefined,
  dispatch: Dispatch,
): AlertOptions {
  const buttons: AlertButton[] = [{ text: 'Close', role: 'cancel' }];
  if (activeAccount && !(url ?? '').includes('outage-status')) {
    buttons.push({
      text: 'Try Again',
      handler: () => dispatch(loadActiveAccount({ account: activeAccount })),
    });
  }
  return {
    ...ALERT_LOOK,
    header: 'Something went wrong',
    // Line breaks as text: the alert shows its message as text, never as markup.
    message: `${ACCOUNT_SUMMARY_FAILURE}\n\n ${activeAccount?.accountDescription ?? ''}`,
    buttons,
  };
}

export function submitPaymentAlert(
  error: AppError,
  props: HandleErrorProps | undefined,
  dispatch: Dispatch,
): AlertOptions {
  if (isPaymentErrorProps(props) && props.isOutcomeUnknown === true) {
    return unconfirmedPaymentAlert(error, props, dispatch);
  }
  const buttons: AlertButton[] = [{ text: 'Cancel', role: 'cancel' }];
  // Without the form copy a retry would submit nothing; the user starts over instead.
  if (isPaymentErrorProps(props)) {
    const { clonedForm, primaryEmailAlerts } = props;
    buttons.push({
      text: 'Try Again',
      role: 'destructive',
      handler: () => dispatch(submitPayment({ form: clonedForm, primaryEmailAlerts })),
    });
  }
  return {
    ...ALERT_LOOK,
    header: "Something's Wrong",
    message: error.useErrorMessage ? error.message : SUBMIT_PAYMENT_FAILURE,
    mode: 'ios',
    buttons,
  };
}

/** A payment that may have gone through offers only to look for it again, never to resend it. */
function unconfirmedPaymentAlert(
  error: AppError,
  { clonedForm, primaryEmailAlerts }: PaymentErrorProps,
  dispatch: Dispatch,
): AlertOptions {
  return {
    ...ALERT_LOOK,
    header: 'Payment Not Confirmed',
    message: error.message,
    mode: 'ios',
    buttons: [
      { text: 'Close', role: 'cancel' },
      {
        text: 'Check Again',
        handler: () => dispatch(checkSubmittedPayment({ form: clonedForm, primaryEmailAlerts })),
      },
    ],
  };
}

export function removeAccountAlert(
  props: HandleErrorProps | undefined,
  dispatch: Dispatch,
): AlertOptions {
  const splunkLogFlowName = removalFlowName(props);
  return {
    ...ALERT_LOOK,
    header: "Something's Wrong",
    message: REMOVE_ACCOUNT_FAILURE,
    mode: 'ios',
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      {
        text: 'Try Again',
        role: 'destructive',
        handler: () => dispatch(removeAccount({ splunkLogFlowName })),
      },
    ],
  };
}

export function paymentErrorEvent(error: AppError): Action {
  return logGAEvent({
    eventName: 'onetimepayment_error',
    eventParam: { payment_type: 'bankaccount_payment', error_message: error.message },
    splunkLogFlowName: 'ReviewPaymentComponent',
    GAEventErrorFlowDetail: 'onetimepayment_error - payment_type',
  });
}

/**
 * The queue less the error just shown, so that shown errors do not pile up; errors that wait for
 * a screen of their own (those without alert options) stay.
 */
export function withoutShownError(errors: readonly AppError[], shown: AppError): AppError[] {
  const index = errors.indexOf(shown);
  return index < 0 ? [...errors] : errors.filter((_, i) => i !== index);
}

/**
 * The error's data fields as JSON for its log record (button handlers and the action kind are
 * functions and drop out), with the secrets a log must not hold (bank account
 * and routing numbers of a payment form carried in `props`, tokens) masked or removed first.
 */
export function errorAsJson(error: AppError): string {
  try {
    return JSON.stringify(redactLogData(error)) ?? '';
  } catch {
    return JSON.stringify({ message: error.message, errorType: error.errorType });
  }
}
