import type { Store } from '@ngrx/store';
import { type Observable, catchError, defer, forkJoin, map, of, tap } from 'rxjs';

import type { ApiResponse } from '../../../core/http/api-response.model';
import type { BillAccount } from '../../../core/models';
import { updateUsage } from '../../../core/store/actions/usage.actions';
import type { UsageCategory, UsageRecord, UsageReplyData } from '../../models';
import type { UsageAPIService } from '../../services/usage-api.service';
import {
  type UsageByPoint,
  type UsageChoice,
  buildCategories,
  dataPointsOf,
  firstChoice,
  groupByPoint,
} from './usage-graph.rules';

/** A finished load: what to show first, or the no-data page (with a retry when a read failed). */
export type UsageLoad =
  | {
      readonly kind: 'loaded';
      readonly account: BillAccount;
      readonly categories: UsageCategory[];
      readonly usage: UsageByPoint;
      readonly choice: UsageChoice;
    }
  | { readonly kind: 'noData'; readonly account: BillAccount }
  | { readonly kind: 'failed'; readonly account: BillAccount };

function recordsOf(reply: ApiResponse<UsageReplyData> | null): UsageRecord[] {
  const records = reply?.data?.usage;
  if (!Array.isArray(records)) throw new TypeError('The usage reply has no usage list');
  return records;
}

/**
 * Reads every service point of every category at once. Each category's data points go to the
 * store as soon as all its points have answered; the load fails only when no point of either
 * fuel has usage, or a call or reply fails.
 */
export function loadUsage(
  api: UsageAPIService,
  store: Store,
  account: BillAccount,
): Observable<UsageLoad> {
  const noData: UsageLoad = { kind: 'noData', account };
  return defer(() => {
    const categories = buildCategories(account.servicePoints ?? []);
    const reads = categories.map((category) =>
      forkJoin(
        category.servicePoints.map((point) =>
          api.getUsageData(account.billAccountNumber, point.point).pipe(map(recordsOf)),
        ),
      ).pipe(
        map((replies) => dataPointsOf(category, replies)),
        tap((usageDataPoints) =>
          store.dispatch(
            updateUsage({
              usageDataPoints,
              energyType: category.type,
              serviceType: category.serviceType,
            }),
          ),
        ),
      ),
    );
    return forkJoin(reads).pipe(
      map((lists): UsageLoad => {
        const usage = groupByPoint(lists.flat());
        const choice = firstChoice(categories, usage);
        return choice ? { kind: 'loaded', account, categories, usage, choice } : noData;
      }),
    );
  }).pipe(catchError(() => of<UsageLoad>({ kind: 'failed', account })));
}
