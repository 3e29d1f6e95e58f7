/*
 * Runs both usage guards against the same mocked session and checks that their answers fit
 * together: what each returns, and whether the account selector opens. Every row builds a new
 * TestBed with its own state, and the guards are called directly, without a navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ACCOUNT_SELECTOR_PAGE } from '../core/guards/account-choice.service';
import { type SessionValues, sessionState } from '../core/guards/guard-test-state.testing';
import { BillAccount } from '../core/models';
import { PresenterService } from '../shared/services/presenter.service';
import { UsageGraphGuard, UsageInfoGuard } from './usage.guards';

class AccountSelectorStub {}

const one = new BillAccount({ billAccountNumber: '1234567890' });

/**
 * Returns the modal spy, the one sign that the selector was opened. The selector page is provided
 * as an async loader, as the stub here mimics.
 */
function setUp(values: SessionValues) {
  const createModal = vi.fn().mockResolvedValue({});
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: sessionState(values) }),
      provideRouter([]),
      UsageGraphGuard,
      UsageInfoGuard,
      { provide: PresenterService, useValue: { createModal } },
      { provide: ACCOUNT_SELECTOR_PAGE, useValue: async () => AccountSelectorStub },
    ],
  });
  return { createModal };
}

describe('usage guards', () => {
  // The columns after the session are the graph guard's answer (a string means a redirect to that
  // URL), the promotion guard's answer and whether the selector opens.
  it.each<[string, SessionValues, boolean | string, boolean, boolean]>([
    // Without a session (a link, a reload) the graph's URL shows the promotion.
    ['a visitor', { isLoggedIn: false }, '/tabs/usage/usage-info', true, false],
    ['a signed-in user without accounts', { isLoggedIn: true, accounts: [] }, false, true, false],
    [
      'a signed-in user with accounts but none active',
      { isLoggedIn: true, accounts: [one] },
      false,
      false,
      true,
    ],
    [
      'a signed-in user with an active account',
      { isLoggedIn: true, accounts: [one], activeAccount: one },
      true,
      false,
      false,
    ],
  ])('%s: graph %s, promotion %s, selector %s', async (_case, values, graph, info, selector) => {
    const { createModal } = setUp(values);
    const answer = await firstValueFrom(TestBed.inject(UsageGraphGuard).canActivate());
    // A `UrlTree` is serialised first, so a redirect compares as plain text and a boolean as
    // itself.
    expect(answer instanceof UrlTree ? TestBed.inject(Router).serializeUrl(answer) : answer).toBe(
      graph,
    );
    expect(await firstValueFrom(TestBed.inject(UsageInfoGuard).canActivate())).toBe(info);
    // The guard does not wait for the selector, which loads its page asynchronously, so the modal
    // may come after the answer. The count covers both guards, so one call means that they did not
    // both open it.
    await vi.waitFor(() => expect(createModal).toHaveBeenCalledTimes(selector ? 1 : 0));
    if (selector) {
      expect(createModal).toHaveBeenCalledWith(
        expect.objectContaining({ component: AccountSelectorStub, backdropDismiss: false }),
      );
    }
  });
});
