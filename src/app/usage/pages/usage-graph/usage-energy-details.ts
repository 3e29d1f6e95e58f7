import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { environment } from '../../../../environments/environment';
import { LoaderCalls, tryAgainAlert } from '../../../core/calls/loader-calls.service';
import { uiLog } from '../../../core/logging/ui-log';
import type { BillAccount } from '../../../core/models';
import { selectProfile, selectTokenDetails } from '../../../core/store/selectors/session.selectors';
import { PAGE_LOAD_FAILURE, PresenterService } from '../../../shared/services/presenter.service';
import { UsageManager } from '../../services/usage.manager';
import { harrisLinkOf } from './usage-graph.rules';

/** Said when the vendor's dashboard could not be reached. */
export const ENERGY_DETAILS_FAILURE_HEADER = 'Something Went Wrong';

/**
 * "View Energy Details" of the usage page: the disaggregation vendor's dashboard, signed in by
 * its journey, for an eligible account; else the Aclara page, once its web token is known.
 */
@Injectable()
export class UsageEnergyDetails {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly presenterService = inject(PresenterService);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly usageManager = inject(UsageManager);
  private readonly tokenDetails = toSignal(this.store.select(selectTokenDetails));
  readonly profile = toSignal(this.store.select(selectProfile));

  /** The Aclara energy-details page of the account shown, once known. */
  readonly harrisLink = signal<string | undefined>(undefined);

  /** Reads the account's web token; `isCurrent` tells whether the account is still shown. */
  readAclaraToken(account: BillAccount, isCurrent: () => boolean): void {
    this.usageManager
      .aclaraWebToken(account)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (token) => {
          if (token && isCurrent()) {
            this.harrisLink.set(harrisLinkOf(environment.harrisUrl, account, token));
          }
        },
        // Without a token the link stays hidden; nothing is said.
        error: () => undefined,
      });
  }

  /**
   * `fuel` is the segment shown, which picks the vendor's dashboard. Resolves once the vendor's
   * step has ended and its loader has gone; a failed step says so, with Try Again, where it used
   * to end in silence.
   */
  async open(account: BillAccount, fuel: string): Promise<void> {
    const email = this.profile()?.emailAddress ?? '';
    if (!account.isBidgley) {
      this.store.dispatch(uiLog('Harris', `${email} clicked on View Energy Details button`));
      const link = this.harrisLink();
      if (link) this.presenterService.createSystemBrowser(link);
      return;
    }
    this.store.dispatch(uiLog('Bidgley', `${email} clicked on View Energy Details button`));
    await this.loaderCalls.run({
      call: () =>
        this.usageManager.vendorDashboardAddress(
          account,
          this.tokenDetails()?.access_token ?? '',
          fuel,
        ),
      kind: 'read',
      done: (address) => {
        // An address off the vendors' origins is dropped: nothing opens.
        if (address === undefined) return;
        // Visible, no extra style, no account or managed flow, no navigation buttons.
        this.presenterService.createInAppBrowser(address, false, undefined, null, undefined, true);
      },
      alert: tryAgainAlert(ENERGY_DETAILS_FAILURE_HEADER, PAGE_LOAD_FAILURE, { mode: 'ios' }),
      destroyRef: this.destroyRef,
    });
  }
}
