/*
 * Drives the alert effects through a real NgRx store with the app's reducers, while a fake manager
 * stands in for the network. Each manager call is recorded with its arguments and a subject, and
 * the test answers that subject by hand, so it decides when and in which order overlapping reads
 * finish. A test calls `setUp`, dispatches a request, answers the recorded read, then checks
 * either the actions seen by the reducers or the resulting alert state. Nothing is awaited:
 * dispatches and answers take effect synchronously, so each expectation can directly follow its
 * step.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { type Action, type ActionReducer, Store, provideStore } from '@ngrx/store';
import { Subject, type Observable, throwError } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import type { AccountDetails } from '../../accounts/models/account-details.model';
import { AppError, BillAccount, Profile } from '../../core/models';
import {
  updateActiveAccount,
  updateManageAccountDetails,
} from '../../core/store/actions/account.actions';
import {
  getAllContacts,
  loadAlertContacts,
  updateAlertContacts,
} from '../../core/store/actions/alerts.actions';
import { updateProfile } from '../../core/store/actions/profile.actions';
import { appReducers } from '../../core/store/app.reducers';
import type { AppState } from '../../core/store/app.state';
import { setUpAlertContacts } from '../../core/contacts/alert-contacts.rules';
import { PreferenceInfo } from '../../programs/models';
import type { AlertContactsViewModel } from '../models';
import { homeDetails, homePreferences } from '../services/alert-contacts.testing';
import { AlertManager, type ContactsWithPaperless } from '../services/alert.manager';
import { AlertsEffects } from './alerts.effects';

/**
 * The number stays a string, so its leading zero survives; the tests compare the manager's first
 * argument with exactly this text.
 */
const ACCOUNT = new BillAccount({ billAccountNumber: '0123456789', accountDescription: 'Home' });
const PAPERLESS = {
  paperlessBillingInfo: [new PreferenceInfo({ contact: 'contacts@demo.test' })],
  paperless3rdParty: false,
};

/** The contacts as the manager builds them, here from a subset of the preference records. */
function contacts(only?: string): AlertContactsViewModel {
  const records = homePreferences().filter((record) => !only || record.contact === only);
  return setUpAlertContacts(homeDetails(), records);
}

/**
 * One call to the fake manager. The read stays pending until the test emits on `answer`, and that
 * is what makes overlapping requests possible.
 */
interface Read<T> {
  readonly args: unknown[];
  readonly answer: Subject<T>;
}

/**
 * Both options count as on unless they are explicitly false, so a plain `setUp()` has a profile,
 * an active account and its details in the store.
 */
function setUp(options: { withDetails?: boolean; active?: boolean } = {}) {
  const refreshReads: Read<ContactsWithPaperless | undefined>[] = [];
  const pageReads: Read<AlertContactsViewModel>[] = [];
  const failing = new Set<'refresh' | 'page'>();
  const read = <T>(kind: 'refresh' | 'page', list: Read<T>[], args: unknown[]): Observable<T> => {
    // `delete` returns true only when the kind was present, so a planned failure is used up by one
    // call. The failing call returns before the push and leaves no entry in the list.
    if (failing.delete(kind)) return throwError(() => new AppError('down', 500));
    const answer = new Subject<T>();
    list.push({ args, answer });
    return answer;
  };
  // Holds just the two methods the effects call. The arguments are kept in call order, so
  // `args[0]` is the account number in both lists.
  const manager = {
    getContactsWithPaperless: (number: string, details: AccountDetails | undefined) =>
      read('refresh', refreshReads, [number, details]),
    getAllContacts: (number: string, userName: string) =>
      read('page', pageReads, [number, userName]),
  };
  const actions: Action[] = [];
  // As a meta-reducer it sees every action that reaches the reducers, those sent by the effects
  // included, in the order they are reduced.
  const recorder =
    (reducer: ActionReducer<AppState>): ActionReducer<AppState> =>
    (state, action) => {
      if (!action.type.startsWith('@ngrx/')) actions.push(action);
      return reducer(state, action);
    };
  // The strict checks freeze state and actions, so code that changes either in place throws
  // instead of passing unnoticed.
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers, {
        metaReducers: [recorder],
        runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
      }),
      provideEffects(AlertsEffects),
      { provide: AlertManager, useValue: manager },
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  // The state must be in place before a test dispatches its request, because the effects take the
  // profile, account and details from the store at that moment.
  store.dispatch(updateProfile({ profile: new Profile({ emailAddress: 'contacts@demo.test' }) }));
  if (options.active !== false) store.dispatch(updateActiveAccount({ account: ACCOUNT }));
  if (options.withDetails !== false) {
    store.dispatch(updateManageAccountDetails({ manageAccountDetails: homeDetails() }));
  }
  // Drops the preparation actions so that the lists start with the test's own dispatch. The array
  // is emptied in place because the recorder and the returned object share it.
  actions.length = 0;
  // Emits once and completes, as an HTTP reply does. An undefined entry is skipped silently, so a
  // read that never happened shows only in the later expectations.
  const answer = <T>(entry: Read<T> | undefined, value: T) => {
    entry?.answer.next(value);
    entry?.answer.complete();
  };
  const alertState = () => {
    let state: AppState | undefined;
    // The store replays its current state to a new subscriber synchronously, so `state` is set
    // before the immediate unsubscribe.
    store.subscribe((value) => (state = value)).unsubscribe();
    return state?.alertState;
  };
  return {
    store,
    actions,
    // A function, so each call maps the actions recorded up to then.
    types: () => actions.map((action) => action.type),
    refreshReads,
    pageReads,
    answer,
    alertState,
    failOnce: (kind: 'refresh' | 'page') => failing.add(kind),
  };
}

describe('AlertsEffects', () => {
  // Destroys the injector with its store and effects, so no subscription carries over into the
  // next test.
  afterEach(() => TestBed.resetTestingModule());

  describe('the refresh after a change elsewhere', () => {
    it('reads once and puts the alert contacts and the paperless contacts into the store', () => {
      const { store, types, refreshReads, answer, alertState } = setUp();
      store.dispatch(getAllContacts());
      // One read has to supply both updates; a second entry would mean the preferences were
      // fetched twice.
      expect(refreshReads).toHaveLength(1);
      expect(refreshReads[0]?.args[0]).toBe('0123456789');
      answer(refreshReads[0], { vm: contacts(), paperless: PAPERLESS });
      expect(types()).toEqual([
        '[Alerts] Get All Contacts',
        '[Alerts] Update Alert Contacts',
        '[Program] Update Paperless Billing Info',
      ]);
      expect(alertState()?.alertContactsViewModel?.emailAlerts.at(-1)?.contact).toBe(
        'contacts@demo.test',
      );
    });

    it('two quick requests give one update of each kind, from the second', () => {
      const { store, types, actions, refreshReads, answer } = setUp();
      store.dispatch(getAllContacts());
      store.dispatch(getAllContacts());
      expect(refreshReads).toHaveLength(2);
      // The second request has already unsubscribed the effect from this subject, so the answer
      // reaches nobody. Were it still heard, the filtered list below would hold four actions
      // instead of two.
      answer(refreshReads[0], { vm: contacts(), paperless: PAPERLESS });
      answer(refreshReads[1], { vm: contacts('Zoe.Home@demo.test'), paperless: PAPERLESS });
      expect(types().filter((type) => type !== '[Alerts] Get All Contacts')).toEqual([
        '[Alerts] Update Alert Contacts',
        '[Program] Update Paperless Billing Info',
      ]);
      // `find` takes the first update, which is the only one according to the check above; its
      // contact shows that it came from the second read.
      const update = actions.find((action) => action.type === updateAlertContacts.type);
      expect(
        (update as ReturnType<typeof updateAlertContacts>).vm.emailAlerts.map((e) => e.contact),
      ).toEqual(['Zoe.Home@demo.test']);
    });

    it('without the manage-account details only the paperless contacts are updated', () => {
      const { store, types, refreshReads, answer } = setUp({ withDetails: false });
      store.dispatch(getAllContacts());
      expect(refreshReads[0]?.args[1]).toBeUndefined();
      // Gives what the real manager returns without details: no view model, but still the
      // paperless contacts.
      answer(refreshReads[0], { vm: undefined, paperless: PAPERLESS });
      expect(types()).toEqual([
        '[Alerts] Get All Contacts',
        '[Program] Update Paperless Billing Info',
      ]);
    });

    it('before any account is active nothing is read', () => {
      const { store, types, refreshReads } = setUp({ active: false });
      store.dispatch(getAllContacts());
      expect(refreshReads).toHaveLength(0);
      expect(types()).toEqual(['[Alerts] Get All Contacts']);
    });

    it('a read without a list dispatches nothing and keeps the stored contacts', () => {
      const { store, types, refreshReads, answer, alertState } = setUp();
      store.dispatch(getAllContacts());
      answer(refreshReads[0], { vm: contacts(), paperless: PAPERLESS });
      const before = alertState()?.alertContactsViewModel;
      expect(before?.smsAlerts).toHaveLength(3);
      store.dispatch(getAllContacts());
      answer(refreshReads[1], undefined);
      // The first run recorded three actions, the request and its two updates. From index 3 on,
      // only the second request may appear.
      expect(types().slice(3)).toEqual(['[Alerts] Get All Contacts']);
      // `toBe` compares references, so even an equal copy written to the store would fail here.
      expect(alertState()?.alertContactsViewModel).toBe(before);
    });

    it('a failed read ends its run quietly, and the next run works', () => {
      const { store, types, refreshReads, answer, failOnce } = setUp();
      failOnce('refresh');
      store.dispatch(getAllContacts());
      expect(types()).toEqual(['[Alerts] Get All Contacts']);
      store.dispatch(getAllContacts());
      // The failed call was not recorded, so the last entry belongs to the second request although
      // it is the only one in the list.
      answer(refreshReads.at(-1), { vm: contacts(), paperless: PAPERLESS });
      // Skips the two requests; the failed run added no action between them.
      expect(types().slice(2)).toEqual([
        '[Alerts] Update Alert Contacts',
        '[Program] Update Paperless Billing Info',
      ]);
    });
  });

  describe("the alert screens' read", () => {
    it('reads the active account for the user, and the store holds the answer as loaded', () => {
      const { store, pageReads, answer, alertState } = setUp();
      store.dispatch(loadAlertContacts());
      // Checked before the answer, so the status comes from the reducer handling the request
      // itself.
      expect(alertState()?.alertContactsStatus).toBe('loading');
      // The profile's e-mail address is passed as the user name.
      expect(pageReads.map((entry) => entry.args)).toEqual([['0123456789', 'contacts@demo.test']]);
      answer(pageReads[0], contacts());
      expect(alertState()?.alertContactsStatus).toBe('loaded');
      expect(alertState()?.alertContactsViewModel?.smsAlerts).toHaveLength(3);
    });

    it('a failed read is marked failed and leaves the contacts held for other screens', () => {
      const { store, pageReads, answer, alertState, failOnce } = setUp();
      store.dispatch(loadAlertContacts());
      answer(pageReads[0], contacts());
      const held = alertState()?.alertContactsViewModel;
      // Planned only after the first read was answered, so the store already holds contacts that
      // the failure could wrongly clear.
      failOnce('page');
      store.dispatch(loadAlertContacts());
      expect(alertState()?.alertContactsStatus).toBe('failed');
      expect(alertState()?.alertContactsViewModel).toBe(held);
    });

    it('without an active account it fails at once, reading nothing', () => {
      const { store, pageReads, alertState } = setUp({ active: false });
      store.dispatch(loadAlertContacts());
      expect(pageReads).toHaveLength(0);
      expect(alertState()?.alertContactsStatus).toBe('failed');
    });

    it('a newer read drops the older one: its late answer changes nothing', () => {
      const { store, pageReads, answer, alertState } = setUp();
      store.dispatch(loadAlertContacts());
      store.dispatch(loadAlertContacts());
      // The answers arrive in reverse order. If the older read were still subscribed, its full
      // list would replace the single contact of the newer one.
      answer(pageReads[1], contacts('Zoe.Home@demo.test'));
      answer(pageReads[0], contacts());
      expect(alertState()?.alertContactsViewModel?.emailAlerts.map((e) => e.contact)).toEqual([
        'Zoe.Home@demo.test',
      ]);
    });
  });
});
