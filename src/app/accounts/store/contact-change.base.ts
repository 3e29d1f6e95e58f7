import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { type Action, type ActionCreator, Store, createSelector } from '@ngrx/store';
import {
  EMPTY,
  type Observable,
  catchError,
  concat,
  defer,
  filter,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
} from 'rxjs';

import { type AppError, type BillAccount, LoaderOptions, asAppError } from '../../core/models';
import type { Profile } from '../../core/models';
import {
  getManageAccountDetailsFromAPI,
  updateManageAccountDetails,
} from '../../core/store/actions/account.actions';
import { handleError } from '../../core/store/actions/app.actions';
import {
  selectActiveAccount,
  selectManageAccountDetails,
} from '../../core/store/selectors/account.selectors';
import { selectProfile } from '../../core/store/selectors/session.selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import type { AccountDetails } from '../models';
import { AccountManager } from '../services/account.manager';
import { settle, withLatest } from '../../core/store/effects/effect-operators';

interface ChangeContext {
  readonly account: BillAccount | undefined;
  readonly details: AccountDetails | undefined;
  readonly profile: Profile | undefined;
}

const selectChangeContext = createSelector(
  selectActiveAccount,
  selectManageAccountDetails,
  selectProfile,
  (account, details, profile): ChangeContext => ({ account, details, profile }),
);

interface Ready<A> {
  readonly action: A;
  readonly account: BillAccount;
  readonly details: AccountDetails;
  readonly profile: Profile | undefined;
}

/** One change: its call, and the actions that follow its success, in their order. */
interface ChangeSpec<A> {
  readonly call: (ready: Ready<A>) => Observable<unknown>;
  readonly succeeded: (ready: Ready<A>, reply: unknown) => Action[];
  readonly failureMessage: string;
  /** The edit modal of a contact closes before the loader does. */
  readonly closeModalFirst?: boolean;
}

/**
 * What the manage-account modals' changes share: each one under a loader, then the modal closed
 * with a result, the changed details in the slice, analytics and the rating prompt; a failure
 * keeps the modal open and queues an alert whose "Try Again" sends the same action again. Each
 * handler keeps only its newest run.
 */
@Injectable()
export abstract class ContactChangeBase {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  protected readonly accountManager = inject(AccountManager);
  private readonly presenterService = inject(PresenterService);

  /** Alert buttons act after the effect has moved on, so they go straight to the store. */
  private readonly dispatch = (action: Action): void => this.store.dispatch(action);

  /**
   * The common shape. `switchMap`: a repeat of the same action drops the earlier reply, so only
   * the newest change lands in the slice; different handlers run independently.
   */
  protected change<C extends ActionCreator>(
    creator: C,
    spec: ChangeSpec<ReturnType<C> & Action>,
    accepts: (action: ReturnType<C> & Action) => boolean = () => true,
  ) {
    type A = ReturnType<C> & Action;
    return createEffect(() => {
      return this.actions$.pipe(
        ofType(creator),
        map((action) => action as unknown as A),
        filter(accepts),
        withLatest(this.store.select(selectChangeContext)),
        switchMap(([action, { account, details, profile }]) => {
          if (!details || !account) return EMPTY;
          const ready: Ready<A> = { action, account, details, profile };
          return concat(
            this.showLoader(),
            defer(() => spec.call(ready)).pipe(
              take(1),
              switchMap((reply) =>
                concat(this.closeAfterSuccess(spec), from(spec.succeeded(ready, reply))),
              ),
              catchError((failure: unknown) =>
                concat(this.dismissLoader(), of(this.failed(failure, action, spec.failureMessage))),
              ),
            ),
          );
        }),
      );
    });
  }

  private closeAfterSuccess(spec: { closeModalFirst?: boolean }): Observable<never> {
    return spec.closeModalFirst
      ? concat(this.dismissModal(), this.dismissLoader())
      : concat(this.dismissLoader(), this.dismissModal());
  }

  protected details(manageAccountDetails: AccountDetails): Action {
    return updateManageAccountDetails({ manageAccountDetails });
  }

  protected reloadDetails(account: BillAccount): Action {
    return getManageAccountDetailsFromAPI({
      account,
      presentLoader: true,
      checkIfUserNeedsToUpdateInfo: false,
    });
  }

  private failed(failure: unknown, action: Action, message: string): Action {
    const error: AppError = {
      ...asAppError(failure),
      alertOptions: {
        cssClass: 'alert',
        backdropDismiss: false,
        header: 'Something Went Wrong',
        message,
        buttons: [
          { text: 'Close', role: 'cancel' },
          { text: 'Try Again', role: 'destructive', handler: () => this.dispatch(action) },
        ],
      },
    };
    return handleError({ error });
  }

  private showLoader(): Observable<never> {
    return settle(() => this.presenterService.createLoader(LoaderOptions.OPTIONS)).pipe(
      ignoreElements(),
    );
  }

  private dismissLoader(): Observable<never> {
    return settle(() => this.presenterService.dismissLoader()).pipe(ignoreElements());
  }

  /** The edit or add modal closes with a result, so its page shows the success toast. */
  private dismissModal(): Observable<never> {
    return settle(() => this.presenterService.dismissModal(true)).pipe(ignoreElements());
  }
}
