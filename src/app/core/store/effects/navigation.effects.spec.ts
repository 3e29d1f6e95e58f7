/*
 * Tests how the navigation effects react to actions: where a user lands after sign-in, what is
 * shown when accounts cannot be loaded, how router moves are carried out and logged, and when
 * confirmation pages are pushed. Each test calls setup() for fresh mocks, subscribes to an effect
 * through collect(), sends actions through a Subject and then waits on settle() before asserting.
 * The subscription has to come first, because a Subject does not replay earlier actions. Emitted
 * actions land in the collected array, while a shared trace records them together with loader
 * calls so that order can be checked.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { type Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import { AccountManager } from '../../../accounts/services/account.manager';
import type { BillingAccountsResult } from '../../../accounts/services/account.manager';
import { PaymentForm } from '../../../billing/models';
import { PresenterService } from '../../../shared/services/presenter.service';
import { AppError, BillAccount, LoaderOptions, type ModalPageLoader, Profile } from '../../models';
import { ErrorType, LogLevel, LogSourceType } from '../../enums';
import {
  loadActiveAccount,
  updateAccountEmailAddress,
  updateBillAccounts,
  updateEmailAddressId,
} from '../actions/account.actions';
import { handleError } from '../actions/app.actions';
import { logout } from '../actions/auth.actions';
import { logSplunkEvent } from '../actions/log.actions';
import {
  getUserProfileAccountsAndActiveAccount,
  navigateToAccountInformationVerifyConfirmation,
  navigateToPaymentConfirmation,
  routerNavigate,
} from '../actions/navigation.actions';
import { presentAlert } from '../actions/presentation.actions';
import { selectActiveAccount } from '../selectors/account.selectors';
import {
  ACCOUNT_INFO_VERIFY_SUCCESS_PAGE,
  PAYMENT_CONFIRMATION_PAGE,
} from '../../flows/flow-pages';
import { NavigationEffects, PARTNER_MESSAGE } from './navigation.effects';
import { SessionNavigationEffects } from './session-navigation.effects';
import { SIGNED_IN_SCREEN_CODE } from './sign-in-code';
import { settle } from '../../../../testing/settle';

/**
 * An empty page whose class identity is enough to prove which component was pushed.
 */
@Component({ selector: 'tovrel-test-page', template: '' })
class TestPage {}

/**
 * Profiles carry this address, and the journey is expected to request billing accounts with it as
 * the user name.
 */
const EMAIL = 'pat@demo.test';

function profileWith(roles: string[]): Profile {
  return new Profile({ emailAddress: EMAIL, roles, firstName: 'Pat', lastName: 'Lee' });
}

/**
 * Builds distinct ten-digit accounts by appending the index: accounts(3) ends in 0, 1 and 2, and
 * accounts(0) is an empty list. More than ten would lengthen the number.
 */
function accounts(count: number): BillAccount[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new BillAccount({ billAccountNumber: `100000000${i}`, accountDescription: `Home ${i}` }),
  );
}

/**
 * The billing address differs from the profile's EMAIL, so a test would notice if the effect
 * stored the wrong one. The id 77 is matched again in the expected actions.
 */
function answer(list: BillAccount[]): BillingAccountsResult {
  return { accounts: list, accountEmailAddress: 'billing@demo.test', emailAddressId: 77 };
}

/**
 * A page left out is provided as null, which is how a test says that the page is not available.
 */
interface Setup {
  pages?: { payment?: ModalPageLoader | null; verify?: ModalPageLoader | null };
  activeAccount?: BillAccount;
}

/**
 * Builds a fresh TestBed with mocked router, presenter and account manager. Nothing runs until a
 * test subscribes with collect() and sends an action.
 */
function setup({ pages = {}, activeAccount }: Setup = {}) {
  const actions$ = new Subject<Action>();
  // One list for loader calls and emitted action types, because separate mocks alone would not
  // show how the two interleave.
  const trace: string[] = [];
  const router = {
    navigate: vi.fn<(route: unknown[], extras: unknown) => Promise<boolean>>(async () => true),
    navigateByUrl: vi.fn<(url: string, extras: unknown) => Promise<boolean>>(async () => true),
  };
  // An undefined loader means that none has been created in this run; a test sets it to an object
  // to stand for an existing one.
  const presenter = {
    loader: undefined as HTMLIonLoadingElement | undefined,
    createLoader: vi.fn(async () => {
      trace.push('createLoader');
    }),
    dismissLoader: vi.fn(async () => {
      trace.push('dismissLoader');
    }),
    createInAppBrowser: vi.fn(),
  };
  // Has no default answer, so a test that reaches the accounts request has to set one before
  // sending its action.
  const accountManager = {
    getBillingAccounts: vi.fn<(userName: string) => Observable<BillingAccountsResult>>(),
  };
  // Resolves by default, so only the test about a failed fetch has to override it.
  const screenCode = vi.fn<() => Promise<unknown>>().mockResolvedValue({});
  const navController = { setDirection: vi.fn<(direction: string, animated: boolean) => void>() };
  TestBed.configureTestingModule({
    providers: [
      NavigationEffects,
      SessionNavigationEffects,
      provideMockActions(() => actions$),
      provideMockStore(),
      { provide: Router, useValue: router },
      { provide: NavController, useValue: navController },
      { provide: PresenterService, useValue: presenter },
      { provide: AccountManager, useValue: accountManager },
      { provide: PAYMENT_CONFIRMATION_PAGE, useValue: pages.payment ?? null },
      { provide: ACCOUNT_INFO_VERIFY_SUCCESS_PAGE, useValue: pages.verify ?? null },
      { provide: SIGNED_IN_SCREEN_CODE, useValue: screenCode },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Set before the effects are injected, so whatever they select from the store already sees the
  // test's account, or undefined when none was given.
  store.overrideSelector(selectActiveAccount, activeAccount);
  // Sees only direct store.dispatch calls, such as those made by alert buttons. Actions emitted by
  // an effect do not reach it, since the effects are plain providers here and collect() subscribes
  // to them itself.
  const dispatched = vi.spyOn(store, 'dispatch');
  const navigation = TestBed.inject(NavigationEffects);
  const effects = TestBed.inject(SessionNavigationEffects);
  // Must be called before the action is sent. The returned array keeps filling afterwards, so a
  // test can hold it and check it at several points.
  function collect(effect: Observable<Action>): Action[] {
    const out: Action[] = [];
    effect.subscribe((action) => {
      trace.push(action.type);
      out.push(action);
    });
    return out;
  }
  return {
    actions$,
    trace,
    router,
    navController,
    presenter,
    accountManager,
    screenCode,
    dispatched,
    navigation,
    effects,
    collect,
  };
}

/**
 * Throws when the action carries no options, so a missing alert fails with a clear message instead
 * of a later property error.
 */
function alertOf(action: Action | undefined): AlertOptions {
  if (action === undefined || !('options' in action)) throw new Error('no alert');
  return action.options as AlertOptions;
}

/**
 * Ionic allows buttons to be plain strings; those have no handler and are passed over. The throw
 * lets callers use the result without a null check.
 */
function button(options: AlertOptions | undefined, text: string): AlertButton {
  const found = (options?.buttons ?? []).find(
    (entry): entry is AlertButton => typeof entry !== 'string' && entry.text === text,
  );
  if (!found) throw new Error(`no button ${text}`);
  return found;
}

// Resetting the TestBed does not clear nodes added to the document body. A leftover stack element
// would still be there when the case without an open modal stack runs.
afterEach(() => {
  TestBed.resetTestingModule();
  document.getElementById('nav')?.remove();
});

describe('NavigationEffects and SessionNavigationEffects', () => {
  describe('beginUserJourney$', () => {
    const account = ['tabs', 'dashboard', 'account'];
    const list = ['tabs', 'dashboard', 'accounts'];
    const noroles = ['tabs', 'dashboard', 'noroles'];

    // Columns are a label, the roles, the number of accounts and the expected route. Capitalised
    // and lower-case role names are both covered. The last three rows show that accounts do not
    // help a user without an account role: even three of them lead to noroles.
    it.each([
      ['residential', ['Residential'], 0, noroles],
      ['residential', ['Residential'], 1, account],
      ['residential', ['Residential'], 3, list],
      ['commercial', ['Commercial'], 0, noroles],
      ['commercial', ['Commercial'], 1, account],
      ['commercial', ['Commercial'], 3, list],
      ['residential, commercial and pm', ['residential', 'commercial', 'pm'], 1, account],
      ['residential, commercial and pm', ['residential', 'commercial', 'pm'], 3, list],
      ['no account role', [], 0, noroles],
      ['no account role', [], 1, noroles],
      ['no account role', [], 3, noroles],
    ])('%s with %#: %i account(s) lands on %j', (_role, roles, count, route) => {
      const { actions$, accountManager, effects, collect, trace } = setup();
      const given = accounts(count);
      accountManager.getBillingAccounts.mockReturnValue(of(answer(given)));
      const out = collect(effects.beginUserJourney$);

      const profile = profileWith(roles);
      actions$.next(getUserProfileAccountsAndActiveAccount({ hideLoader: true, profile }));
      // The assertions run inside then() and the promise is returned, so the test does not end
      // before they do.
      return settle().then(() => {
        expect(accountManager.getBillingAccounts).toHaveBeenCalledExactlyOnceWith(EMAIL);
        // A single account is made active whatever the roles are, so the row with no role and one
        // account expects loadActiveAccount followed by the noroles route.
        const landing =
          count === 1
            ? [loadActiveAccount({ account: new BillAccount(given[0]) }), routerNavigate({ route })]
            : [routerNavigate({ route })];
        // The three updates come first, in this order. With the loader hidden, they fill trace
        // positions 0 to 2, the dismissal sits at 3 and the landing actions follow from 4.
        expect(out).toEqual([
          updateBillAccounts({ accounts: given }),
          updateEmailAddressId({ emailAddressId: 77 }),
          updateAccountEmailAddress({ accountEmailAddress: 'billing@demo.test' }),
          ...landing,
        ]);
        // The loaders go once the lists are stored and before the user is moved on.
        expect(trace.indexOf('dismissLoader')).toBe(3);
      });
    });

    // toEqual alone would also pass for the listed object itself, so identity is checked
    // separately from content.
    it('makes the only account active as a copy of the listed one', async () => {
      const { actions$, accountManager, effects, collect } = setup();
      const [only] = accounts(1);
      accountManager.getBillingAccounts.mockReturnValue(of(answer([only])));
      const out = collect(effects.beginUserJourney$);

      const profile = profileWith(['residential']);
      actions$.next(getUserProfileAccountsAndActiveAccount({ hideLoader: true, profile }));
      await settle();

      const active = out.find((action) => action.type === loadActiveAccount.type);
      // The 'in' check narrows the general Action type so that its account can be read without a
      // cast.
      const activeAccount = active && 'account' in active ? active.account : undefined;
      expect(activeAccount).toBeInstanceOf(BillAccount);
      expect(activeAccount).not.toBe(only);
      expect(activeAccount).toEqual(only);
    });

    // The cast goes through unknown because the type does not allow a missing list. The store must
    // still receive an array, not undefined, and the journey continues as it does for zero
    // accounts.
    it('stores an empty list when the answer has none', async () => {
      const { actions$, accountManager, effects, collect } = setup();
      const reply = { ...answer([]), accounts: undefined } as unknown as BillingAccountsResult;
      accountManager.getBillingAccounts.mockReturnValue(of(reply));
      const out = collect(effects.beginUserJourney$);

      const profile = profileWith(['residential']);
      actions$.next(getUserProfileAccountsAndActiveAccount({ hideLoader: true, profile }));
      await settle();

      expect(out[0]).toEqual(updateBillAccounts({ accounts: [] }));
      expect(out.at(-1)).toEqual(routerNavigate({ route: ['tabs', 'dashboard', 'noroles'] }));
    });

    // Columns after the label are hideLoader, whether a loader already exists, and whether one is
    // expected. Only the row with both of the first two false creates a loader.
    it.each([
      ['shows the loader first when none was created in this run', false, false, true],
      ['shows no second loader once one was created', false, true, false],
      ['shows no loader when asked to hide it', true, false, false],
    ])('%s', async (_case, hideLoader, loaderExists, expectLoader) => {
      const { actions$, accountManager, presenter, effects, collect, trace } = setup();
      if (loaderExists) presenter.loader = {} as HTMLIonLoadingElement;
      // Writes to the trace as well, so the loader can be shown to come before the request and not
      // merely to have been created.
      accountManager.getBillingAccounts.mockImplementation(() => {
        trace.push('getBillingAccounts');
        return of(answer([]));
      });
      collect(effects.beginUserJourney$);

      const profile = profileWith(['residential']);
      actions$.next(getUserProfileAccountsAndActiveAccount({ hideLoader, profile }));
      await settle();

      if (expectLoader) {
        expect(presenter.createLoader).toHaveBeenCalledExactlyOnceWith(LoaderOptions.OPTIONS);
        // Only the first two entries matter here; the updates, the dismissal and the route follow
        // them.
        expect(trace.slice(0, 2)).toEqual(['createLoader', 'getBillingAccounts']);
      } else {
        expect(presenter.createLoader).not.toHaveBeenCalled();
      }
    });

    it("fetches the first screen's code while the accounts are asked for; a failed fetch stops nothing", async () => {
      const { actions$, accountManager, screenCode, effects, collect } = setup();
      screenCode.mockRejectedValue(new Error('offline'));
      // Left unanswered at first, which holds the journey at the accounts request while the screen
      // code is checked.
      const answered = new Subject<BillingAccountsResult>();
      accountManager.getBillingAccounts.mockReturnValue(answered);
      const out = collect(effects.beginUserJourney$);

      const profile = profileWith(['residential']);
      actions$.next(getUserProfileAccountsAndActiveAccount({ hideLoader: true, profile }));
      await settle();
      // The code has been requested although the accounts are still pending and no action has been
      // emitted, so the two run side by side. The fetch has also rejected by now without ending
      // the journey.
      expect(screenCode).toHaveBeenCalledTimes(1);
      expect(out).toEqual([]);

      // Once the answer arrives, the journey finishes with its usual route despite the rejected
      // fetch.
      answered.next(answer([]));
      await settle();
      expect(out.at(-1)).toEqual(routerNavigate({ route: ['tabs', 'dashboard', 'noroles'] }));
    });

    // The partner check comes before everything else in the journey: no request, no code fetch and
    // no loader, just a single alert action.
    it('turns a business partner away with the alert, requesting no accounts', async () => {
      const { actions$, accountManager, presenter, screenCode, dispatched, effects, collect } =
        setup();
      const out = collect(effects.beginUserJourney$);

      const profile = profileWith(['Partner']);
      // hideLoader is false on purpose, so the absence of a loader below comes from the partner
      // role and not from the flag.
      actions$.next(getUserProfileAccountsAndActiveAccount({ hideLoader: false, profile }));
      await settle();

      expect(accountManager.getBillingAccounts).not.toHaveBeenCalled();
      expect(screenCode).not.toHaveBeenCalled();
      expect(presenter.createLoader).not.toHaveBeenCalled();
      expect(out.map((action) => action.type)).toEqual([presentAlert.type]);
      const options = alertOf(out[0]);
      expect(options).toMatchObject({
        backdropDismiss: false,
        cssClass: 'alert',
        message: PARTNER_MESSAGE,
        htmlAttributes: { 'aria-label': 'Business partner account' },
      });
      // Reduces each button to its text and role, so order and roles are compared without the
      // handler functions.
      const texts = (options.buttons ?? []).map((entry) =>
        typeof entry === 'string' ? entry : [entry.text, entry.role],
      );
      expect(texts).toEqual([
        ['Close', 'cancel'],
        ['Continue', 'destructive'],
      ]);

      // Handlers are called directly, since no real alert is presented. The effect puts the
      // sign-out in the handler, so nothing has been dispatched on the store until a button is
      // used.
      void button(options, 'Close').handler?.(undefined);
      expect(dispatched).toHaveBeenLastCalledWith(logout({ withRedirect: true }));
      expect(presenter.createInAppBrowser).not.toHaveBeenCalled();

      // Clears the sign-out recorded for Close, so the single call expected below can only come
      // from Continue. Both buttons sign the user out, but only Continue opens the public web
      // site.
      dispatched.mockClear();
      void button(options, 'Continue').handler?.(undefined);
      expect(presenter.createInAppBrowser).toHaveBeenCalledExactlyOnceWith(
        environment.publicWebSite,
      );
      expect(dispatched).toHaveBeenCalledExactlyOnceWith(logout({ withRedirect: true }));
    });

    // A server failure with 503 and an unsuccessful answer with 400 must lead to the same alert;
    // each keeps its own message and code in the reported error.
    it.each([
      ['an HTTP failure', new AppError('Server error', 503, 'https://api/x', 'GET')],
      ['an unsuccessful answer', new AppError('Getting bill accounts by user name failed', 400)],
    ])(
      'after %s shows "Unable to load account(s)": "Try Again" repeats, "Log Out" signs out',
      async (_case, failure) => {
        const { actions$, accountManager, presenter, dispatched, effects, collect, trace } =
          setup();
        accountManager.getBillingAccounts.mockReturnValue(throwError(() => failure));
        const out = collect(effects.beginUserJourney$);

        const profile = profileWith(['residential']);
        // Held in a variable because Try Again must dispatch this same action again, profile and
        // loader flag included.
        const journey = getUserProfileAccountsAndActiveAccount({ hideLoader: false, profile });
        actions$.next(journey);
        await settle();

        expect(presenter.dismissLoader).toHaveBeenCalledOnce();
        // indexOf gives -1 for an entry that is absent, which would satisfy this comparison too.
        // The call count checked just above is what rules that out.
        expect(trace.indexOf('dismissLoader')).toBeLessThan(trace.indexOf(logSplunkEvent.type));
        // The log carries the failure as it arrived, serialised before the alert details are added
        // to the error that is handled next.
        expect(out[0]).toEqual(
          logSplunkEvent({
            level: LogLevel.INFO,
            sourceType: LogSourceType.MOBILEAPPUILOGS,
            data: { flowName: 'beginUserJourney$', flowDetails: JSON.stringify(failure) },
          }),
        );
        // The log comes first and the handled error second. The guard narrows the type and stops
        // the test early if the second action is something else.
        const handled = out[1];
        if (handled?.type !== handleError.type || !('error' in handled))
          throw new Error('no error');
        const error = handled.error as AppError;
        // The message and code carry over from the failure, for example 503 in the first case,
        // while the error type and alert options are added by the effect.
        expect(error).toMatchObject({
          message: failure.message,
          errorCode: failure.errorCode,
          errorType: ErrorType.GetBillingAccounts,
          alertOptions: {
            backdropDismiss: false,
            cssClass: 'alert',
            message: 'Unable to load account(s)',
          },
        });
        expect(error.alertOptions?.buttons).toHaveLength(2);
        const tryAgain = button(error.alertOptions, 'Try Again');
        expect(tryAgain.role).toBe('destructive');

        void tryAgain.handler?.(undefined);
        expect(dispatched).toHaveBeenCalledExactlyOnceWith(journey);

        // Without clearing, the dispatch from Try Again would still be counted and the
        // exactly-once check for Log Out would fail.
        dispatched.mockClear();
        const logOut = button(error.alertOptions, 'Log Out');
        expect(logOut.role).toBe('cancel');
        void logOut.handler?.(undefined);
        expect(dispatched).toHaveBeenCalledExactlyOnceWith(logout({ withRedirect: true }));
      },
    );

    // A 401 differs from the 503 and 400 cases in what follows the log: no handleError, so no
    // second prompt appears. The loader is still dismissed.
    it('after a refused token only logs, since the session prompt is already asking', async () => {
      const { actions$, accountManager, presenter, effects, collect } = setup();
      const refused = new AppError('Authentication Error: expired', 401, 'https://api/x', 'GET');
      accountManager.getBillingAccounts.mockReturnValue(throwError(() => refused));
      const out = collect(effects.beginUserJourney$);

      const profile = profileWith(['residential']);
      actions$.next(getUserProfileAccountsAndActiveAccount({ hideLoader: false, profile }));
      await settle();

      expect(presenter.dismissLoader).toHaveBeenCalledOnce();
      // Comparing the whole list, not just its first entry, is what proves that no error action
      // follows.
      expect(out.map((action) => action.type)).toEqual([logSplunkEvent.type]);
    });

    it('lets a newer journey cancel one still waiting for its accounts', async () => {
      const { actions$, accountManager, effects, collect } = setup();
      // The first request stays open while the second answers at once with two accounts, so the
      // second journey finishes first.
      const first = new Subject<BillingAccountsResult>();
      accountManager.getBillingAccounts
        .mockReturnValueOnce(first)
        .mockReturnValueOnce(of(answer(accounts(2))));
      const out = collect(effects.beginUserJourney$);

      const profile = profileWith(['residential']);
      actions$.next(getUserProfileAccountsAndActiveAccount({ hideLoader: true, profile }));
      actions$.next(getUserProfileAccountsAndActiveAccount({ hideLoader: true, profile }));
      await settle();
      // The late answer holds one account. Had the first journey survived, it would add a
      // loadActiveAccount and a second route, and both are checked below.
      first.next(answer(accounts(1)));
      await settle();

      expect(out.filter((action) => action.type === routerNavigate.type)).toEqual([
        routerNavigate({ route: ['tabs', 'dashboard', 'accounts'] }),
      ]);
      expect(out.some((action) => action.type === loadActiveAccount.type)).toBe(false);
    });

    it('reports a journey that fails outside the accounts request and handles the next one', async () => {
      const { actions$, accountManager, effects, collect } = setup();
      accountManager.getBillingAccounts.mockReturnValue(of(answer([])));
      const out = collect(effects.beginUserJourney$);

      // An absent profile makes the journey fail before any accounts are requested. The cast gets
      // past the action's type, which requires one.
      const missing = undefined as unknown as Profile;
      actions$.next(getUserProfileAccountsAndActiveAccount({ hideLoader: true, profile: missing }));
      await settle();
      // AppError takes the action creator as its second argument here, where the request failures
      // above pass a numeric code.
      expect(out).toEqual([
        handleError({
          error: new AppError(
            'Failed to begin user journey',
            getUserProfileAccountsAndActiveAccount,
          ),
        }),
      ]);

      // Sent through the same subscription, so reaching the usual route shows that the earlier
      // failure did not end the effect's stream.
      const profile = profileWith(['residential']);
      actions$.next(getUserProfileAccountsAndActiveAccount({ hideLoader: true, profile }));
      await settle();
      expect(out.at(-1)).toEqual(routerNavigate({ route: ['tabs', 'dashboard', 'noroles'] }));
    });
  });

  describe('navigate$ and navigateByUrl$', () => {
    const segments = ['tabs', 'dashboard', 'account'];

    // Columns are a label, the action, the router call expected and the flow name in the log. An
    // empty object with a null flow name means that neither effect may act. The last row also has
    // segments, which shows that they are not a fallback for an empty URL.
    it.each([
      [
        'segments with query parameters',
        routerNavigate({ route: segments, params: { from: 'push' } }),
        { navigate: [segments, { queryParams: { from: 'push' }, replaceUrl: true }] },
        'navigate$',
      ],
      [
        'segments when navigateByUrl is false',
        routerNavigate({ route: segments, navigateByUrl: false, url: '/ignored' }),
        { navigate: [segments, { queryParams: undefined, replaceUrl: true }] },
        'navigate$',
      ],
      [
        'a URL',
        routerNavigate({ navigateByUrl: true, url: '/signin-callback?code=abc' }),
        { navigateByUrl: ['/signin-callback?code=abc', { replaceUrl: true }] },
        'navigateByUrl$',
      ],
      [
        'nothing for navigateByUrl without a URL',
        routerNavigate({ navigateByUrl: true }),
        {},
        null,
      ],
      [
        'nothing for navigateByUrl with an empty URL',
        routerNavigate({ navigateByUrl: true, url: '', route: segments }),
        {},
        null,
      ],
    ])('carries out %s', async (_case, action, calls, flowName) => {
      const { actions$, router, navController, navigation, collect } = setup();
      const out = collect(navigation.navigate$);
      // Both effects listen to the same action type, so collecting both shows that exactly one
      // responds, or neither.
      const byUrl = collect(navigation.navigateByUrl$);

      actions$.next(action);
      await settle();

      // Comparing the complete call list also fails on an extra or duplicate navigation, not only
      // on wrong arguments.
      expect(router.navigate.mock.calls).toEqual('navigate' in calls ? [calls.navigate] : []);
      expect(router.navigateByUrl.mock.calls).toEqual(
        'navigateByUrl' in calls ? [calls.navigateByUrl] : [],
      );
      // The redirect page opened by its address enters without the slide; other moves keep it.
      expect(navController.setDirection.mock.calls).toEqual(
        'navigateByUrl' in calls ? [['forward', false]] : [],
      );
      // The direction applies to the next navigation, so it has to be set before the router is
      // called. Call order numbers start at 1 across mocks; the fallback of 0 therefore makes the
      // comparison fail if the router was not called.
      if ('navigateByUrl' in calls) {
        expect(navController.setDirection.mock.invocationCallOrder[0]).toBeLessThan(
          router.navigateByUrl.mock.invocationCallOrder[0] ?? 0,
        );
      }
      const logs = [...out, ...byUrl];
      expect(logs).toEqual(
        flowName === null
          ? []
          : [
              logSplunkEvent({
                level: LogLevel.INFO,
                sourceType: LogSourceType.MOBILEAPPUILOGS,
                data: { flowName, flowDetails: 'navigate effect' },
              }),
            ],
      );
    });

    // The mocked router method is named in the table, and 'as const' keeps it a literal so that it
    // can index the router below.
    it.each([
      ['segments', routerNavigate({ route: segments }), 'navigate', 'Failed to navigate'],
      [
        'a URL',
        routerNavigate({ navigateByUrl: true, url: '/tabs' }),
        'navigateByUrl',
        'Failed to navigate by url',
      ],
    ] as const)(
      'reports a failed navigation by %s and goes on',
      async (_case, action, method, message) => {
        const { actions$, router, navigation, collect } = setup();
        // Rejects only once, so the second identical action falls back to the default that
        // resolves to true.
        router[method].mockRejectedValueOnce(new Error('no route'));
        const effect = method === 'navigate' ? navigation.navigate$ : navigation.navigateByUrl$;
        const out = collect(effect);

        actions$.next(action);
        await settle();
        actions$.next(action);
        await settle();

        // The failure becomes an error action in place of the log, and the retry then logs as
        // usual, so the stream outlived the rejection.
        expect(out[0]).toEqual(handleError({ error: new AppError(message, routerNavigate) }));
        expect(out[1]?.type).toBe(logSplunkEvent.type);
      },
    );

    it('logs only the newest of two navigations when the first is overtaken', async () => {
      const { actions$, router, navigation, collect } = setup();
      // Starts as a no-op because the compiler cannot tell that the mock will assign the real
      // resolver before it is called.
      let finishFirst: (done: boolean) => void = () => undefined;
      router.navigate.mockImplementationOnce(
        () => new Promise<boolean>((resolve) => (finishFirst = resolve)),
      );
      const out = collect(navigation.navigate$);

      actions$.next(routerNavigate({ route: ['tabs', 'outage'] }));
      actions$.next(routerNavigate({ route: ['tabs', 'usage'] }));
      await settle();
      // Angular's router resolves an overtaken navigation with false; this plays that late result
      // for the outage route.
      finishFirst(false);
      await settle();

      // Both moves reach the router, yet only one log is emitted: a newer action drops the result
      // of the older navigation, not the navigation itself.
      expect(router.navigate).toHaveBeenCalledTimes(2);
      expect(out).toHaveLength(1);
    });
  });

  describe('confirmation pages on the modal stack', () => {
    function openNav(): ReturnType<typeof vi.fn> {
      const push = vi.fn(async () => true);
      const nav = document.createElement('div');
      nav.id = 'nav';
      Object.assign(nav, { push });
      document.body.append(nav);
      return push;
    }

    const loader: ModalPageLoader = async () => TestPage;
    // Shared by the tests in this block, so an effect that changed it in place would leak into
    // later cases.
    const form = new PaymentForm({ amount: 42 });
    const paymentAction = navigateToPaymentConfirmation({
      paymentId: 'P-123',
      form,
      preferenceStatus: { code: 200 },
    });

    // The payment id from the action becomes the confirmation number on a copy: the pushed form
    // has amount 42 and 'P-123', while the original form keeps no number.
    it('pushes the payment confirmation with the numbered form copy, without animation', async () => {
      const { actions$, effects, collect } = setup({ pages: { payment: loader } });
      const push = openNav();
      const out = collect(effects.navigateToPaymentConfirmationPage$);

      actions$.next(paymentAction);
      await settle();

      expect(push).toHaveBeenCalledOnce();
      // The fallback to an empty array satisfies the compiler; a missing push has already failed
      // the check above.
      const [component, params, options] = push.mock.calls[0] ?? [];
      expect(component).toBe(TestPage);
      expect(options).toEqual({ animated: false });
      expect(params.preferenceStatus).toEqual({ code: 200 });
      expect(params.form).toBeInstanceOf(PaymentForm);
      expect(params.form).toMatchObject({ amount: 42, confirmationNumber: 'P-123' });
      // Guards against setting the number on the form held by the dispatched action.
      expect(form.confirmationNumber).toBeUndefined();
      expect(out).toEqual([]);
    });

    // The action has no payload, so the account handed to the page can only come from the
    // active-account selector.
    it('pushes the contact-confirmation success page with the active account', async () => {
      const active = new BillAccount({ billAccountNumber: '1234567890' });
      const { actions$, effects, collect } = setup({
        pages: { verify: loader },
        activeAccount: active,
      });
      const push = openNav();
      collect(effects.navigateToAccountInfoVerifyConfirmationPage$);

      actions$.next(navigateToAccountInformationVerifyConfirmation());
      await settle();

      expect(push).toHaveBeenCalledExactlyOnceWith(
        TestPage,
        { account: active },
        { animated: false },
      );
    });

    // Each case takes away one of the two things a push needs: first the stack, then the page. The
    // effect must finish quietly in both, with no error action.
    it.each([
      ['no modal stack is open', { payment: loader }, false],
      ['the page has not been provided', {}, true],
    ])('does nothing when %s', async (_case, pages, withNav) => {
      const { actions$, effects, collect } = setup({ pages });
      const push = withNav ? openNav() : vi.fn();
      const out = collect(effects.navigateToPaymentConfirmationPage$);

      actions$.next(paymentAction);
      await settle();

      expect(push).not.toHaveBeenCalled();
      expect(out).toEqual([]);
    });
  });
});
