/*
 * Checks what the first page of a modal flow receives, first through the pure parameter function
 * and then through the component that calls it. The component tests replace `IonNav.setRoot` with
 * a spy, so no page is really shown and the arguments can be read. The `open` helper creates the
 * component but leaves the first `detectChanges` to the test, because that call triggers the
 * hand-over in `ngAfterViewInit`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BillAccount } from '../../../core/models';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { SharedModule } from '../../shared.module';
import { ModalNavigatorComponent } from './modal-navigator.component';
import { modalNavigatorParams } from './modal-navigator-params.model';

@Component({ selector: 'tovrel-first-page', template: '' })
class FirstPage {}

const account = { billAccountNumber: '1234567890' } as BillAccount;
/**
 * An empty object is enough here, as the function only passes the stack on.
 */
const ionNav = {} as IonNav;

describe('modalNavigatorParams', () => {
  // The URL matters only beside an account: `/tabs/dashboard` without one gives no
  // `fromBillingDashboard`.
  it.each([
    [
      'an account opened from the billing dashboard',
      account,
      '/tabs/dashboard/account',
      { step: 1 },
      { account, data: { step: 1 }, fromBillingDashboard: true, ionNav },
    ],
    [
      'an account opened elsewhere',
      account,
      '/tabs/menu/programs',
      { step: 1 },
      { account, data: { step: 1 }, ionNav },
    ],
    [
      'an account without data still carries the data property',
      account,
      '/tabs/menu/programs',
      undefined,
      { account, data: undefined, ionNav },
    ],
    ['no account but data', undefined, '/tabs/dashboard', 'email', { data: 'email', ionNav }],
    ['no account and no data', undefined, '/tabs/dashboard', undefined, { ionNav }],
    ['no URL yet', account, undefined, undefined, { account, data: undefined, ionNav }],
  ])('%s', (_case, activeAccount, url, data, expected) => {
    // Strict equality tells a missing property from one set to undefined. That separates the
    // account cases, which carry `data: undefined`, from the case with neither account nor data,
    // which has no `data` key.
    expect(modalNavigatorParams(ionNav, activeAccount, url, data)).toStrictEqual(expected);
  });
});

describe('ModalNavigatorComponent', () => {
  afterEach(() => {
    // The spy sits on the shared `IonNav` prototype, so it must be removed before other tests use
    // that class.
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  function open(activeAccount: BillAccount | undefined, url: string, data?: unknown) {
    // Spied on the prototype because the instance is created by the component's template, out of
    // the test's reach.
    const setRoot = vi.spyOn(IonNav.prototype, 'setRoot').mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideIonicAngular(), provideMockStore()],
    });
    const store = TestBed.inject(MockStore);
    // The selectors are overridden before the component exists, since its signals subscribe to the
    // store while it is constructed.
    store.overrideSelector(selectActiveAccount, activeAccount);
    store.overrideSelector(selectUrl, url);

    const fixture = TestBed.createComponent(ModalNavigatorComponent);
    // The modal controller hands its `componentProps` over by plain assignment.
    Object.assign(fixture.componentInstance, { rootPage: FirstPage, data });
    const nav = (): IonNav => fixture.debugElement.query(By.directive(IonNav)).componentInstance;
    return { fixture, store, setRoot, nav };
  }

  it('sets the root page without animation on the "nav" stack, handing over that stack', () => {
    const { fixture, setRoot, nav } = open(account, '/tabs/dashboard/account', { amount: 10 });
    fixture.detectChanges();

    expect((fixture.nativeElement as HTMLElement).querySelector('ion-nav')?.id).toBe('nav');
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(
      FirstPage,
      { account, data: { amount: 10 }, fromBillingDashboard: true, ionNav: nav() },
      { animated: false },
    );
    // The recorded `this` shows that the call was made on the same stack that the page receives.
    expect(setRoot.mock.contexts[0]).toBe(nav());
  });

  it('uses the account and URL current when its view is ready', () => {
    const { fixture, store, setRoot, nav } = open(undefined, '/tabs/dashboard');
    store.overrideSelector(selectActiveAccount, account);
    store.overrideSelector(selectUrl, '/tabs/menu/programs');
    // Makes the mock store emit again, so the overridden results reach the signals before the view
    // is ready.
    store.refreshState();
    fixture.detectChanges();

    // The URL current at that moment has no `dashboard` in it, so the flag is absent although the
    // component was created under `/tabs/dashboard`.
    expect(setRoot).toHaveBeenCalledExactlyOnceWith(
      FirstPage,
      { account, data: undefined, ionNav: nav() },
      { animated: false },
    );
  });
});
