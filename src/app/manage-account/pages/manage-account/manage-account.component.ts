/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
   The retry first drops the shown error, then asks again: two separate steps. */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { distinctUntilChanged, filter, take } from 'rxjs';

import { ErrorType } from '../../../core/enums';
import type { AppError } from '../../../core/models';
import {
  getManageAccountDetailsFromAPI,
  getManageAccountDetailsFromPersistence,
} from '../../../core/store/actions/account.actions';
import { removeError } from '../../../core/store/actions/app.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import {
  selectActiveAccount,
  selectErrors,
  selectIsManageAccountLoading,
  selectManageAccountDetails,
} from '../../../core/store/selectors/account.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';

/**
 * Flattens the details into text the template can bind without null checks: missing details give
 * empty strings and an empty address. Blank address lines are dropped, so the lines "1 Main St",
 * "" and "Clayton" become two entries. The selector is memoized and returns the same object until
 * one of its three inputs changes.
 */
const selectManageAccount = createSelector(
  selectActiveAccount,
  selectManageAccountDetails,
  selectIsManageAccountLoading,
  (account, details, loading) => ({
    account,
    loading,
    email: details?.primaryEmail?.emailAddress ?? '',
    phone: details?.primaryPhone?.wholePhoneNumber ?? '',
    address: [
      details?.mailAddress?.displayedLine1,
      details?.mailAddress?.displayedLine2,
      details?.mailAddress?.displayedLine3,
    ].filter((line): line is string => !!line),
  }),
);

/**
 * Gives the first details error in the queue and undefined when there is none; errors of other
 * types do not count.
 */
const selectDetailsFailure = createSelector(selectErrors, (errors) =>
  errors.find((error) => error.errorType === ErrorType.GetManageAccountDetails),
);

/** The active account's contact details, reached from the menu or the billing dashboard. */
@Component({
  selector: 'tovrel-manage-account',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-account.component.html',
  styleUrl: './manage-account.component.scss',
})
export class ManageAccountComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly presenterService = inject(PresenterService);
  private readonly destroyRef = inject(DestroyRef);

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  readonly vm$ = this.store.select(selectManageAccount);
  /**
   * Set from the query once on init and read by `goBack`. The text is tested for truth, so an
   * empty parameter counts as absent while any other text, even "false", counts as present.
   */
  private routeFromBillingDashboard = false;

  /**
   * The stored details are asked for before the failure subscription starts. That subscription
   * compares error objects after the undefined values are filtered out, so the same object coming
   * back after a gap raises no second alert, while a new error object does.
   */
  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(take(1))
      .subscribe(
        (params) => (this.routeFromBillingDashboard = !!params.get('routeFromBillingDashboard')),
      );
    this.store.dispatch(getManageAccountDetailsFromPersistence());
    this.store
      .select(selectDetailsFailure)
      .pipe(
        filter((error): error is AppError => error !== undefined),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => void this.offerRetry(error));
  }

  goBack(): void {
    const route = this.routeFromBillingDashboard
      ? ['tabs', 'dashboard', 'account']
      : ['tabs', 'menu'];
    this.store.dispatch(routerNavigate({ route }));
  }

  /**
   * Both buttons remove exactly the error object the alert was raised for, so later errors in the
   * queue are left to raise alerts of their own.
   */
  private async offerRetry(error: AppError): Promise<void> {
    const alert = await this.presenterService.createAlert({
      header: 'Something went wrong',
      message: 'Unable to load the account details.',
      backdropDismiss: false,
      cssClass: 'alert',
      mode: 'ios',
      buttons: [
        {
          text: 'Close',
          role: 'cancel',
          handler: () => this.store.dispatch(removeError({ error })),
        },
        { text: 'Try Again', role: 'destructive', handler: () => this.retry(error) },
      ],
    });
    await alert.present();
  }

  /**
   * Reads the active account at the moment of the tap, not the one that was active when the alert
   * opened; `take(1)` keeps later account changes from sending further requests.
   */
  private retry(error: AppError): void {
    this.store
      .select(selectActiveAccount)
      .pipe(take(1))
      .subscribe((account) => {
        // The old error goes first, because `selectDetailsFailure` looks only at the first details
        // error and one left ahead would hide a new failure. It is removed even when there is no
        // account to retry for.
        this.store.dispatch(removeError({ error }));
        if (!account) return;
        this.store.dispatch(
          getManageAccountDetailsFromAPI({
            account,
            presentLoader: true,
            checkIfUserNeedsToUpdateInfo: false,
          }),
        );
      });
  }
}
