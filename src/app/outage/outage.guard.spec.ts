/*
 * Checks when the guard lets the search open and when it shows the account selector instead.
 * Sign-in, account list and active account come from mocked selectors, and the modal goes to a
 * mocked presenter. The real `AccountChoiceService` runs between them, so its rule is tested here
 * too.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ACCOUNT_SELECTOR_PAGE } from '../core/guards/account-choice.service';
import { BillAccount } from '../core/models';
import { selectAccounts, selectActiveAccount } from '../core/store/selectors/account.selectors';
import { selectIsLoggedIn } from '../core/store/selectors/session.selectors';
import { PresenterService } from '../shared/services/presenter.service';
import { OutageGuard } from './outage.guard';

/**
 * Takes the place of the selector page; only its identity matters, as the modal call is compared
 * with it.
 */
class SelectorStub {}

const one = new BillAccount({ billAccountNumber: '1234567890' });

function guardWith(
  isLoggedIn: boolean,
  accounts: BillAccount[] | undefined,
  activeAccount: BillAccount | undefined,
) {
  // Resolves to undefined, so the caller gets no modal object to work with.
  const createModal = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      OutageGuard,
      provideMockStore({
        selectors: [
          { selector: selectIsLoggedIn, value: isLoggedIn },
          { selector: selectAccounts, value: accounts },
          { selector: selectActiveAccount, value: activeAccount },
        ],
      }),
      { provide: PresenterService, useValue: { createModal } },
      { provide: ACCOUNT_SELECTOR_PAGE, useValue: async () => SelectorStub },
    ],
  });
  return { guard: TestBed.inject(OutageGuard), createModal };
}

// TestBed cannot be configured again once something has been injected, so each case needs a fresh
// module.
afterEach(() => TestBed.resetTestingModule());

describe('OutageGuard', () => {
  it.each([
    ['signed out', false, [one], undefined],
    ['signed in with an active account', true, [one], one],
    ['signed in without any account', true, [], undefined],
    ['signed in without an account list', true, undefined, undefined],
  ])('%s: the search opens', async (_name, isLoggedIn, accounts, active) => {
    const { guard, createModal } = guardWith(isLoggedIn, accounts, active);
    expect(await firstValueFrom(guard.canActivate() as Observable<boolean>)).toBe(true);
    expect(createModal).not.toHaveBeenCalled();
  });

  it('signed in with accounts but none active: the selector opens towards the status, and the search does not', async () => {
    const { guard, createModal } = guardWith(true, [one], undefined);
    expect(await firstValueFrom(guard.canActivate() as Observable<boolean>)).toBe(false);
    // The false can arrive before the modal call, since the page class is loaded through an async
    // function; hence the wait. The expected options also keep a backdrop tap from closing the
    // selector.
    await vi.waitFor(() =>
      expect(createModal).toHaveBeenCalledExactlyOnceWith({
        component: SelectorStub,
        componentProps: { routeFromDashboardToOutage: true },
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Select an account' },
      }),
    );
  });
});
