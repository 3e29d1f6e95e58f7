import type { Store } from '@ngrx/store';
import { EMPTY, type Observable, distinctUntilChanged, map, switchMap } from 'rxjs';

import type { BillAccount } from '../../../core/models';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';

/** The Usage tab's addresses; the tab keeps its page while another tab's address shows. */
const USAGE_TAB = /^\/tabs\/usage(\/|$|\?)/;

/**
 * The active account while the Usage tab shows. One chosen while the tab keeps the page behind
 * another tab comes once the tab shows again, so its load and loader never cover the screen it
 * was chosen on.
 */
export function shownAccount(store: Store): Observable<BillAccount | undefined> {
  return store.select(selectUrl).pipe(
    // Before the router's first address the page can only be showing.
    map((url) => url === undefined || USAGE_TAB.test(url)),
    distinctUntilChanged(),
    switchMap((isShown) => (isShown ? store.select(selectActiveAccount) : EMPTY)),
  );
}
