/*
 * Runs LoggingManager against a fake analytics plugin, a mock store and fake key-value storage.
 * Tests read two results: the plugin calls in the order the fake recorded them, and the warning
 * records dispatched to the store. `setUp` builds both and is called once per test, since the test
 * module is reset afterwards. Several manager methods return before their plugin calls settle, so
 * a test runs `flush` before it reads what such a method left behind.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BillAccount, GAUserProperties } from '../models';
import { LogLevel, LogSourceType } from '../enums';
import { ANALYTICS_PORT } from '../platform/analytics/analytics.providers';
import type { AnalyticsMethod } from '../platform/analytics/analytics.port';
import { FakeAnalytics } from '../platform/analytics/analytics.fake.testing';
import { FakeKeyValueStoragePort } from '../platform/key-value-storage/key-value-storage.fake.testing';
import { KeyValueStoragePort } from '../platform/key-value-storage/key-value-storage.port';
import { RUNTIME, resolveRuntime } from '../platform/runtime';
import { GAUserPropertiesPersistence } from '../storage/ga-user-properties.persistence';
import { logSplunkEvent } from '../store/actions';
import { LoggingManager } from './logging.manager';

const FLOW = 'TestPage';

/**
 * With `isDevice` false the runtime describes a browser. The providers must be configured before
 * the first `inject`, because TestBed refuses changes once it has created a service.
 */
function setUp(isDevice = true) {
  const analytics = new FakeAnalytics();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: ANALYTICS_PORT, useValue: analytics },
      { provide: KeyValueStoragePort, useValue: new FakeKeyValueStoragePort() },
      { provide: RUNTIME, useValue: resolveRuntime(false, isDevice, 'web') },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The store is a singleton of the test module, so this spy sees what the manager dispatches. It
  // is set before any manager method runs.
  const dispatch = vi.spyOn(store, 'dispatch');
  const manager = TestBed.inject(LoggingManager);
  const persistence = TestBed.inject(GAUserPropertiesPersistence);
  /** The `flowDetail` texts of the warning records dispatched so far. */
  const failures = () =>
    dispatch.mock.calls.map(([action]) => {
      // The check sits inside the mapping, so `failures()` fails the test when any dispatched
      // action is not a warning of this flow. The match is partial: `flowDetail` may differ here
      // and is compared by the caller.
      expect(action).toMatchObject({
        type: logSplunkEvent.type,
        level: LogLevel.WARN,
        sourceType: LogSourceType.MOBILEAPPUILOGS,
        data: { flowName: FLOW },
      });
      return (action as unknown as { data: { flowDetail: string } }).data.flowDetail;
    });
  return { analytics, manager, persistence, failures };
}

/** Lets the started plugin calls and their failure handlers run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * The company code decides the state: '17' leads to Missouri and '21' to Illinois in the cases
 * below. The account number plays no part in them.
 */
const account = (companyCode: string) => new BillAccount({ billAccountNumber: '1', companyCode });

// Without the reset, the next `setUp` would meet a module that is already in use, and fake calls
// and dispatches could not start from zero.
afterEach(() => TestBed.resetTestingModule());

describe('LoggingManager screen views', () => {
  // The first row passes a Missouri account together with `isAuthenticated` false and still
  // expects 'corporate': being signed in counts before the account does.
  it.each([
    ['not signed in', false, account('17'), 'corporate'],
    ['signed in without an active account', true, undefined, 'corporate'],
    ['signed in with a Missouri account', true, account('17'), 'missouri'],
    ['signed in with an Illinois account', true, account('21'), 'illinois'],
  ])('reports the site location %s', async (_name, isAuthenticated, active, location) => {
    const { analytics, manager } = setUp();
    manager.logGAScreenViewAndInternalLinkClick(
      'Bill Dashboard page',
      FLOW,
      isAuthenticated,
      active,
    );
    // The method returns nothing to await, so the test gives the started calls a turn of the event
    // loop.
    await flush();
    // Comparing the whole list fixes the order too: default parameters, then the screen, then the
    // link click. An additional call would fail the test as well.
    expect(analytics.calls).toEqual([
      {
        method: 'setDefaultEventParameters',
        params: { site_location: location, page_type: 'Bill Dashboard page' },
      },
      { method: 'setCurrentScreen', screenName: 'Bill Dashboard page' },
      {
        method: 'logEvent',
        name: 'internal_link_click',
        params: { link_name: 'Bill Dashboard page' },
      },
    ]);
  });

  // In the first row `skipLinkClick` is false and still no click is sent, so `skip` overrides it.
  // In the second row only the click is missing.
  it.each([
    ['skip sends nothing at all', true, false, []],
    [
      'skip link click sends only the screen view',
      false,
      true,
      ['setDefaultEventParameters', 'setCurrentScreen'],
    ],
  ])('%s', async (_name, skip, skipLinkClick, methods) => {
    const { analytics, manager } = setUp();
    manager.logGAScreenViewAndInternalLinkClick(
      'Make Payment Page',
      FLOW,
      true,
      undefined,
      skip,
      skipLinkClick,
    );
    await flush();
    expect(analytics.calls.map((call) => call.method)).toEqual(methods);
  });
});

describe('LoggingManager user properties', () => {
  // `customer_segment` is the one empty value, there to show that the user property and its
  // default parameter treat an empty text differently. The `uuid` must stay out of the calls
  // unless the caller asks for it.
  const stored: GAUserProperties = {
    uuid: 'uuid-1',
    user_type: 'new_registered_user',
    login_status: 'logged_in',
    customer_type: 'consumer',
    account_location: 'illinois',
    customer_segment: '',
    customer_role: 'residential',
  };

  it('sends each field in order, empty values as null default parameters', async () => {
    const { analytics, manager, persistence } = setUp();
    // The manager takes no properties as an argument; it reads them from persistence, so they have
    // to be stored first.
    await persistence.setUserProperties(stored);
    await manager.logGAUserProperties(FLOW);
    // Eleven calls: `account_location` goes out alone, and the five other fields go out twice
    // each, as a user property and as an `_event` default parameter. The empty segment stays '' in
    // the first form and becomes null in the second.
    expect(analytics.calls).toEqual([
      { method: 'setUserProperty', name: 'account_location', value: 'illinois' },
      { method: 'setUserProperty', name: 'user_type', value: 'new_registered_user' },
      { method: 'setDefaultEventParameters', params: { user_type_event: 'new_registered_user' } },
      { method: 'setUserProperty', name: 'login_status', value: 'logged_in' },
      { method: 'setDefaultEventParameters', params: { login_status_event: 'logged_in' } },
      { method: 'setUserProperty', name: 'customer_type', value: 'consumer' },
      { method: 'setDefaultEventParameters', params: { customer_type_event: 'consumer' } },
      { method: 'setUserProperty', name: 'customer_segment', value: '' },
      { method: 'setDefaultEventParameters', params: { customer_segment_event: null } },
      { method: 'setUserProperty', name: 'customer_role', value: 'residential' },
      { method: 'setDefaultEventParameters', params: { customer_role_event: 'residential' } },
    ]);
  });

  it('sends the user id first only when asked to', async () => {
    const { analytics, manager, persistence } = setUp();
    await persistence.setUserProperties(stored);
    await manager.logGAUserProperties(FLOW, true);
    expect(analytics.calls.slice(0, 3)).toEqual([
      { method: 'setUserId', userId: 'uuid-1' },
      { method: 'setDefaultEventParameters', params: { user_id_ep: 'uuid-1' } },
      { method: 'setUserProperty', name: 'user_id_up', value: 'uuid-1' },
    ]);
    // Three calls for the user id plus the eleven of the test above make 14, so asking for the id
    // adds calls and replaces none.
    expect(analytics.calls).toHaveLength(14);
  });
});

describe('LoggingManager events', () => {
  it('sends event parameters through the redactor', async () => {
    const { analytics, manager } = setUp();
    // The last argument is used only in the text of a failure record, so it must not show up in
    // the recorded call.
    await manager.logGAEvent(
      'external_link_click',
      {
        external_site_url: 'https://pay.vendor.test/card?account=1234567890',
        error_message: 'Server Error: https://pay.vendor.test/autopay?ticket=T-1: 500',
        link_name: 'Pay by card',
      },
      FLOW,
      'external_link_click - external_site_url',
    );
    // Parameter names survive and only the texts change. In `error_message` the removed query is
    // "?ticket=T-1": the match ends at a colon followed by a blank, which is why ": 500" is still
    // there. A text without an address or credential, such as the link name, passes unchanged.
    expect(analytics.calls).toEqual([
      {
        method: 'logEvent',
        name: 'external_link_click',
        params: {
          external_site_url: 'https://pay.vendor.test/card',
          error_message: 'Server Error: https://pay.vendor.test/autopay: 500',
          link_name: 'Pay by card',
        },
      },
    ]);
  });
});

describe('LoggingManager failures', () => {
  // The message alone is "plugin down". Texts below that show "Error: Error: plugin down" get one
  // prefix from their template and one from `asError`; those with fewer prefixes use
  // `failureText`.
  const broken = new Error('plugin down');

  // Each row names the plugin method that fails, the manager call that reaches it, and the exact
  // records expected. The two screen view rows skip the link click, which leaves just two plugin
  // calls, one of them failing.
  it.each<[string, AnalyticsMethod, (manager: LoggingManager) => unknown, string[]]>([
    [
      'an event',
      'logEvent',
      (manager) =>
        manager.logGAEvent(
          'login',
          { type_of_login: 'residential' },
          FLOW,
          'login - type_of_login',
        ),
      ['Logging Google Analytics event failed - login - type_of_login plugin down'],
    ],
    [
      'an internal link click',
      'logEvent',
      (manager) => manager.logGAInternalLinkClick('Register Account', FLOW),
      ['Logging Google Analytics event - internal_link_click failed. Error: plugin down'],
    ],
    [
      'the current screen',
      'setCurrentScreen',
      (manager) =>
        manager.logGAScreenViewAndInternalLinkClick('Home', FLOW, false, undefined, false, true),
      ['Logging Google Analytics event - setCurrentScreen Home failed. Error: Error: plugin down'],
    ],
    [
      "the screen view's default parameters",
      'setDefaultEventParameters',
      (manager) =>
        manager.logGAScreenViewAndInternalLinkClick('Home', FLOW, false, undefined, false, true),
      [
        'Logging Google Analytics event - setDefaultEventParameters - screen_view failed. Error: Error: plugin down',
      ],
    ],
    [
      'the user id',
      'setUserId',
      (manager) => manager.logGAUserProperties(FLOW, true),
      ['Logging Google Analytics event - setUserId failed. Error: Error: plugin down'],
    ],
  ])('turns a failure of %s into one warning record', async (_name, method, run, texts) => {
    const { analytics, manager, failures } = setUp();
    analytics.failWith(method, broken);
    // `Promise.resolve` lets one assertion cover methods that return a promise and the screen
    // view, which returns nothing. Both must end in undefined, so the failure does not reach the
    // caller.
    await expect(Promise.resolve(run(manager))).resolves.toBeUndefined();
    // The failure handler can run after the method has returned or resolved, so reading the
    // records without this wait could find none.
    await flush();
    expect(failures()).toEqual(texts);
  });

  it('names the field of a failed user property and of its default parameter', async () => {
    const { analytics, manager, failures } = setUp();
    // The third argument narrows the failure to matching calls. Here only the `user_type` property
    // fails, while the other user properties go through.
    analytics.failWith(
      'setUserProperty',
      broken,
      (call) => 'name' in call && call.name === 'user_type',
    );
    // This picks the default parameter of the user id, so the call below has to pass `true`;
    // otherwise `user_id_ep` is never sent and only one record appears.
    analytics.failWith(
      'setDefaultEventParameters',
      broken,
      (call) => 'params' in call && 'user_id_ep' in call.params,
    );
    await manager.logGAUserProperties(FLOW, true);
    await flush();
    // Sorting makes the comparison independent of which failure is reported first. "setDefault..."
    // sorts before "setUser...".
    expect(failures().sort()).toEqual([
      'Logging Google Analytics event - setDefaultEventParameters - user_id_ep failed. Error: Error: plugin down',
      'Logging Google Analytics event - setUserProperty - user_type failed. Error: Error: plugin down',
    ]);
  });

  it('in a browser calls no plugin and makes no failure record', async () => {
    const { analytics, manager, failures } = setUp(false);
    // The failure is armed so that a `logEvent` reaching the plugin would show up twice, as a
    // recorded call and as a warning record. Both lists must stay empty.
    analytics.failWith('logEvent', broken);
    await manager.logGAEvent('login', {}, FLOW, 'login');
    manager.logGAScreenViewAndInternalLinkClick('Home', FLOW, true, undefined);
    await manager.logGAUserProperties(FLOW, true);
    await flush();
    expect(analytics.calls).toEqual([]);
    expect(failures()).toEqual([]);
  });
});
