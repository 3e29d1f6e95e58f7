import { createAction, props } from '@ngrx/store';

import type { AppError, Weather } from '../../models';
import type { PaymentForm } from '../../../billing/models';
import type { ContactAlerts } from '../../../alerts/models';

/** Extra data of a failed payment, so that the retry can submit the same form again. */
export interface PaymentErrorProps {
  clonedForm: PaymentForm;
  primaryEmailAlerts: ContactAlerts | undefined;
  /** The service may have carried the payment out: it is looked for, never sent again. */
  isOutcomeUnknown?: boolean;
}

/** Extra data of a failed account removal, so that the retry logs under the same flow. */
export interface RemoveAccountErrorProps {
  splunkLogFlowName: string;
}

export type HandleErrorProps = PaymentErrorProps | RemoveAccountErrorProps;

export const resetApp = createAction('[App] Reset', props<{ componentSelector: string }>());

export const resetComplete = createAction(
  '[App] Reset Complete',
  props<{ componentSelector: string }>(),
);

export const rememberMe = createAction(
  '[App] Remember Me',
  props<{ shouldRemember: boolean; username: string }>(),
);

export const handleError = createAction(
  '[App] Handle Error',
  props<{ error: AppError; props?: HandleErrorProps }>(),
);

export const addError = createAction('[App] Add Error', props<{ error: AppError }>());

export const updateErrors = createAction('[App] Update Errors', props<{ errors: AppError[] }>());

export const removeError = createAction('[App] Remove Error', props<{ error: AppError }>());

export const initializeWeather = createAction('[App] Initialize Weather');

export const updateWeather = createAction('[App] Update Weather', props<{ weather: Weather }>());
