import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, defer, forkJoin, map, throwError } from 'rxjs';

import type { ApiResponse } from '../../core/http/api-response.model';
import { isHandOffAddress } from '../../core/platform/in-app-browser/hand-off-address';
import { AppError, asAppError, type BillAccount } from '../../core/models';
import type {
  BidgleyDisaggData,
  UsageCategory,
  UsageDataPoint,
  UsageRecord,
  UsageReplyData,
} from '../models';
import { buildCategories, dataPointsOf } from '../pages/usage-graph/usage-graph.rules';
import { UsageAPIService } from './usage-api.service';

/** One energy type's data points of an account, every point of it read. */
export interface UsageOfCategory {
  readonly category: UsageCategory;
  readonly usageDataPoints: UsageDataPoint[];
}

function recordsOf(reply: ApiResponse<UsageReplyData> | null): UsageRecord[] {
  const records = reply?.data?.usage;
  if (!Array.isArray(records)) throw new AppError('The usage reply has no usage list', 400);
  return records;
}

/** Every failure leaves as an `AppError`, so its callers need no other shape. */
function asFailure<T>(read$: Observable<T>): Observable<T> {
  return read$.pipe(catchError((failure: unknown) => throwError(() => asAppError(failure))));
}

/**
 * Turns the usage service's answers into the usage tab's models: the monthly usage of every
 * service point of an account, the energy-details addresses and the appliance breakdown.
 */
@Injectable({ providedIn: 'root' })
export class UsageManager {
  private readonly api = inject(UsageAPIService);

  /**
   * Reads every service point of every category at once; fails when any call or reply fails,
   * or a point has no service type.
   */
  readUsage(account: BillAccount): Observable<UsageOfCategory[]> {
    return asFailure(
      defer(() => {
        const categories = buildCategories(account.servicePoints ?? []);
        return forkJoin(
          categories.map((category) =>
            forkJoin(
              category.servicePoints.map((point) =>
                this.api.getUsageData(account.billAccountNumber, point.point).pipe(map(recordsOf)),
              ),
            ).pipe(
              map((replies) => ({ category, usageDataPoints: dataPointsOf(category, replies) })),
            ),
          ),
        );
      }),
    );
  }

  /** The account's Aclara web token; "" when the service has none for it. */
  aclaraWebToken(account: BillAccount): Observable<string> {
    return asFailure(
      this.api.getAclaraWebToken(account.billAccountNumber, account.customerNumber ?? ''),
    );
  }

  /**
   * The address of the vendor's dashboard for `fuel`, signed in by the identity server's step;
   * undefined when the answer names none, or one off the vendors' origins, which is not opened.
   */
  vendorDashboardAddress(
    account: BillAccount,
    accessToken: string,
    fuel: string,
  ): Observable<string | undefined> {
    return asFailure(
      this.api.getBidgleyToken(account.billAccountNumber, accessToken, fuel).pipe(
        map((reply) => {
          const address = reply?.successUrl;
          return address && isHandOffAddress(address) ? address : undefined;
        }),
      ),
    );
  }

  /** The appliance breakdown of the premise's last bill cycle, as the service sends it. */
  applianceBreakdown(account: BillAccount): Observable<BidgleyDisaggData> {
    return asFailure(
      this.api.getBidgleyDisaggData(account.billAccountNumber, account.premiseNumber),
    );
  }
}
