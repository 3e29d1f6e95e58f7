/*
 * Renders the account selector with a mock store and a stubbed presenter, then drives it through
 * its DOM elements. open() builds a fresh component for each test and returns the spies, and
 * settle() lets the asynchronous steps after a click finish. The tests cover the opening dispatch,
 * the search, the order of steps after a pick, and closing without one.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BillAccount, LoaderOptions } from '../../../core/models';
import { loadActiveAccount } from '../../../core/store/actions/account.actions';
import { updateShouldUseBillAccountFlag } from '../../../core/store/actions/outage.actions';
import { selectSortedAccounts } from '../../../core/store/selectors/account.selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { AccountSelectorComponent } from './account-selector.component';

/**
 * Nine digits here and ten below, so the lists also show the padding: 123456789 appears as
 * 01234-56789.
 */
const HOME = new BillAccount({ billAccountNumber: '123456789', accountDescription: 'Home' });
const SHOP = new BillAccount({ billAccountNumber: '9876543210', accountDescription: 'Bakery' });

/**
 * selectAccount passes through several awaits, each needing turns of the microtask queue. Ten
 * turns are enough for the stubs, which resolve without timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function open() {
  const presenter = {
    createLoader: vi.fn(async (_options: unknown) => undefined),
    dismissLoader: vi.fn(async () => undefined),
    dismissModal: vi.fn(async (_data: unknown) => undefined),
  };
  TestBed.configureTestingModule({
    imports: [AccountSelectorComponent],
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: PresenterService, useValue: presenter },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Set before the component is created, because its accounts signal subscribes during
  // construction.
  store.overrideSelector(selectSortedAccounts, [HOME, SHOP]);
  // The spy has to exist before the first detectChanges, which runs ngOnInit and its dispatch.
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(AccountSelectorComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a list, so that each call sees the rows of the latest rendering.
  const items = (): HTMLElement[] => Array.from(element.querySelectorAll('ion-item'));
  return { fixture, element, items, presenter, dispatch };
}

describe('AccountSelectorComponent', () => {
  // TestBed refuses new configuration once it has been used, and every open() configures it again.
  afterEach(() => TestBed.resetTestingModule());

  it('asks the outage tab to use the bill account as it opens, and lists the accounts', () => {
    const { items, dispatch } = open();

    expect(dispatch).toHaveBeenCalledExactlyOnceWith(
      updateShouldUseBillAccountFlag({ shouldUseBillAccount: true }),
    );
    const rows = items().map((item) => [
      item.querySelector('h2')?.textContent,
      item.querySelector('p')?.textContent,
    ]);
    expect(rows).toEqual([
      ['Home', '01234-56789'],
      ['Bakery', '98765-43210'],
    ]);
  });

  // '01234-5' is found only in the formatted number, as 123456789 has neither the zero nor the
  // dash. '98765432' is found only in the raw one, as the formatted number breaks after 98765.
  // Blanks are trimmed to nothing and keep both rows.
  it.each([
    ['a nickname, in any case', 'bAKe', ['Bakery']],
    ['the number as shown', '01234-5', ['Home']],
    ['the number without its dash', '98765432', ['Bakery']],
    ['nothing', '   ', ['Home', 'Bakery']],
    ['no account', 'cabin', []],
  ])('narrows the list by %s', (_case, query, expected) => {
    const { fixture, element, items } = open();
    const searchbar = element.querySelector('ion-searchbar');
    searchbar?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: query } }));
    fixture.detectChanges();

    expect(items().map((item) => item.querySelector('h2')?.textContent)).toEqual(expected);
    expect(element.querySelector('.empty') !== null).toBe(expected.length === 0);
  });

  it('on a tap shows the loader, loads that account, ends the loaders and closes as clicked', async () => {
    const { items, presenter, dispatch } = open();
    // Forgets the dispatch made on opening, so that the count and the order below concern the tap
    // alone.
    dispatch.mockClear();

    items()[1]?.click();
    await settle();

    expect(presenter.createLoader).toHaveBeenCalledExactlyOnceWith(LoaderOptions.OPTIONS);
    expect(dispatch).toHaveBeenCalledExactlyOnceWith(loadActiveAccount({ account: SHOP }));
    expect(presenter.dismissModal).toHaveBeenCalledExactlyOnceWith({ accountClicked: true });
    // Vitest numbers calls across all mocks, so these numbers can be compared with each other. A
    // step that never ran gives NaN.
    const order = [
      presenter.createLoader,
      dispatch,
      presenter.dismissLoader,
      presenter.dismissModal,
    ].map((mock) => mock.mock.invocationCallOrder[0] ?? NaN);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // NaN equals NaN in toEqual, so the comparison above could pass with a step missing.
    expect(order.every(Number.isFinite)).toBe(true);
  });

  it('closes as not clicked from its close button', async () => {
    const { element, presenter } = open();
    const close = Array.from(element.querySelectorAll('ion-button')).find(
      (button) => button.textContent?.trim() === 'Close',
    );

    // If the button were not found, nothing would be clicked and the next expectation would fail.
    close?.click();
    await settle();

    expect(presenter.dismissModal).toHaveBeenCalledExactlyOnceWith({ accountClicked: false });
    expect(presenter.createLoader).not.toHaveBeenCalled();
  });
});
