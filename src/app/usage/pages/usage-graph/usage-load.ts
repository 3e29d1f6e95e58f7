import type { Actions } from '@ngrx/effects';
import { ofType } from '@ngrx/effects';
import type { Store } from '@ngrx/store';
import { Observable, filter, map, of, switchMap, take } from 'rxjs';

import type { BillAccount } from '../../../core/models';
import { loadUsage, usageLoadFailed, usageLoaded } from '../../../core/store/actions/usage.actions';
import type { UsageState } from '../../../core/store/app.state';
import { selectUsageState } from '../../../core/store/selectors/usage.selectors';
import type { UsageCategory } from '../../models';
import {
  type UsageByPoint,
  type UsageChoice,
  buildCategories,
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

/**
 * What the store holds for the account once all its categories have been read: the no-data page
 * when no point of either fuel has usage.
 */
export function usageLoadOf(account: BillAccount, usage: UsageState): UsageLoad {
  let categories: UsageCategory[];
  try {
    categories = buildCategories(account.servicePoints ?? []);
  } catch {
    return { kind: 'failed', account };
  }
  const byPoint = groupByPoint(categories.flatMap((category) => usage[category.type] ?? []));
  const choice = firstChoice(categories, byPoint);
  return choice
    ? { kind: 'loaded', account, categories, usage: byPoint, choice }
    : { kind: 'noData', account };
}

/**
 * Asks the usage effects to read the account and gives the answer for that account; listening
 * starts before the ask, so no answer can pass unseen.
 */
export function loadUsageOf(
  actions$: Actions,
  store: Store,
  account: BillAccount,
): Observable<UsageLoad> {
  const number = account.billAccountNumber;
  const answer$ = actions$.pipe(
    ofType(usageLoaded, usageLoadFailed),
    filter((answer) => answer.billAccountNumber === number),
    take(1),
    switchMap((answer) =>
      answer.type === usageLoaded.type
        ? store.select(selectUsageState).pipe(
            take(1),
            map((usage) => usageLoadOf(account, usage)),
          )
        : of<UsageLoad>({ kind: 'failed', account }),
    ),
  );
  return new Observable<UsageLoad>((subscriber) => {
    const answering = answer$.subscribe(subscriber);
    store.dispatch(loadUsage({ account }));
    return answering;
  });
}
