/*
 * Drives `shownAccount` through a mock store by changing the address and the active account, and
 * collects every account number it gives. The list is checked after each stage, so a value that
 * comes too early, too late or twice makes the case fail.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { describe, expect, it } from 'vitest';

import { BillAccount } from '../../../core/models';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { shownAccount } from './shown-account';

const account = (billAccountNumber: string) =>
  new BillAccount({ billAccountNumber, accountDescription: 'Home' });

describe('shownAccount', () => {
  it('gives the active account on the Usage tab, none elsewhere, the newest on return', () => {
    TestBed.configureTestingModule({ providers: [provideMockStore()] });
    const store = TestBed.inject(MockStore);
    const url = store.overrideSelector(selectUrl, '/tabs/usage/graph');
    const active = store.overrideSelector(selectActiveAccount, account('1111111111'));
    const seen: (string | undefined)[] = [];
    const subscription = shownAccount(store).subscribe((a) => seen.push(a?.billAccountNumber));

    url.setResult('/tabs/dashboard/account');
    // `setResult` only replaces the selector's answer; subscribers see it once the state is
    // refreshed.
    store.refreshState();
    active.setResult(account('2222222222'));
    store.refreshState();
    // An address that only begins like the tab's is another tab's.
    url.setResult('/tabs/usagex');
    store.refreshState();
    // The second account was chosen while the tab was hidden, so it has not come through yet.
    expect(seen).toEqual(['1111111111']);

    url.setResult('/tabs/usage/graph');
    store.refreshState();
    expect(seen).toEqual(['1111111111', '2222222222']);

    // Another page of the tab shows the same tab: nothing is given twice.
    url.setResult('/tabs/usage/usage-info');
    // The address stays within the tab, so the subscription to the account carries on and only the
    // changed account adds an entry.
    active.setResult(account('3333333333'));
    store.refreshState();
    expect(seen).toEqual(['1111111111', '2222222222', '3333333333']);
    subscription.unsubscribe();
  });
});
