/*
 * Tests the account selector against a mock store, a fake keyboard and stubbed overlay and
 * measuring services. Each case renders the component through one helper, acts on the DOM or the
 * keyboard, and then checks the rendered list, the dispatched actions or the overlay calls. The
 * dispatch spy is in place before the component exists, so it also records what initialisation
 * dispatches. Cases that check an exact list of actions clear the spy first.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BillAccount, LoaderOptions } from '../../../core/models';
import { loadActiveAccount } from '../../../core/store/actions/account.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import {
  fetchOutageStatusByBillAccountNumber,
  updateShouldUseBillAccountFlag,
} from '../../../core/store/actions/outage.actions';
import {
  selectActiveAccount,
  selectSortedAccounts,
} from '../../../core/store/selectors/account.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { DomUtil, type MeasuredElement } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { AccountSelectorComponent } from './account-selector.page';
import { settle } from '../../../../testing/settle';

/**
 * The five-digit number is deliberate input for the search cases, which look for it by its leading
 * zeros; the other account has a full ten digits.
 */
const HOME = new BillAccount({
  billAccountNumber: '12345',
  accountDescription: 'Home',
  isComplete: true,
  currentBalance: 10,
});
const SHOP = new BillAccount({
  billAccountNumber: '9876543210',
  accountDescription: 'Bakery',
  isComplete: true,
  currentBalance: 0,
});

/**
 * Call this once per test, since the testing module can't be configured again after the store has
 * been injected. The default URL has no "outage" in it, so a choice triggers no status fetch
 * unless a test passes another URL.
 */
function open(accounts: BillAccount[] = [HOME, SHOP], url = '/tabs/dashboard/account') {
  const presenter = {
    createLoader: vi.fn(async (_options: unknown) => undefined),
    dismissLoader: vi.fn(async () => undefined),
    dismissModal: vi.fn(async (_data: unknown) => undefined),
  };
  const keyboard = new FakeKeyboardPort();
  // A modal of 800 px; each measured element counts 50 px.
  const domUtil = {
    setModalContentHeightForScrolling: vi.fn(
      (elements: readonly MeasuredElement[], extra = 0) =>
        800 - elements.filter((element) => !!element).length * 50 - extra,
    ),
  };
  TestBed.configureTestingModule({
    imports: [AccountSelectorComponent],
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: PresenterService, useValue: presenter },
      { provide: KeyboardPort, useValue: keyboard },
      { provide: DomUtil, useValue: domUtil },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The overrides must come before the component is created, because its signals subscribe to
  // these selectors while its fields are initialised.
  store.overrideSelector(selectSortedAccounts, accounts);
  store.overrideSelector(selectActiveAccount, HOME);
  store.overrideSelector(selectUrl, url);
  // Spying here, ahead of creation, is what lets a test see the flag update that ngOnInit
  // dispatches.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(AccountSelectorComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Rows are queried on each call, so a test reads the list as it stands after a search and not a
  // stale set of elements.
  const rows = (): HTMLElement[] =>
    Array.from(element.querySelectorAll('ion-item.account-list__row'));
  const names = () => rows().map((row) => row.querySelector('h2')?.textContent?.trim());
  return { fixture, element, rows, names, presenter, dispatch, keyboard };
}

/**
 * Builds distinct accounts numbered from 100 up, so many(2) gives 100 "Account 0" and 101 "Account
 * 1".
 */
function many(count: number): BillAccount[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new BillAccount({ billAccountNumber: `${100 + i}`, accountDescription: `Account ${i}` }),
  );
}

describe('AccountSelectorComponent', () => {
  // Destroys the fixture along with its window listener, so an ionModalDidPresent event in a later
  // case can't reach an earlier component.
  afterEach(() => TestBed.resetTestingModule());

  it('asks the outage tab to use the bill account as it opens, and lists the accounts', () => {
    const { names, dispatch, element } = open();

    expect(dispatch).toHaveBeenCalledWith(
      updateShouldUseBillAccountFlag({ shouldUseBillAccount: true }),
    );
    expect(names()).toEqual(['Home', 'Bakery']);
    expect(element.querySelector('.account-list__row--selected h2')?.textContent).toContain('Home');
  });

  // With two accounts only the header is measured: 800 - 50 = 750, and 750 - 336 = 414 with the
  // keyboard up. With nine the search bar counts too: 800 - 100 = 700, and 700 - 336 = 364.
  it.each([
    ['two accounts, no search bar', 2, 750, 414],
    ['nine accounts, with the search bar', 9, 700, 364],
  ])(
    'with %s the list takes the modal less what is above it, and less the keyboard',
    (_case, count, full, withKeyboard) => {
      const { element, keyboard } = open(many(count));
      const list = () => element.querySelector<HTMLElement>('ion-content')?.style.height;
      // The component listens on window for this event, and its handler sets the first height.
      // Later changes come from the keyboard notices.
      window.dispatchEvent(new Event('ionModalDidPresent'));
      expect(list()).toBe(`${full}px`);
      keyboard.show(336);
      expect(list()).toBe(`${withKeyboard}px`);
      keyboard.hide();
      expect(list()).toBe(`${full}px`);
    },
  );

  // Eight and nine sit on either side of the threshold: the bar appears only when the count
  // exceeds it.
  it.each([
    [8, false],
    [9, true],
  ])('with %i accounts shows a search bar: %s', (count, shown) => {
    const { element } = open(many(count));
    expect(element.querySelector('ion-searchbar') !== null).toBe(shown);
  });

  it.each([
    ['a nickname, in any case', 'bAKe', ['Bakery']],
    ['leading zeros of a short number', '0000012', ['Home']],
    ['the number as shown', '00000-12345', []],
  ])('narrows the list by %s', (_case, query, expected) => {
    // The eight extra accounts bring the total to ten, enough for the search bar to be drawn. With
    // HOME and SHOP alone there would be no bar to receive the event.
    const accounts = [...many(8), HOME, SHOP];
    const { fixture, element, names } = open(accounts);
    element
      .querySelector('ion-searchbar')
      ?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: query } }));
    fixture.detectChanges();

    expect(names()).toEqual(expected);
    if (expected.length === 0) {
      expect(element.querySelector('.account-list__empty')?.textContent).toContain('No results');
    }
  });

  it('on a tap shows the loader, loads that account, then ends the loader and closes as clicked', async () => {
    const { rows, presenter, dispatch } = open();
    dispatch.mockClear();

    // Index 1 is SHOP, since the rows keep the order of the selector's answer.
    rows()[1]?.click();
    // The choice awaits the loader before it dispatches, and closes the modal in a later promise
    // step, so the checks have to wait for those steps.
    await settle();

    expect(presenter.createLoader).toHaveBeenCalledExactlyOnceWith(LoaderOptions.OPTIONS);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(loadActiveAccount({ account: SHOP }));
    expect(presenter.dismissModal).toHaveBeenCalledExactlyOnceWith({ accountClicked: true });
    // The call order numbers come from one counter shared by the mocks, so a rising sequence means
    // loader shown, account loaded, loader dismissed.
    const order = [presenter.createLoader, dispatch, presenter.dismissLoader].map(
      (mock) => mock.mock.invocationCallOrder[0] ?? NaN,
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // The two fetches come from separate conditions in chooseAccount: one follows the navigation
  // because the flag is set, the other runs because the URL contains "outage". Both hold here.
  it('towards the outage tab, on an outage page, goes there and fetches the status twice', async () => {
    const { fixture, rows, dispatch } = open([HOME, SHOP], '/tabs/outage/outage-search');
    fixture.componentInstance.routeFromDashboardToOutage = true;
    dispatch.mockClear();

    rows()[1]?.click();
    await settle();

    const fetch = fetchOutageStatusByBillAccountNumber({ billAccountNumber: '9876543210' });
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      loadActiveAccount({ account: SHOP }),
      routerNavigate({ route: ['tabs', 'outage', 'outage-status'] }),
      fetch,
      fetch,
    ]);
  });

  it('closes as not clicked from its close button and dispatches nothing', async () => {
    const { element, presenter, dispatch } = open();
    // Drops the flag update sent during initialisation, which would otherwise fail the check that
    // nothing was dispatched.
    dispatch.mockClear();

    element.querySelector<HTMLButtonElement>('button[aria-label="Close"]')?.click();
    await settle();

    expect(presenter.dismissModal).toHaveBeenCalledExactlyOnceWith({ accountClicked: false });
    expect(presenter.createLoader).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
