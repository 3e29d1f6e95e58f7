/*
 * Turns a request for account details into a prompt about outdated contacts, and a confirmed
 * prompt into server calls. The details request starts a preference read, whose reply is held
 * until the check action arrives; together they yield actions that fill the alert contacts, raise
 * the prompt and store the paperless entries. After a delay the prompt opens a modal with layouts
 * built by the contact rules. A later confirmation action runs update, enrolment and confirmation
 * in that order under a loader, and ends in navigation or in an alert whose retry carries skip
 * flags.
 */
import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  combineLatest,
  concat,
  defer,
  filter,
  firstValueFrom,
  from,
  ignoreElements,
  of,
  switchMap,
  take,
  timer,
} from 'rxjs';

import { CONTACT_CONFIRMATION_ROOT_PAGE } from '../../core/flows/flow-pages';
import { ModalFlows } from '../../core/flows/modal-flows.service';
import { type AppError, LoaderOptions, asAppError } from '../../core/models';
import {
  checkIfUserNeedsToUpdateInfo,
  getManageAccountDetailsFromAPI,
  presentUpdateAccountInfoModal,
  updateAccountEmailAddress,
  updatePrimaryContacts,
} from '../../core/store/actions/account.actions';
import { updateAlertContacts } from '../../core/store/actions/alerts.actions';
import { handleError } from '../../core/store/actions/app.actions';
import { navigateToAccountInformationVerifyConfirmation } from '../../core/store/actions/navigation.actions';
import { updatePaperlessBillingInfo } from '../../core/store/actions/program.actions';
import { settle, withLatest } from '../../core/store/effects/effect-operators';
import {
  selectActiveAccount,
  selectManageAccountDetails,
} from '../../core/store/selectors/account.selectors';
import { selectContactPreferenceFlags } from '../../core/store/selectors/contact-preference.selectors';
import { selectPaperlessBillingProgram } from '../../core/store/selectors/program.selectors';
import { selectIsLoggedIn, selectProfile } from '../../core/store/selectors/session.selectors';
import { ProgramManager } from '../../programs/services/program.manager';
import { PresenterService } from '../../shared/services/presenter.service';
import { AccountManager } from '../../accounts/services/account.manager';
import {
  determineEnrollAllAlertsPaperlessBillingCheckbox,
  primaryContactPlan,
  setUpUpdateAccountInfoForm,
} from './contact-prompt.rules';
import { setUpAlertContacts } from '../../core/contacts/alert-contacts.rules';

/** Delays of the contact prompt, in one place for tests with fake timers. */
export const CONTACT_PROMPT_TIMINGS = {
  /** After the details load, so the dashboard has settled before the modal rises. */
  promptDelayMs: 3000,
};

export const UPDATE_CONTACT_FAILED = 'Updating contact failed, please try it again.';
export const ENROLL_PAPERLESS_FAILED = 'Enroll Paperless Billing failed, please try it again.';
export const CONFIRM_CONTACT_FAILED = 'Confirming contact failed, please try it again.';

const selectCheckContext = createSelector(
  selectProfile,
  selectActiveAccount,
  selectManageAccountDetails,
  (profile, account, details) => ({ profile, account, details }),
);

const selectPromptContext = createSelector(
  selectContactPreferenceFlags,
  selectIsLoggedIn,
  (flags, isLoggedIn) => ({ flags, isLoggedIn }),
);

const selectUpdateContext = createSelector(
  selectActiveAccount,
  selectProfile,
  selectManageAccountDetails,
  selectPaperlessBillingProgram,
  (account, profile, details, program) => ({ account, profile, details, program }),
);

type UpdateAction = ReturnType<typeof updatePrimaryContacts>;

/**
 * Asks the customer to confirm an outdated primary e-mail or phone, and sends the confirmed
 * contacts: the changes, then the paperless enrolments, then the confirmations.
 */
@Injectable()
export class ContactPromptEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly accountManager = inject(AccountManager);
  private readonly programManager = inject(ProgramManager);
  private readonly presenterService = inject(PresenterService);
  private readonly modalFlows = inject(ModalFlows);
  /**
   * A null here turns the modal off: the filter after the delay lets no prompt through without a
   * root page.
   */
  private readonly rootPage = inject(CONTACT_CONFIRMATION_ROOT_PAGE);

  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /**
   * The check's reads need only the account, so they go out with the details request the check
   * follows rather than after its answer; the check then acts on both. A newer details request
   * drops the older one's replies.
   */
  checkIfUserNeedsToUpdateInfo$ = createEffect(() => {
    // Listening starts inside the switchMap, once a details request has been accepted. The action
    // stream replays nothing, so a check dispatched before that request isn't seen.
    const checks$ = this.actions$.pipe(ofType(checkIfUserNeedsToUpdateInfo));
    return this.actions$.pipe(
      ofType(getManageAccountDetailsFromAPI),
      filter(({ checkIfUserNeedsToUpdateInfo: check, account }) => check && !account.accountClosed),
      switchMap(({ account: requested }) => {
        const number = requested.billAccountNumber;
        // One preference read serves both the alert contacts and the paperless entries.
        const reply$ = this.programManager.getPreferencesWithPaperlessBillingInfo(number).pipe(
          take(1),
          catchError(() => of(undefined)),
        );
        // Waits for both the reply and the check, in whichever order they come, then adds the
        // store context. Until a check arrives nothing is emitted.
        return combineLatest([reply$, checks$.pipe(take(1))]).pipe(
          take(1),
          withLatest(this.store.select(selectCheckContext)),
          switchMap(([[reply, action], { profile, account, details }]) => {
            // A failed read arrives as undefined, because catchError replaced it, and stops here.
            // EMPTY ends this one request while the effect keeps listening for the next.
            if (!reply?.preferences.success || !profile || !account) return EMPTY;
            // The active account can change while the read is under way, and a reply for one
            // account must not fill the alerts of another. Closure is tested again because the
            // first test looked at the requested account.
            if (account.accountClosed || account.billAccountNumber !== number) return EMPTY;
            const next = action.manageAccountDetails ?? details;
            // A deep copy, so whatever the alert rules do to the records leaves the reply's own
            // data as it was. Absent data becomes an empty list.
            const records = structuredClone(reply.preferences.data ?? []);
            const actions: Action[] = [];
            if (next) {
              actions.push(
                updateAlertContacts({ vm: setUpAlertContacts(next, records) }),
                presentUpdateAccountInfoModal({ manageAccountDetails: next }),
              );
            }
            // Stored whether or not details exist, since the paperless entries come from the reply
            // alone.
            actions.push(updatePaperlessBillingInfo(reply.paperless));
            return from(actions);
          }),
        );
      }),
    );
  });

  /** Newest prompt only; it opens only over no other modal and only while signed in. */
  presentUpdateAccountInfoModal$ = createEffect(
    () => {
      // A newer prompt action restarts the delay. Sign-in state and flags are read after the
      // timer, so a sign-out during the 3000 ms stops the prompt, as does a modal that is open by
      // then.
      return this.actions$.pipe(
        ofType(presentUpdateAccountInfoModal),
        switchMap(({ manageAccountDetails }) =>
          timer(CONTACT_PROMPT_TIMINGS.promptDelayMs).pipe(
            switchMap(() => this.store.select(selectPromptContext).pipe(take(1))),
            filter(({ isLoggedIn }) => isLoggedIn),
            filter(
              () =>
                !!manageAccountDetails &&
                !(manageAccountDetails.isEmailUpToDate && manageAccountDetails.isPhoneUpToDate) &&
                this.presenterService.modals.length === 0 &&
                this.rootPage !== null,
            ),
            switchMap(({ flags }) => {
              // The rows are built anew for this prompt, which matters because the checkbox rule
              // sets their hidden flags in place.
              const layouts = determineEnrollAllAlertsPaperlessBillingCheckbox(
                setUpUpdateAccountInfoForm(manageAccountDetails),
                manageAccountDetails,
                flags,
              );
              return settle(async () => {
                // The filter above has already refused a null page; TypeScript doesn't carry that
                // into this callback, so the test is repeated to narrow the type.
                if (!this.rootPage) return;
                await this.modalFlows.openIfStillWanted(
                  this.rootPage(),
                  async () => {
                    // Asks the store again when called rather than reusing the filter's answer,
                    // because sign-in and open modals can have changed since.
                    const { isLoggedIn } = await firstValueFrom(
                      this.store.select(selectPromptContext),
                    );
                    return isLoggedIn && this.presenterService.modals.length === 0;
                  },
                  {
                    data: layouts,
                    cssClass: 'update-account-information__modal',
                    name: 'Confirm your contact information',
                  },
                );
              });
            }),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  /** One confirmation at a time: its three calls run strictly one after another. */
  updatePrimaryContacts$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(updatePrimaryContacts),
      withLatest(this.store.select(selectUpdateContext)),
      switchMap(([action, { account, profile, details, program }]) => {
        // Ends before the loader is shown, so there is none to dismiss.
        if (!account || !profile) return EMPTY;
        const number = account.billAccountNumber;
        // Worked out once, before the first call, so the three steps share the same contacts. With
        // no details the plan holds no paperless entries, since the ids to look them up by come
        // from there.
        const plan = primaryContactPlan(
          action.accountInfoVMs,
          action.email,
          action.phone,
          details,
          action.paperlessBillingInfo,
        );
        // Wraps one call. defer starts it when the chain reaches it and turns a synchronous throw
        // into a stream error. The first value starts the next step, so a call has to emit for the
        // chain to go on. The skips are the flags a retry gets if this step fails.
        const step = (
          call: () => Observable<unknown>,
          message: string,
          skips: [boolean, boolean],
        ) =>
          defer(call).pipe(
            take(1),
            catchError((failure: unknown) => {
              throw this.stepFailed(failure, action, message, skips);
            }),
          );
        // The skip pairs follow the progress: a failed update retries with [false, false], a
        // failed enrolment with [true, false], a failed confirmation with [true, true]. The first
        // two calls are still made on a retry and receive their flag as an argument. On success
        // the loader is dismissed before the e-mail and navigation actions go out.
        const run$ = step(
          () =>
            this.accountManager.updateAccountContacts(
              action.updateContactSkip,
              number,
              plan.emailUpdate,
              plan.phoneUpdate,
            ),
          UPDATE_CONTACT_FAILED,
          [false, false],
        ).pipe(
          switchMap(() =>
            step(
              () =>
                this.programManager.enrollPaperlessBillingWithMultipleRecords(
                  action.enrollPaperlessBillingSkip,
                  number,
                  plan.paperless,
                  program,
                ),
              ENROLL_PAPERLESS_FAILED,
              [true, false],
            ),
          ),
          switchMap(() =>
            step(
              () =>
                this.accountManager.confirmContacts(
                  number,
                  profile.emailAddress,
                  plan.confirmEmail,
                  plan.confirmPhone,
                ),
              CONFIRM_CONTACT_FAILED,
              [true, true],
            ),
          ),
          switchMap(() =>
            concat(
              this.dismissLoader(),
              of(
                ...(plan.emailUpdate
                  ? [
                      updateAccountEmailAddress({
                        accountEmailAddress: plan.emailUpdate.emailAddress,
                      }),
                    ]
                  : []),
                navigateToAccountInformationVerifyConfirmation(),
              ),
            ),
          ),
          catchError((failure: unknown) =>
            concat(
              this.dismissLoader(),
              failure instanceof StepFailure ? of(failure.action) : EMPTY,
            ),
          ),
        );
        return concat(this.showLoader(), run$);
      }),
    );
  });

  private stepFailed(
    failure: unknown,
    action: UpdateAction,
    message: string,
    [updateContactSkip, enrollPaperlessBillingSkip]: [boolean, boolean],
  ): StepFailure {
    // Same form data, new flags: after a failed enrolment the retry has updateContactSkip true and
    // enrollPaperlessBillingSkip false, whatever the failed action carried.
    const retry = updatePrimaryContacts({
      email: action.email,
      phone: action.phone,
      accountInfoVMs: action.accountInfoVMs,
      paperlessBillingInfo: action.paperlessBillingInfo,
      updateContactSkip,
      enrollPaperlessBillingSkip,
    });
    const alertOptions: AlertOptions = {
      header: "Something's Wrong",
      message,
      backdropDismiss: false,
      cssClass: 'alert',
      mode: 'ios',
      buttons: [
        {
          text: 'Close',
          role: 'cancel',
          handler: () => this.presenterService.dismissModalAfterTopAlert(),
        },
        { text: 'Try Again', role: 'destructive', handler: () => this.dispatch(retry) },
      ],
    };
    // The alert options come last in the spread, so they replace any that the converted error
    // already has.
    const error: AppError = { ...asAppError(failure), alertOptions };
    return new StepFailure(handleError({ error }));
  }

  /**
   * Typed never because the presenter's result is dropped; what remains is completion, which
   * concat waits for before it starts the first call.
   */
  private showLoader(): Observable<never> {
    return settle(() => this.presenterService.createLoader(LoaderOptions.OPTIONS)).pipe(
      ignoreElements(),
    );
  }

  private dismissLoader(): Observable<never> {
    return settle(() => this.presenterService.dismissLoader()).pipe(ignoreElements());
  }
}

/** A failed step of the confirmation, carrying the alert it shows. */
class StepFailure {
  /**
   * The last catchError tests for this class; any other error dismisses the loader and dispatches
   * nothing.
   */
  constructor(readonly action: Action) {}
}
