import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { environment } from '../../../../environments/environment';
import { uiLog } from '../../../core/logging/ui-log';
import { isHandOffAddress } from '../../../core/platform/in-app-browser/hand-off-address';
import { type BillAccount, LoaderOptions } from '../../../core/models';
import { selectProfile, selectTokenDetails } from '../../../core/store/selectors/session.selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { UsageAPIService } from '../../services/usage-api.service';
import { harrisLinkOf } from './usage-graph.rules';

/**
 * "View Energy Details" of the usage page: the disaggregation vendor's dashboard, signed in by
 * its journey, for an eligible account; else the Aclara page, once its web token is known.
 */
@Injectable()
export class UsageEnergyDetails {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly presenterService = inject(PresenterService);
  private readonly usageService = inject(UsageAPIService);
  private readonly tokenDetails = toSignal(this.store.select(selectTokenDetails));
  readonly profile = toSignal(this.store.select(selectProfile));

  /** The Aclara energy-details page of the account shown, once known. */
  readonly harrisLink = signal<string | undefined>(undefined);

  /** Reads the account's web token; `isCurrent` tells whether the account is still shown. */
  readAclaraToken(account: BillAccount, isCurrent: () => boolean): void {
    this.usageService
      .getAclaraWebToken(account.billAccountNumber, account.customerNumber ?? '')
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

  /** `fuel` is the segment shown, which picks the vendor's dashboard. */
  async open(account: BillAccount, fuel: string): Promise<void> {
    const email = this.profile()?.emailAddress ?? '';
    if (!account.isBidgley) {
      this.store.dispatch(uiLog('Harris', `${email} clicked on View Energy Details button`));
      const link = this.harrisLink();
      if (link) this.presenterService.createSystemBrowser(link);
      return;
    }
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    this.store.dispatch(uiLog('Bidgley', `${email} clicked on View Energy Details button`));
    const accessToken = this.tokenDetails()?.access_token ?? '';
    this.usageService
      .getBidgleyToken(account.billAccountNumber, accessToken, fuel)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          void this.presenterService.dismissLoader();
          // An address off the vendors' origins is dropped like a failed journey.
          if (reply?.successUrl && isHandOffAddress(reply.successUrl)) {
            // Visible, no extra style, no account or managed flow, no navigation buttons.
            this.presenterService.createInAppBrowser(
              reply.successUrl,
              false,
              undefined,
              null,
              undefined,
              true,
            );
          }
        },
        // The journey failed: the loader goes and nothing opens.
        error: () => void this.presenterService.dismissLoader(),
      });
  }
}
