/*
 * Runs the guard against a mock store whose two selectors are set by hand, and checks both its
 * answer and the actions it dispatches. The table covers account and vault combinations; the last
 * test changes the store after the answer to show that the guard is done by then.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, skip } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { BillAccount } from '../core/models';
import { routerNavigate } from '../core/store/actions/navigation.actions';
import { selectActiveAccount } from '../core/store/selectors/account.selectors';
import { selectIsVaultLocked } from '../core/store/selectors/session.selectors';
import { ContactUsStateGuard } from './contact-us-state.guard';

/**
 * The expected routes below show that company code 16 yields the state IL and 17 yields MO.
 */
const IL_ACCOUNT = new BillAccount({ billAccountNumber: '1234567890', companyCode: '16' });
const MO_ACCOUNT = new BillAccount({ billAccountNumber: '8200000002', companyCode: '17' });

function setUp(account: BillAccount | undefined, isVaultLocked: boolean) {
  TestBed.configureTestingModule({
    providers: [
      ContactUsStateGuard,
      provideMockStore({
        selectors: [
          { selector: selectActiveAccount, value: account },
          { selector: selectIsVaultLocked, value: isVaultLocked },
        ],
      }),
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // The action stream replays its latest action to a new subscriber, here the store's initial one;
  // `skip(1)` keeps it out of the list.
  store.scannedActions$.pipe(skip(1)).subscribe((action) => dispatched.push(action));
  return { store, guard: TestBed.inject(ContactUsStateGuard), dispatched };
}

describe('ContactUsStateGuard', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Columns: case name, active account, vault locked, expected answer, expected actions.
  // Navigation is expected only where the answer is false.
  it.each<[string, BillAccount | undefined, boolean, boolean, Action[]]>([
    ['no account, vault unlocked', undefined, false, true, []],
    ['no account, vault locked', undefined, true, true, []],
    ['an IL account, vault locked', IL_ACCOUNT, true, true, []],
    [
      'an IL account, vault unlocked',
      IL_ACCOUNT,
      false,
      false,
      [
        routerNavigate({
          route: ['tabs', 'menu', 'contact-us', 'contact-info'],
          params: { stateName: 'IL' },
        }),
      ],
    ],
    [
      'an MO account, vault unlocked',
      MO_ACCOUNT,
      false,
      false,
      [
        routerNavigate({
          route: ['tabs', 'menu', 'contact-us', 'contact-info'],
          params: { stateName: 'MO' },
        }),
      ],
    ],
  ])('%s: the state choice opens %s', async (_case, account, locked, allowed, actions) => {
    const { guard, dispatched } = setUp(account, locked);

    // The guard does its work on subscription, so the actions can be checked only after this
    // await.
    expect(await firstValueFrom(guard.canActivate())).toBe(allowed);
    expect(dispatched).toEqual(actions);
  });

  it('decides on the first pair of values only', async () => {
    const { store, guard, dispatched } = setUp(undefined, false);
    const answers: boolean[] = [];
    guard.canActivate().subscribe((answer) => answers.push(answer));
    // An IL account with an unlocked vault would normally navigate; arriving after the first
    // answer, it must cause neither a second answer nor an action.
    store.overrideSelector(selectActiveAccount, IL_ACCOUNT);
    store.refreshState();

    expect(answers).toEqual([true]);
    expect(dispatched).toEqual([]);
  });
});
