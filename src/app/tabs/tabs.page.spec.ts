import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { filter } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { BillAccount } from '../core/models';
import { sessionState } from '../core/guards/guard-test-state';
import { syncOutageData } from '../core/store';
import { Tab } from './tab.model';
import { TabsPage } from './tabs.page';

function setUp(isLoggedIn = false, activeAccount?: BillAccount) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: ChangeDetectorRef, useValue: { detectChanges: vi.fn() } },
      provideMockStore({ initialState: sessionState({ isLoggedIn, activeAccount }) }),
    ],
  });
  const store = TestBed.inject(MockStore);
  const order: string[] = [];
  // The actions stream replays the store's own start-up action first.
  store.scannedActions$
    .pipe(filter((action) => !action.type.startsWith('@ngrx')))
    .subscribe((action) => order.push(action.type));
  const navigate = vi
    .spyOn(TestBed.inject(Router), 'navigate')
    .mockImplementation((commands) => (order.push(commands.join('/')), Promise.resolve(true)));
  const page = TestBed.runInInjectionContext(() => new TabsPage());
  return { page, store, navigate, order };
}

describe('TabsPage', () => {
  it.each([
    [Tab.HOME, 'tabs/login'],
    [Tab.MENU, 'tabs/menu'],
  ])('%s navigates to %s', (tab, route) => {
    const { page, order } = setUp(true, new BillAccount({ billAccountNumber: '1234567890' }));
    page.onTabChange(tab);
    expect(order).toEqual([route]);
  });

  it('Outage syncs the outage data before it navigates', () => {
    const { page, order } = setUp();
    page.onTabChange(Tab.OUTAGE);
    expect(order).toEqual([syncOutageData().type, 'tabs/outage']);
  });

  it.each([
    { isLoggedIn: true, hasActiveAccount: true, route: ['tabs', 'usage', 'graph'] },
    { isLoggedIn: true, hasActiveAccount: false, route: ['tabs', 'usage', 'usage-info'] },
    { isLoggedIn: false, hasActiveAccount: true, route: ['tabs', 'usage', 'usage-info'] },
    { isLoggedIn: false, hasActiveAccount: false, route: ['tabs', 'usage', 'usage-info'] },
  ])(
    'Usage when signed in is $isLoggedIn and an account is active is $hasActiveAccount opens $route',
    ({ isLoggedIn, hasActiveAccount, route }) => {
      const account = hasActiveAccount ? new BillAccount({ billAccountNumber: '1' }) : undefined;
      const { page, order } = setUp(isLoggedIn, account);
      page.onTabChange(Tab.USAGE);
      expect(order).toEqual([route.join('/')]);
    },
  );

  it('Usage reads the store once: a later sign-in does not navigate again', () => {
    const { page, navigate, store } = setUp(false);
    page.onTabChange(Tab.USAGE);
    store.setState(sessionState({ isLoggedIn: true, activeAccount: new BillAccount({}) }));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
