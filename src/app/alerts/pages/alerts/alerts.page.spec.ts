import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { environment } from '../../../../environments/environment';
import { BillAccount } from '../../../core/models';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectIsLoggedIn } from '../../../core/store/selectors/session.selectors';
import { AlertsComponent } from './alerts.page';

const ACCOUNT = new BillAccount({ billAccountNumber: '0123456789' });
const GENERAL = 'tabs/menu/alerts/general-alerts';
const MANAGE = 'tabs/menu/alerts/manage-alerts';

function start(isLoggedIn: boolean, account: BillAccount | undefined) {
  const visited: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      {
        provide: Router,
        useValue: { navigate: async (path: string[]) => visited.push(path.join('/')) },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectIsLoggedIn, isLoggedIn);
  store.overrideSelector(selectActiveAccount, account);
  const fixture = TestBed.createComponent(AlertsComponent);
  fixture.detectChanges();
  return { store, visited, fixture };
}

describe('AlertsComponent', () => {
  const shipped = environment.featureFlip;
  afterEach(() => {
    Reflect.set(environment, 'featureFlip', shipped);
    TestBed.resetTestingModule();
  });

  it.each([
    ['signed in with an active account', true, ACCOUNT, MANAGE],
    ['signed in before choosing an account', true, undefined, GENERAL],
    ['signed out (or locked)', false, ACCOUNT, GENERAL],
  ])('%s goes to %s', (_case, isLoggedIn, account, expected) => {
    expect(start(isLoggedIn, account).visited).toEqual([expected]);
  });

  it('follows every change of the signed-in state, with the account of that moment', () => {
    const { store, visited } = start(true, ACCOUNT);
    store.overrideSelector(selectIsLoggedIn, false);
    store.refreshState();
    store.overrideSelector(selectActiveAccount, undefined);
    store.overrideSelector(selectIsLoggedIn, true);
    store.refreshState();
    expect(visited).toEqual([MANAGE, GENERAL, GENERAL]);
  });

  it.each([
    ['off', { ...shipped, isManageAlertsEnabled: false }],
    ['missing', undefined],
  ])('with the switch %s everyone gets the general alerts', (_case, featureFlip) => {
    Reflect.set(environment, 'featureFlip', featureFlip);
    expect(start(true, ACCOUNT).visited).toEqual([GENERAL]);
  });

  it('stops following the signed-in state once destroyed', () => {
    const { store, visited, fixture } = start(false, undefined);
    fixture.destroy();
    store.overrideSelector(selectIsLoggedIn, true);
    store.refreshState();
    expect(visited).toEqual([GENERAL]);
  });
});
