import { type DestroyRef, Injectable, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { type Action, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import {
  CHANGE_MAY_HAVE_GONE_THROUGH,
  type FailureAlert,
  LoaderCalls,
  isOutcomeUnknown,
} from '../../core/calls/loader-calls.service';
import { CustomerType } from '../../core/enums';
import { AppError, BillAccount } from '../../core/models';
import type { Profile } from '../../core/models';
import {
  loadBillAccountsFromAPI,
  resetActiveAccount,
  updateAccountToLink,
  updateActiveAccount,
} from '../../core/store/actions/account.actions';
import { promptForRating } from '../../core/store/actions/app-rate.actions';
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
import {
  ADD_FAILED_MESSAGE,
  ALREADY_ATTACHED_MESSAGE,
  NO_MATCH_MESSAGE,
  VALIDATION_FAILED_MESSAGE,
  accountToAdd,
  accountToLink,
  analyticsAccountType,
  findLinked,
  type LinkOutcome,
  type VerificationKind,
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

/** No alert for a refused session: its own prompt tells the user. */
function unlessSessionRefused(error: unknown, options: AlertOptions): AlertOptions | undefined {
  return error instanceof AppError && error.refusedSession ? undefined : options;
}

/**
 * Close, and Try Again while the request may be sent again; without it the change may have
 * gone through, and the alert says so.
 */
function retryAlert(message: string): FailureAlert {
  return (error, retry) =>
    unlessSessionRefused(error, {
      backdropDismiss: false,
      message: retry ? message : CHANGE_MAY_HAVE_GONE_THROUGH,
      cssClass: 'alert',
      buttons: [
        { text: 'Close', role: 'cancel' },
        ...(retry ? [{ text: 'Try Again', role: 'destructive', handler: () => retry() }] : []),
      ],
    });
}

/** Where the holder check stopped: the check itself, its audit, or the add after both. */
type Stage = 'verify' | 'audit' | 'add';

interface Checked {
  readonly outcome: LinkOutcome;
  readonly isLocked: boolean;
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
 * and decision, the add and the session refresh that brings the new account's role. Each step
 * runs under the loader (`LoaderCalls`), ended with the page whose `DestroyRef` it is given.
 */
@Injectable({ providedIn: 'root' })
export class LinkAccountFlow {
  private readonly store = inject(Store);
  private readonly accountManager = inject(AccountManager);
  private readonly presenterService = inject(PresenterService);
  private readonly authService = inject(AuthService);
  private readonly loaderCalls = inject(LoaderCalls);

  /** Alert buttons act after the step has returned, so they go straight to the store. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /**
   * Step 1: the account to link, kept in the store, when the number exists and is not linked to
   * this UserID yet; nothing after a refusal, which has been shown.
   */
  async checkAccountNumber(
    typedNumber: string,
    nickname: string,
    destroyRef?: DestroyRef,
  ): Promise<BillAccount | undefined> {
    const end = await this.loaderCalls.run({
      call: () => firstValueFrom(this.accountManager.validateAccountByAccountNumber(typedNumber)),
      kind: 'read',
      failed: (failure) =>
        this.dispatch(
          errorEvent(STEP1_FLOW_NAME, {
            account_type: null,
            error_message: messageOf(failure),
            field_name: 'accountNumber',
          }),
        ),
      // Any failure reads as no match; the user may correct the number and tap Next again.
      alert: (error) =>
        unlessSessionRefused(error, {
          message: NO_MATCH_MESSAGE,
          cssClass: 'alert',
          buttons: [{ text: 'Close', role: 'cancel' }],
        }),
      ...(destroyRef ? { destroyRef } : {}),
    });
    if (!end.ok) return undefined;
    const accounts = await firstValueFrom(this.store.select(selectAccounts));
    const linked = findLinked(accounts, typedNumber);
    if (linked) {
      await this.alreadyLinked(linked);
      return undefined;
    }
    const account = accountToLink(typedNumber, nickname, customerType(end.value.revenueClassCode));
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
   * Step 2: checks the holder, audits the attempt and adds the account when both allow it, all
   * under one loader. `currentName` is read again by "Try Again"; `showConfirmation` pushes
   * step 3. A failed check or audit is tried again whole; a failed add sends the add alone.
   */
  async verifyAndAdd(
    linkAccount: BillAccount,
    currentName: () => string,
    showConfirmation: () => Promise<unknown>,
    destroyRef?: DestroyRef,
  ): Promise<void> {
    const kind = verificationKind(linkAccount);
    let stage: Stage = 'verify';
    let adding: { account: BillAccount; profile: Profile } | undefined;
    await this.loaderCalls.run<Checked>({
      call: async () => {
        stage = 'verify';
        adding = undefined;
        const verified = await firstValueFrom(
          this.accountManager.validateAccountByUserInfo(
            linkAccount.billAccountNumber,
            headerInfo(kind, currentName()),
          ),
        );
        stage = 'audit';
        const profile = await firstValueFrom(this.store.select(selectProfile));
        if (!profile) throw new AppError('No profile');
        const isLocked = await firstValueFrom(
          this.accountManager.verificationAudit(profile.emailAddress),
        );
        this.dispatch(
          logGAInternalLinkClick({
            linkName: 'Link Account Step 2 Next',
            splunkLogFlowName: STEP2_FLOW_NAME,
          }),
        );
        const outcome = linkOutcome(verified, isLocked);
        if (outcome.kind === 'refuse') return { outcome, isLocked };
        stage = 'add';
        adding = { account: accountToAdd(linkAccount, verified), profile };
        await this.sendAdd(adding.account, adding.profile);
        return { outcome, isLocked };
      },
      kind: 'read',
      failed: (failure) => {
        if (stage === 'audit') return;
        this.dispatch(
          errorEvent(STEP2_FLOW_NAME, {
            account_type: stage === 'add' && adding ? addedType(adding.account) : kind.kind,
            error_message: messageOf(failure),
            field_name: 'accountNumber',
          }),
        );
      },
      alert: (error, retry) => {
        const added = adding;
        if (stage !== 'add' || !added) return retryAlert(VALIDATION_FAILED_MESSAGE)(error, retry);
        // The check is done: Try Again sends the add alone, and only when it surely failed.
        const again = isOutcomeUnknown(error)
          ? undefined
          : () => void this.add(added.account, added.profile, showConfirmation, destroyRef);
        return retryAlert(ADD_FAILED_MESSAGE)(error, again);
      },
      done: ({ outcome, isLocked }) => {
        if (outcome.kind === 'refuse') void this.refused(outcome, isLocked, kind);
        else if (adding) void this.added(adding.account, showConfirmation);
      },
      ...(destroyRef ? { destroyRef } : {}),
    });
  }

  /** The add sent again on its own, as a change: a time-out is not offered again. */
  private async add(
    account: BillAccount,
    profile: Profile,
    showConfirmation: () => Promise<unknown>,
    destroyRef: DestroyRef | undefined,
  ): Promise<void> {
    await this.loaderCalls.run({
      call: () => this.sendAdd(account, profile),
      kind: 'change',
      failed: (failure) =>
        this.dispatch(
          errorEvent(STEP2_FLOW_NAME, {
            account_type: addedType(account),
            error_message: messageOf(failure),
            field_name: 'accountNumber',
          }),
        ),
      alert: retryAlert(ADD_FAILED_MESSAGE),
      done: () => void this.added(account, showConfirmation),
      ...(destroyRef ? { destroyRef } : {}),
    });
  }

  /**
   * The account becomes the active account while it is added; a failed add gives the active
   * account (and so its vault copy) back to the one before.
   */
  private async sendAdd(account: BillAccount, profile: Profile): Promise<void> {
    const previous = await firstValueFrom(this.store.select(selectActiveAccount));
    const emailAddressId = await firstValueFrom(this.store.select(selectEmailAddressId));
    this.dispatch(updateActiveAccount({ account }));
    try {
      await firstValueFrom(this.accountManager.addAccount(account, profile, emailAddressId ?? ''));
    } catch (failure: unknown) {
      this.dispatch(previous ? updateActiveAccount({ account: previous }) : resetActiveAccount());
      throw failure;
    }
  }

  private async added(account: BillAccount, showConfirmation: () => Promise<unknown>) {
    void this.refreshSession();
    this.dispatch(
      logGAEvent({
        eventName: 'additional_account_registration_success',
        eventParam: { account_type: addedType(account) },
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

  private async refused(
    outcome: Extract<LinkOutcome, { kind: 'refuse' }>,
    isLocked: boolean,
    kind: VerificationKind,
  ): Promise<void> {
    if (outcome.generic) {
      this.dispatch(
        errorEvent(STEP2_FLOW_NAME, {
          account_type: kind.kind,
          error_message: VALIDATION_FAILED_MESSAGE,
        }),
      );
    }
    if (isLocked) {
      this.dispatch(
        errorEvent(STEP2_FLOW_NAME, {
          account_type: kind.kind,
          error_message: VALIDATION_FAILED_MESSAGE,
          field_name: 'accountNumber',
        }),
      );
    }
    const alert = await this.presenterService.createAlert({
      backdropDismiss: false,
      cssClass: 'alert',
      message: outcome.message,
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
}

function addedType(account: BillAccount): string {
  return analyticsAccountType(account.revenueClass);
}
