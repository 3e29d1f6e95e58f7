import { Injector } from '@angular/core';

import { asLoginError } from '../../../core/auth/auth-errors';
import { AuthService } from '../../../core/auth/auth.service';
import { LoaderCalls } from '../../../core/calls/loader-calls.service';
import type { AppError } from '../../../core/models';
import { LoaderOptions } from '../../../core/models/loader-options.model';
import { PresenterService } from '../../../shared/services/presenter.service';
import { LoginMFAManagerService, isJourneyStep } from '../../services/login-mfa-manager.service';
import { loginErrorToast } from './login-error-toast';
import { LoginJourneyStart } from './login-journey-start';
import { LoginModals } from './login-modals';

/**
 * What the login page does on a tap, a code step or an error: the sign-in and its loader, the
 * overlays, the multi-factor step, the auth service. None of it is needed to draw the page, so it
 * loads once the page is shown, or with the first focus, tap or error before that.
 */
export interface LoginTapSide {
  readonly presenter: PresenterService;
  readonly auth: AuthService;
  readonly multiFactor: LoginMFAManagerService;
  readonly loaderCalls: LoaderCalls;
  readonly modals: LoginModals;
  readonly journeyStart: LoginJourneyStart;
  readonly asLoginError: (failure: unknown) => AppError;
  readonly isJourneyStep: typeof isJourneyStep;
  readonly loginErrorToast: typeof loginErrorToast;
  readonly loaderOptions: typeof LoaderOptions.OPTIONS;
}

/** Made in the page's own injector, so that it lives and ends with the page. */
export function createLoginTapSide(pageInjector: Injector): LoginTapSide {
  const injector = Injector.create({
    providers: [LoginModals, LoginJourneyStart],
    parent: pageInjector,
  });
  return {
    presenter: injector.get(PresenterService),
    auth: injector.get(AuthService),
    multiFactor: injector.get(LoginMFAManagerService),
    loaderCalls: injector.get(LoaderCalls),
    modals: injector.get(LoginModals),
    journeyStart: injector.get(LoginJourneyStart),
    asLoginError,
    isJourneyStep,
    loginErrorToast,
    loaderOptions: LoaderOptions.OPTIONS,
  };
}
