/*
 * Tests the search page against a mock store by looking at the actions it dispatches. One helper
 * builds the page for a given held account and flag and records the actions in order; the cases
 * then press the search button or just create the page. Logging, map and presenter are stubs, and
 * the form is put in by hand rather than taken from the template.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ACCOUNT_SELECTOR_PAGE } from '../../../core/guards/account-choice.service';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { BillAccount } from '../../../core/models';
import { initialOutageState } from '../../../core/store/app.state';
import { selectSortedAccounts } from '../../../core/store/selectors/account.selectors';
import { selectOutageState } from '../../../core/store/selectors/outage.selectors';
import { selectIsLoggedIn } from '../../../core/store/selectors/session.selectors';
import type { FormComponent } from '../../../shared/components/form/form.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import { OutageMapService } from '../../services/outage-map.service';
import { selectHeldAccount } from '../../store/outage-page.selectors';
import { OutageSearchComponent } from './outage-search.page';

const account = new BillAccount({ billAccountNumber: '1234567890' });

/**
 * One argument sets the whole session: with `held` the user is signed in and has that single
 * account, without it signed out with none. The route carries no query parameters.
 */
function setUp(held: BillAccount | undefined, shouldUseBillAccount: boolean) {
  TestBed.configureTestingModule({
    declarations: [OutageSearchComponent],
    schemas: [NO_ERRORS_SCHEMA],
    providers: [
      provideMockStore({
        selectors: [
          { selector: selectIsLoggedIn, value: held !== undefined },
          { selector: selectSortedAccounts, value: held ? [held] : [] },
          { selector: selectHeldAccount, value: held },
          { selector: selectOutageState, value: { ...initialOutageState, shouldUseBillAccount } },
        ],
      }),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap({}) } } },
      { provide: LoggingManager, useValue: { logGAScreenViewAndInternalLinkClick: vi.fn() } },
      { provide: PresenterService, useValue: {} },
      { provide: OutageMapService, useValue: {} },
      { provide: ACCOUNT_SELECTOR_PAGE, useValue: async () => class {} },
    ],
  });
  // Recording starts before the page is created, because its constructor may already dispatch the
  // navigation.
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // The first value is the store's own start action.
  store.scannedActions$.pipe(skip(1)).subscribe((action) => dispatched.push(action));
  // No `detectChanges` follows, so the view child is still unset when a case goes on, and the
  // opening steps of `ngAfterViewInit` add no actions to the list.
  const page = TestBed.createComponent(OutageSearchComponent).componentInstance;
  return { page, dispatched };
}

afterEach(() => TestBed.resetTestingModule());

describe('OutageSearchComponent', () => {
  it('searches with the digits of the phone, empties the form, then fetches and navigates', () => {
    const { page, dispatched } = setUp(undefined, false);
    // These controls have no validators, so the form is valid and the page's check lets the search
    // through.
    const form = new FormGroup({
      accountPhoneNumber: new FormControl<unknown>('(312) 555-0100'),
      houseNumber: new FormControl<unknown>('12'),
    });
    page.formComponent = { form } as unknown as FormComponent;

    page.onCheckOutageStatusBtnClick();

    // Empty here while the actions below still carry the entries: the page has to read them before
    // the reset.
    expect(form.getRawValue()).toEqual({ accountPhoneNumber: '', houseNumber: '' });
    expect(dispatched.map((action) => action.type)).toEqual([
      '[Log] Splunk Event',
      '[Log] GA Event',
      '[Outage] Fetch Outage Status By Phone And House',
      '[Navigation] Router Navigate',
    ]);
    expect(dispatched[0]).toMatchObject({
      data: {
        flowName: 'CheckOutage',
        flowDetails: 'Outage search for houseNumber 12 and phoneNumber 3125550100 attempted.',
      },
    });
    // The phone goes out as bare digits, without brackets, space and dash.
    expect(dispatched[2]).toMatchObject({ phoneNumber: '3125550100', houseNumber: '12' });
    expect(dispatched[3]).toMatchObject({ route: ['tabs', 'outage', 'outage-status'] });
  });

  it.each([
    ['an active account with a read by account under way', account, true, true],
    ['an active account, searching by house', account, false, false],
    ['no active account', undefined, true, false],
  ])('with %s it hands over to the status page: %s', (_name, held, flag, handsOver) => {
    // The page subscribes in its constructor and the mocked selectors answer at once, so the
    // result is ready here. In the third case the flag is set, but the undefined account is
    // filtered out before the flag is read.
    const { dispatched } = setUp(held, flag);
    const navigations = dispatched.filter(
      (action) => action.type === '[Navigation] Router Navigate',
    );
    expect(navigations).toHaveLength(handsOver ? 1 : 0);
  });
});
