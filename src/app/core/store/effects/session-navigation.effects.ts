/*
 * Decides where a signed-in user goes next and opens confirmation pages inside the modal's
 * navigation stack. A journey stops partners with an alert; for other roles it shows a loader,
 * asks for the billing accounts, and then either stores them and routes to a first screen or
 * handles the failure. These steps are joined with concat, so each begins only when the one before
 * it has completed. Alert buttons feed new actions back through the store, and a retry runs the
 * whole journey again.
 */
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  concatMap,
  defer,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AccountManager } from '../../../accounts/services/account.manager';
import type { BillingAccountsResult } from '../../../accounts/services/account.manager';
import { PaymentForm } from '../../../billing/models';
import { PresenterService } from '../../../shared/services/presenter.service';
import { AppError, BillAccount, LoaderOptions, asAppError } from '../../models';
import { ErrorType, Role } from '../../enums';
import type { ModalPageLoader, Profile } from '../../models';
import {
  loadActiveAccount,
  updateAccountEmailAddress,
  updateBillAccounts,
  updateEmailAddressId,
} from '../actions/account.actions';
import { handleError } from '../actions/app.actions';
import { logout } from '../actions/auth.actions';
import { uiLog } from '../../logging/ui-log';
import {
  getUserProfileAccountsAndActiveAccount,
  navigateToAccountInformationVerifyConfirmation,
  navigateToPaymentConfirmation,
  routerNavigate,
} from '../actions/navigation.actions';
import { presentAlert } from '../actions/presentation.actions';
import { selectActiveAccount } from '../selectors/account.selectors';
import { settle, withLatest } from './effect-operators';
import { SIGNED_IN_SCREEN_CODE, fetchAhead } from './sign-in-code';
import { failureJson } from '../../logging/failure-text';
import {
  ACCOUNT_INFO_VERIFY_SUCCESS_PAGE,
  PAYMENT_CONFIRMATION_PAGE,
} from '../../flows/flow-pages';
import {
  ACCOUNTS_FAILURE_LOG_OUT,
  ACCOUNTS_FAILURE_MESSAGE,
  MODAL_NAV_ID,
  PARTNER_MESSAGE,
} from './navigation.effects';

type JourneyProps = ReturnType<typeof getUserProfileAccountsAndActiveAccount>;

/**
 * A failed request becomes a plain value, so accountsFailed sees only errors of the accounts
 * request; an error thrown later, while landing, goes to the catchError in beginUserJourney$
 * instead.
 */
type AccountsOutcome = { result: BillingAccountsResult } | { failure: unknown };

/**
 * getElementById promises just an HTMLElement, so push is looked for at run time: an element with
 * the right id but without that method is refused, as is null.
 */
function isNav(element: HTMLElement | null): element is HTMLIonNavElement {
  return element !== null && typeof (element as Partial<HTMLIonNavElement>).push === 'function';
}

/**
 * Moves a signed-in user: the journey after sign-in, and the confirmation pages pushed onto the
 * modal stack. It loads with the session's effects, apart from the navigation every screen uses.
 */
@Injectable()
export class SessionNavigationEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly accountManager = inject(AccountManager);
  private readonly presenterService = inject(PresenterService);
  private readonly document = inject(DOCUMENT);
  private readonly paymentConfirmationPage = inject(PAYMENT_CONFIRMATION_PAGE);
  private readonly accountInfoVerifySuccessPage = inject(ACCOUNT_INFO_VERIFY_SUCCESS_PAGE);
  private readonly signedInScreenCode = inject(SIGNED_IN_SCREEN_CODE);

  /** Alert buttons act after the effect has moved on, so they go straight to the store. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /** A newer journey cancels one still waiting for its accounts. */
  beginUserJourney$ = createEffect(() => {
    // The catchError sits on the inner stream, so after a failed journey the effect goes on and
    // serves the next request. A rejected createLoader ends up here too, before any accounts are
    // requested.
    return this.actions$.pipe(
      ofType(getUserProfileAccountsAndActiveAccount),
      switchMap((action) =>
        this.journey(action).pipe(
          catchError(() =>
            of(
              handleError({
                error: new AppError(
                  'Failed to begin user journey',
                  getUserProfileAccountsAndActiveAccount,
                ),
              }),
            ),
          ),
        ),
      ),
    );
  });

  /**
   * Requests queue in concatMap, so a second page is pushed after the first push has finished.
   */
  navigateToPaymentConfirmationPage$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(navigateToPaymentConfirmation),
        concatMap(({ paymentId, form, preferenceStatus }) => {
          // The confirmation number is set on a new PaymentForm, not on the form object the action
          // carries.
          const confirmed = new PaymentForm(form);
          confirmed.confirmationNumber = paymentId;
          return this.pushOntoModal(this.paymentConfirmationPage, {
            form: confirmed,
            preferenceStatus,
          });
        }),
      );
    },
    { dispatch: false },
  );

  navigateToAccountInfoVerifyConfirmationPage$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(navigateToAccountInformationVerifyConfirmation),
        withLatest(this.store.select(selectActiveAccount)),
        concatMap(([, account]) =>
          this.pushOntoModal(this.accountInfoVerifySuccessPage, { account }),
        ),
      );
    },
    { dispatch: false },
  );

  private journey({ hideLoader, profile }: JourneyProps): Observable<Action> {
    // Inside defer, a throw from getRole becomes an error of this stream and meets the caller's
    // catchError; thrown straight from the switchMap callback, it would bypass it.
    return defer(() => {
      if (profile.getRole() === Role.PARTNER) {
        return of(presentAlert({ options: this.partnerAlert() }));
      }
      // The accounts' answer navigates to the first screen: its code arrives meanwhile.
      fetchAhead(this.signedInScreenCode);
      // Nothing is requested yet: defer calls getBillingAccounts on subscription, which the concat
      // below delays until the loader step has completed. take(1) ends the stream at the first
      // answer, so later emissions cannot navigate again.
      const accounts$ = defer(() =>
        this.accountManager.getBillingAccounts(profile.emailAddress),
      ).pipe(
        take(1),
        map((result): AccountsOutcome => ({ result })),
        catchError((failure: unknown) => of<AccountsOutcome>({ failure })),
      );
      return concat(
        this.showLoader(hideLoader),
        accounts$.pipe(
          switchMap((outcome) =>
            'result' in outcome
              ? this.land(profile, outcome.result)
              : this.accountsFailed(outcome.failure, hideLoader, profile),
          ),
        ),
      );
    });
  }

  /** Only the first loader of a run is created here; a journey after that shows none. */
  private showLoader(hideLoader: boolean): Observable<never> {
    if (hideLoader || this.presenterService.loader !== undefined) return EMPTY;
    return defer(() => this.presenterService.createLoader(LoaderOptions.OPTIONS)).pipe(
      ignoreElements(),
    );
  }

  /**
   * Emits nothing, so it can stand between actions in a concat purely as a step to wait for.
   */
  private dismissLoaders(): Observable<never> {
    return settle(() => this.presenterService.dismissLoader()).pipe(ignoreElements());
  }

  /**
   * The account data goes out first, then the loader closes, then the route is chosen, so the
   * store is updated before the first screen opens. A null or missing list counts as zero
   * accounts.
   */
  private land(profile: Profile, result: BillingAccountsResult): Observable<Action> {
    const accounts = result.accounts ?? [];
    return concat(
      of(
        updateBillAccounts({ accounts }),
        updateEmailAddressId({ emailAddressId: result.emailAddressId }),
        updateAccountEmailAddress({ accountEmailAddress: result.accountEmailAddress }),
      ),
      this.dismissLoaders(),
      defer(() => {
        // A single account is loaded as the active one before the navigation, and getInitialRoute
        // receives (account, 1). With three accounts none is loaded here and it receives (null,
        // 3); an empty list gives (null, 0).
        if (accounts.length === 1) {
          const account = new BillAccount(accounts[0]);
          return of(
            loadActiveAccount({ account }),
            routerNavigate({ route: profile.getInitialRoute(account, 1) }),
          );
        }
        return of(routerNavigate({ route: profile.getInitialRoute(null, accounts.length) }));
      }),
    );
  }

  private accountsFailed(
    failure: unknown,
    hideLoader: boolean,
    profile: Profile,
  ): Observable<Action> {
    // The same hideLoader and profile go back in, so a retry takes the same path as the first
    // attempt, including the check for an existing loader.
    const retry = getUserProfileAccountsAndActiveAccount({ hideLoader, profile });
    const log = uiLog('beginUserJourney$', failureJson(failure));
    // A refused token has already asked the user about the session; a second alert would stack.
    if (failure instanceof AppError && failure.errorCode === 401) {
      // Only the log goes out: without handleError, this path offers no retry or sign-out button.
      return concat(this.dismissLoaders(), of(log));
    }
    // Later keys win, so errorType and alertOptions replace whatever the converted failure carried
    // under those names.
    const error: AppError = {
      ...asAppError(failure),
      errorType: ErrorType.GetBillingAccounts,
      alertOptions: {
        backdropDismiss: false,
        cssClass: 'alert',
        message: ACCOUNTS_FAILURE_MESSAGE,
        buttons: [
          // Without accounts the app cannot go on: the way out signs the user out.
          {
            text: ACCOUNTS_FAILURE_LOG_OUT,
            role: 'cancel',
            handler: () => this.dispatch(logout({ withRedirect: true })),
          },
          { text: 'Try Again', role: 'destructive', handler: () => this.dispatch(retry) },
        ],
      },
    };
    return concat(this.dismissLoaders(), of(log, handleError({ error })));
  }

  /**
   * Both buttons sign the user out, and a tap on the backdrop does not close the alert, so the
   * choice cannot be skipped that way.
   */
  private partnerAlert(): AlertOptions {
    const signOut = (): void => this.dispatch(logout({ withRedirect: true }));
    return {
      backdropDismiss: false,
      cssClass: 'alert',
      message: PARTNER_MESSAGE,
      // Without a header the alert has no name of its own.
      htmlAttributes: { 'aria-label': 'Business partner account' },
      buttons: [
        { text: 'Close', role: 'cancel', handler: signOut },
        {
          text: 'Continue',
          role: 'destructive',
          handler: () => {
            this.presenterService.createInAppBrowser(environment.publicWebSite);
            signOut();
          },
        },
      ],
    };
  }

  /** Pushes the page without animation; with no modal stack open, or no page yet, nothing. */
  private pushOntoModal(
    page: ModalPageLoader | null,
    params: Record<string, unknown>,
  ): Observable<never> {
    const nav = this.document.getElementById(MODAL_NAV_ID);
    if (page === null || !isNav(nav)) return EMPTY;
    // A page that fails to load or to be pushed ends as an empty stream; otherwise the error would
    // stop the effect's concatMap, and the pages queued in it would be lost.
    return from(page()).pipe(
      concatMap((component) => nav.push(component, params, { animated: false })),
      ignoreElements(),
      catchError(() => EMPTY),
    );
  }
}
