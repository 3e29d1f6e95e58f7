import { createAction, props } from '@ngrx/store';

import type { Profile } from '../../models';
import type { PaymentForm } from '../../../billing/models';

/** Path segments as the router takes them, e.g. `['tabs', 'dashboard', 'account']`. */
export type RouteSegments = (string | number)[];

export type QueryParams = Record<string, unknown>;

/** The payment answer's enrolment status; a `code` other than 200 means the enrolment failed. */
export type PreferenceStatus = Record<string, unknown>;

export const getUserProfileAccountsAndActiveAccount = createAction(
  '[Navigation] Get user profile, accounts, and active account',
  props<{ hideLoader: boolean; profile: Profile }>(),
);

/** `navigateByUrl` with a `url` navigates by URL; otherwise `route` and `params` are used. */
export const routerNavigate = createAction(
  '[Navigation] Router Navigate',
  props<{
    route?: RouteSegments;
    params?: QueryParams;
    navigateByUrl?: boolean;
    url?: string;
  }>(),
);

export const navigateToPaymentConfirmation = createAction(
  '[Review Payment] Navigate To Payment Confirmation',
  props<{ paymentId: string; form: PaymentForm; preferenceStatus?: PreferenceStatus }>(),
);

export const navigateToAccountInformationVerifyConfirmation = createAction(
  '[Review Payment] Navigate To Account Information Verify Confirmation',
);
