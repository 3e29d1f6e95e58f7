import { Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { type Action, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { CustomerType } from '../../core/enums';
import { AppError, BillAccount, LoaderOptions, asAppError } from '../../core/models';
import type { Profile } from '../../core/models';
import {
  loadBillAccountsFromAPI,
  resetActiveAccount,
  updateAccountToLink,
  updateActiveAccount,
} from '../../core/store/actions/account.actions';
import { promptForRating } from '../../core/store/actions/app-rate.actions';
import { handleError } from '../../core/store/actions/app.actions';
import { logout } from '../../core/store/actions/auth.actions';
import { logGAEvent, logGAInternalLinkClick } from '../../core/store/actions/log.actions';
import {
  selectAccounts,
  selectActiveAccount,
  selectEmailAddressId,
} from '../../core/store/selectors/account.selectors';
import { selectProfile } from '../../core/store/selectors/session.selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import { AccountManager } from '../../accounts/services/account.manager';
import type { VerifiedAccount } from '../../accounts/services/billing-account-api.model';
import {
  ADD_FAILED_MESSAGE,
  ALREADY_ATTACHED_MESSAGE,
  NO_MATCH_MESSAGE,
  VALIDATION_FAILED_MESSAGE,
  accountToAdd,
  accountToLink,
  analyticsAccountType,
  findLinked,
  headerInfo,
  linkOutcome,
  verificationKind,
} from './link-decision';

export const STEP1_FLOW_NAME = 'DashboardLinkAccountStep1Component';
export const STEP2_FLOW_NAME = 'DashboardLinkAccountStep2Component';
const ERROR_EVENT = 'additional_account_registration_error';

/** The number check's revenue class: "R" residential, anything else commercial. */
function customerType(code: string | undefined): CustomerType {
  return code === CustomerType.RESIDENTIAL ? CustomerType.RESIDENTIAL : CustomerType.COMMERCIAL;
}

function messageOf(failure: unknown): string {
  if (failure instanceof AppError || failure instanceof Error) return failure.message;
  return String(failure);
}

function errorEvent(
  flowName: string,
  params: Record<string, unknown>,
): ReturnType<typeof logGAEvent> {
  return logGAEvent({
    eventName: ERROR_EVENT,
    eventParam: params,
    splunkLogFlowName: flowName,
    GAEventErrorFlowDetail: `${ERROR_EVENT} - account_type`,
  });
}

/**
 * The server side of the link-account steps: the number check, the holder check with its audit
 * and decision, the add and the session refresh that brings the new account's role.
 */
@Injectable({ providedIn: 'root' })
export class LinkAccountFlow {
  private readonly store = inject(Store);
  private readonly accountManager = inject(AccountManager);
  private readonly presenterService = inject(PresenterService);
  private readonly authService = inject(AuthService);

  /** Alert buttons act after the step has returned, so they go straight to the store. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /**
   * Step 1: the account to link, kept in the store, when the number exists and is not linked to
   * this UserID yet; nothing after a refusal, which has been shown.
   */
  async checkAccountNumber(
    typedNumber: string,
    nickname: string,
  ): Promise<BillAccount | undefined> {
    await this.showLoader();
    let revenueClass: string | undefined;
    try {
      const record = await firstValueFrom(
        this.accountManager.validateAccountByAccountNumber(typedNumber),
      );
      revenueClass = record.revenueClassCode;
    } catch (failure: unknown) {
      await this.hideLoader();
      this.numberRefused(failure);
      return undefined;
    }
    await this.hideLoader();
    const accounts = await firstValueFrom(this.store.select(selectAccounts));
    const linked = findLinked(accounts, typedNumber);
    if (linked) {
      await this.alreadyLinked(linked);
      return undefined;
    }
    const account = accountToLink(typedNumber, nickname, customerType(revenueClass));
    this.dispatch(
      logGAInternalLinkClick({
        linkName: 'Link Account Step 1 Next',
        splunkLogFlowName: STEP1_FLOW_NAME,
      }),
    );
    this.dispatch(updateAccountToLink({ account }));
    return account;
  }

  /**
   * Step 2: checks the holder, audits the attempt and adds the account when both allow it.
   * `currentName` is read again by "Try Again"; `showConfirmation` pushes step 3.
   */
  async verifyAndAdd(
    linkAccount: BillAccount,
    currentName: () => string,
    showConfirmation: () => Promise<unknown>,
  ): Promise<void> {
    const kind = verificationKind(linkAccount);
    const accountType = kind.kind;
    const retry = () => void this.verifyAndAdd(linkAccount, currentName, showConfirmation);
    await this.showLoader();
    let verified: VerifiedAccount;
    try {
      verified = await firstValueFrom(
        this.accountManager.validateAccountByUserInfo(
          linkAccount.billAccountNumber,
          headerInfo(kind, currentName()),
        ),
      );
    } catch (failure: unknown) {
      await this.hideLoader();
      this.dispatch(
        handleError({ error: this.retryableError(failure, VALIDATION_FAILED_MESSAGE, retry) }),
      );
      this.dispatch(
        errorEvent(STEP2_FLOW_NAME, {
          account_type: accountType,
          error_message: messageOf(failure),
          field_name: 'accountNumber',
        }),
      );
      return;
    }
    const profile = await firstValueFrom(this.store.select(selectProfile));
    let isLocked: boolean;
    try {
      if (!profile) throw new AppError('No profile');
      isLocked = await firstValueFrom(this.accountManager.verificationAudit(profile.emailAddress));
    } catch (failure: unknown) {
      // A failed audit must not leave the user without a word: the check can be tried again.
      await this.hideLoader();
      this.dispatch(
        handleError({ error: this.retryableError(failure, VALIDATION_FAILED_MESSAGE, retry) }),
      );
      return;
    }
    this.dispatch(
      logGAInternalLinkClick({
        linkName: 'Link Account Step 2 Next',
        splunkLogFlowName: STEP2_FLOW_NAME,
      }),
    );
    const outcome = linkOutcome(verified, isLocked);
    if (outcome.kind === 'refuse') {
      if (outcome.generic) {
        this.dispatch(
          errorEvent(STEP2_FLOW_NAME, {
            account_type: accountType,
            error_message: VALIDATION_FAILED_MESSAGE,
          }),
        );
      }
      await this.validationFailure(outcome.message, isLocked, accountType);
      return;
    }
    await this.add(accountToAdd(linkAccount, verified), profile, showConfirmation, false);
  }

  /**
   * The account becomes the active account while it is added; a failed add gives the active
   * account (and so its vault copy) back to the one before.
   */
  private async add(
    account: BillAccount,
    profile: Profile,
    showConfirmation: () => Promise<unknown>,
    withLoader: boolean,
  ): Promise<void> {
    if (withLoader) await this.showLoader();
    const accountType = analyticsAccountType(account.revenueClass);
    const previous = await firstValueFrom(this.store.select(selectActiveAccount));
    const emailAddressId = await firstValueFrom(this.store.select(selectEmailAddressId));
    this.dispatch(updateActiveAccount({ account }));
    try {
      await firstValueFrom(this.accountManager.addAccount(account, profile, emailAddressId ?? ''));
    } catch (failure: unknown) {
      this.dispatch(previous ? updateActiveAccount({ account: previous }) : resetActiveAccount());
      await this.hideLoader();
      const retry = () => void this.add(account, profile, showConfirmation, true);
      this.dispatch(
        handleError({ error: this.retryableError(failure, ADD_FAILED_MESSAGE, retry) }),
      );
      this.dispatch(
        errorEvent(STEP2_FLOW_NAME, {
          account_type: accountType,
          error_message: messageOf(failure),
          field_name: 'accountNumber',
        }),
      );
      return;
    }
    await this.hideLoader();
    void this.refreshSession();
    this.dispatch(
      logGAEvent({
        eventName: 'additional_account_registration_success',
        eventParam: { account_type: accountType },
        splunkLogFlowName: STEP2_FLOW_NAME,
        GAEventErrorFlowDetail: 'additional_account_registration_success - account_type',
      }),
    );
    this.dispatch(promptForRating());
    this.dispatch(
      loadBillAccountsFromAPI({
        addAccountFlow: true,
        newlyAddedBillAccountNumber: Number(account.billAccountNumber),
      }),
    );
    await showConfirmation();
  }

  /** The new account changes the roles in the tokens; a failed refresh changes nothing. */
  private async refreshSession(): Promise<void> {
    try {
      const stored = await firstValueFrom(this.authService.loadTokenDetails());
      if (!stored) return;
      await firstValueFrom(this.authService.refreshSession(stored));
    } catch {
      // The old tokens stay in use until their own refresh.
    }
  }

  private async validationFailure(message: string, isLocked: boolean, accountType: string) {
    if (isLocked) {
      this.dispatch(
        errorEvent(STEP2_FLOW_NAME, {
          account_type: accountType,
          error_message: VALIDATION_FAILED_MESSAGE,
          field_name: 'accountNumber',
        }),
      );
    }
    await this.hideLoader();
    const alert = await this.presenterService.createAlert({
      backdropDismiss: false,
      cssClass: 'alert',
      message,
      buttons: [
        {
          text: 'Continue',
          role: 'cancel',
          handler: () => {
            if (isLocked) this.dispatch(logout({ withRedirect: true }));
          },
        },
      ],
    });
    await alert.present();
  }

  private numberRefused(failure: unknown): void {
    const error: AppError = {
      ...asAppError(failure),
      alertOptions: {
        message: NO_MATCH_MESSAGE,
        cssClass: 'alert',
        buttons: [{ text: 'Close', role: 'cancel' }],
      },
    };
    this.dispatch(handleError({ error }));
    this.dispatch(
      errorEvent(STEP1_FLOW_NAME, {
        account_type: null,
        error_message: messageOf(failure),
        field_name: 'accountNumber',
      }),
    );
  }

  private async alreadyLinked(linked: BillAccount): Promise<void> {
    const alert = await this.presenterService.createAlert({
      message: ALREADY_ATTACHED_MESSAGE,
      cssClass: 'alert',
      backdropDismiss: false,
      buttons: [{ text: 'Close', role: 'cancel' }],
    });
    await alert.present();
    this.dispatch(
      errorEvent(STEP1_FLOW_NAME, {
        account_type: analyticsAccountType(linked.revenueClass),
        error_message: ALREADY_ATTACHED_MESSAGE,
        field_name: 'accountNumber',
      }),
    );
  }

  private retryableError(failure: unknown, message: string, retry: () => void): AppError {
    const alertOptions: AlertOptions = {
      backdropDismiss: false,
      message,
      cssClass: 'alert',
      buttons: [
        { text: 'Close', role: 'cancel' },
        { text: 'Try Again', role: 'destructive', handler: retry },
      ],
    };
    return { ...asAppError(failure), alertOptions };
  }

  private async showLoader(): Promise<void> {
    try {
      await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    } catch {
      // The step goes on without a loader.
    }
  }

  private async hideLoader(): Promise<void> {
    try {
      await this.presenterService.dismissLoader();
    } catch {
      // Nothing left to close.
    }
  }
}
