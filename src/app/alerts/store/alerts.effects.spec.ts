import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Action } from '@ngrx/store';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AccountDetails, Email } from '../../accounts/models';
import { AppError, BillAccount, Profile } from '../../core/models';
import { getAllContacts } from '../../core/store/actions/alerts.actions';
import {
  selectActiveAccount,
  selectManageAccountDetails,
} from '../../core/store/selectors/account.selectors';
import { selectProfile } from '../../core/store/selectors/session.selectors';
import { ProgramManager } from '../../programs/services/program.manager';
import { PreferenceAPIService } from '../services/preference-api.service';
import { AlertsEffects } from './alerts.effects';

const account = new BillAccount({ billAccountNumber: '1234567890' });
const details = new AccountDetails({
  emails: [new Email({ emailID: 71, emailAddress: 'one@demo.test', isPrimary: true })],
});
const record = {
  contact: 'one@demo.test',
  deliveryTypeCode: 2,
  userEmailId: 71,
  isPrimary: false,
  alerts: [{ alertStatusCode: 2, preferenceGroupCode: 3, preferenceSubGroupCode: 3 }],
};
const paperless = { paperlessBillingInfo: [], paperless3rdParty: false };

describe('AlertsEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  const preferenceApi = { getPreferenceInfo: vi.fn<() => Observable<object>>() };
  const manager = { getPaperlessBillingInfo: vi.fn<() => Observable<typeof paperless>>() };

  function run(): Action[] {
    const seen: Action[] = [];
    TestBed.inject(AlertsEffects).getAllContacts$.subscribe((action) => seen.push(action));
    actions$.next(getAllContacts());
    return seen;
  }

  beforeEach(() => {
    vi.clearAllMocks();
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        AlertsEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: PreferenceAPIService, useValue: preferenceApi },
        { provide: ProgramManager, useValue: manager },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(selectProfile, new Profile({ emailAddress: 'one@demo.test' }));
    store.overrideSelector(selectActiveAccount, account);
    store.overrideSelector(selectManageAccountDetails, details);
    preferenceApi.getPreferenceInfo.mockReturnValue(of({ success: true, data: [record] }));
    manager.getPaperlessBillingInfo.mockReturnValue(of(paperless));
  });

  it('rebuilds the alert contacts and the paperless contacts', () => {
    const seen = run();
    expect(seen.map((action) => action.type)).toEqual([
      '[Alerts] Update Alert Contacts',
      '[Program] Update Paperless Billing Info',
    ]);
    const vm = (
      seen[0] as unknown as { vm: { emailAlerts: { contact: string; isPrimary: boolean }[] } }
    ).vm;
    expect(vm.emailAlerts).toMatchObject([{ contact: 'one@demo.test', isPrimary: true }]);
    expect(record.isPrimary).toBe(false);
  });

  it('updates only the paperless contacts without manage-account details', () => {
    store.overrideSelector(selectManageAccountDetails, undefined);
    expect(run().map((action) => action.type)).toEqual(['[Program] Update Paperless Billing Info']);
  });

  it.each([
    ['no profile', () => store.overrideSelector(selectProfile, undefined)],
    ['no active account', () => store.overrideSelector(selectActiveAccount, undefined)],
    [
      'a failed read',
      () =>
        manager.getPaperlessBillingInfo.mockReturnValue(throwError(() => new AppError('x', 400))),
    ],
  ])('changes nothing with %s', (_, arrange) => {
    arrange();
    expect(run()).toEqual([]);
  });
});
