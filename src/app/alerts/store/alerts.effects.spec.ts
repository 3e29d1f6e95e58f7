import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { type Action, type ActionReducer, Store, provideStore } from '@ngrx/store';
import { Subject, type Observable, throwError } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import type { ApiResponse } from '../../core/http/api-response.model';
import { AppError, BillAccount, Profile } from '../../core/models';
import {
  updateActiveAccount,
  updateManageAccountDetails,
} from '../../core/store/actions/account.actions';
import { getAllContacts, updateAlertContacts } from '../../core/store/actions/alerts.actions';
import { updateProfile } from '../../core/store/actions/profile.actions';
import { appReducers } from '../../core/store/app.reducers';
import type { AppState } from '../../core/store/app.state';
import type { PaperlessBillingEligibility as PaperlessBillingResult } from '../../programs/services/program-contacts.manager';
import { ProgramManager } from '../../programs/services/program.manager';
import { PreferenceInfo } from '../../programs/models';
import type { ContactPreference } from '../models';
import { homeDetails, homePreferences, reply } from '../services/alert-contacts.testing';
import { PreferenceAPIService } from '../../core/contacts/preference-api.service';
import { AlertsEffects } from './alerts.effects';

const ACCOUNT = new BillAccount({ billAccountNumber: '0123456789', accountDescription: 'Home' });
const PAPERLESS: PaperlessBillingResult = {
  paperlessBillingInfo: [new PreferenceInfo({ contact: 'contacts@demo.test' })],
  paperless3rdParty: false,
};

type Reads = Subject<ApiResponse<ContactPreference[]>>[];

function setUp(options: { withDetails?: boolean; active?: boolean } = {}) {
  const preferenceReads: Reads = [];
  const paperlessReads: Subject<PaperlessBillingResult>[] = [];
  const failing = new Set<'preferences' | 'paperless'>();
  const preferences = (): Observable<ApiResponse<ContactPreference[]>> => {
    if (failing.delete('preferences')) return throwError(() => new AppError('down', 500));
    const read = new Subject<ApiResponse<ContactPreference[]>>();
    preferenceReads.push(read);
    return read;
  };
  const paperless = (): Observable<PaperlessBillingResult> => {
    if (failing.delete('paperless')) {
      return throwError(() => new AppError('Get Paperless Billing Eligibility failed', 400));
    }
    const read = new Subject<PaperlessBillingResult>();
    paperlessReads.push(read);
    return read;
  };
  const actions: Action[] = [];
  const recorder =
    (reducer: ActionReducer<AppState>): ActionReducer<AppState> =>
    (state, action) => {
      if (!action.type.startsWith('@ngrx/')) actions.push(action);
      return reducer(state, action);
    };
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers, {
        metaReducers: [recorder],
        runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
      }),
      provideEffects(AlertsEffects),
      { provide: PreferenceAPIService, useValue: { getPreferenceInfo: () => preferences() } },
      { provide: ProgramManager, useValue: { getPaperlessBillingInfo: () => paperless() } },
    ],
  });
  const harness = {
    store: TestBed.inject<Store<AppState>>(Store),
    actions,
    types: () => actions.map((action) => action.type),
  };
  harness.store.dispatch(
    updateProfile({ profile: new Profile({ emailAddress: 'contacts@demo.test' }) }),
  );
  if (options.active !== false) harness.store.dispatch(updateActiveAccount({ account: ACCOUNT }));
  if (options.withDetails !== false) {
    harness.store.dispatch(updateManageAccountDetails({ manageAccountDetails: homeDetails() }));
  }
  harness.actions.length = 0;
  const answer = (index: number, preferencesReply = reply(homePreferences())) => {
    preferenceReads[index]?.next(preferencesReply);
    preferenceReads[index]?.complete();
    paperlessReads[index]?.next(PAPERLESS);
    paperlessReads[index]?.complete();
  };
  const answerLatest = () => {
    preferenceReads.at(-1)?.next(reply(homePreferences()));
    preferenceReads.at(-1)?.complete();
    paperlessReads.at(-1)?.next(PAPERLESS);
    paperlessReads.at(-1)?.complete();
  };
  const storedContacts = () => {
    let state: AppState | undefined;
    harness.store.subscribe((value) => (state = value)).unsubscribe();
    return state?.alertState?.alertContactsViewModel;
  };
  return {
    ...harness,
    preferenceReads,
    answer,
    answerLatest,
    storedContacts,
    failOnce: (read: 'preferences' | 'paperless') => failing.add(read),
  };
}

describe('AlertsEffects', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('puts the alert contacts and the paperless contacts into the store', () => {
    const { store, types, answer, storedContacts } = setUp();
    store.dispatch(getAllContacts());
    answer(0);
    expect(types()).toEqual([
      '[Alerts] Get All Contacts',
      '[Alerts] Update Alert Contacts',
      '[Program] Update Paperless Billing Info',
    ]);
    expect(storedContacts()?.emailAlerts.at(-1)?.contact).toBe('contacts@demo.test');
  });

  it('two quick requests give one update of each kind, from the second', () => {
    const { store, types, actions, preferenceReads, answer } = setUp();
    store.dispatch(getAllContacts());
    store.dispatch(getAllContacts());
    expect(preferenceReads).toHaveLength(2);
    answer(0);
    const second = homePreferences().filter((record) => record.contact === 'Zoe.Home@demo.test');
    answer(1, reply(second));
    expect(types().filter((type) => type !== '[Alerts] Get All Contacts')).toEqual([
      '[Alerts] Update Alert Contacts',
      '[Program] Update Paperless Billing Info',
    ]);
    const update = actions.find((action) => action.type === updateAlertContacts.type);
    expect(
      (update as ReturnType<typeof updateAlertContacts>).vm.emailAlerts.map((e) => e.contact),
    ).toEqual(['Zoe.Home@demo.test']);
  });

  it('without the manage-account details only the paperless contacts are updated', () => {
    const { store, types, answer } = setUp({ withDetails: false });
    store.dispatch(getAllContacts());
    answer(0);
    expect(types()).toEqual([
      '[Alerts] Get All Contacts',
      '[Program] Update Paperless Billing Info',
    ]);
  });

  it('before any account is active nothing is read', () => {
    const { store, types, preferenceReads } = setUp({ active: false });
    store.dispatch(getAllContacts());
    expect(preferenceReads).toHaveLength(0);
    expect(types()).toEqual(['[Alerts] Get All Contacts']);
  });

  it('a reply whose success is false still updates both from its list', () => {
    const { store, types, answer, storedContacts } = setUp();
    store.dispatch(getAllContacts());
    answer(0, reply(homePreferences(), false));
    expect(types()).toEqual([
      '[Alerts] Get All Contacts',
      '[Alerts] Update Alert Contacts',
      '[Program] Update Paperless Billing Info',
    ]);
    expect(storedContacts()?.emailAlerts.at(-1)?.contact).toBe('contacts@demo.test');
  });

  it('a read without a list dispatches nothing and keeps the stored contacts', () => {
    const { store, types, answer, storedContacts } = setUp();
    store.dispatch(getAllContacts());
    answer(0);
    const before = storedContacts();
    expect(before?.smsAlerts).toHaveLength(3);
    store.dispatch(getAllContacts());
    answer(1, reply(null as unknown as ContactPreference[]));
    expect(types().slice(3)).toEqual(['[Alerts] Get All Contacts']);
    expect(storedContacts()).toBe(before);
  });

  it.each(['preferences', 'paperless'] as const)(
    'a failed %s read ends its run quietly, and the next run works',
    (read) => {
      const harness = setUp();
      harness.failOnce(read);
      harness.store.dispatch(getAllContacts());
      expect(harness.types()).toEqual(['[Alerts] Get All Contacts']);
      harness.store.dispatch(getAllContacts());
      harness.answerLatest();
      expect(harness.types().slice(2)).toEqual([
        '[Alerts] Update Alert Contacts',
        '[Program] Update Paperless Billing Info',
      ]);
    },
  );
});
