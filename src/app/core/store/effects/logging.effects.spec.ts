/*
 * Runs the logging effects against fake analytics, monitoring, device and storage ports and
 * Angular's HTTP testing backend. setUp builds the test bed, fixes the profile and account
 * selectors and subscribes to the effects; a test then pushes actions through the shared subject.
 * Most effects finish their work in promises, so the tests await flush before they look at
 * requests, stored properties or port calls. The action subject and two of the fakes are renewed
 * before each test, and afterEach ends the subscriptions and restores the real clock.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import type { SplunkRequest } from '../../logging/splunk-request.model';
import { BillAccount, GAUserProperties, Profile } from '../../models';
import { LogLevel, LogSourceType } from '../../enums';
import { FakeAnalytics } from '../../platform/analytics/analytics.fake.testing';
import { ANALYTICS_PORT } from '../../platform/analytics/analytics.providers';
import { FakeDevicePort } from '../../platform/device/device.fake.testing';
import { DEVICE_PORT } from '../../platform/device/device.providers';
import { FakeKeyValueStoragePort } from '../../platform/key-value-storage/key-value-storage.fake.testing';
import { KeyValueStoragePort } from '../../platform/key-value-storage/key-value-storage.port';
import { FakeMonitoringAgent } from '../../platform/monitoring-agent/monitoring-agent.fake.testing';
import { MONITORING_AGENT_PORT } from '../../platform/monitoring-agent/monitoring-agent.providers';
import { RUNTIME, resolveRuntime } from '../../platform/runtime';
import { GAUserPropertiesPersistence } from '../../storage/ga-user-properties.persistence';
import {
  logGAUserProperties,
  logSplunkEvent,
  setDefaultUserProperties,
  setGAUserProperties,
  updateProfile,
} from '../actions';
import { selectActiveAccount, selectProfile } from '../selectors';
import { LoggingEffects } from './logging.effects';

/**
 * The creation stamp is 16 May 2027, 30 days before the fixed date of the user-property tests, so
 * this profile counts as newly registered there.
 */
const PROFILE = new Profile({
  emailAddress: 'one@demo.test',
  entryuuid: 'uuid-1',
  roles: ['residential'],
  createTimestamp: '20270516120000Z',
});

/** Lets promise chains and their follow-ups run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve));

/**
 * Only the details text varies, so tests can recognise their records by it in the posted bodies.
 */
function screenRecord(flowDetails: string): Action {
  return logSplunkEvent({
    level: LogLevel.INFO,
    sourceType: LogSourceType.MOBILEAPPUILOGS,
    data: { flowName: 'Login', flowDetails },
  });
}

describe('LoggingEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let analytics: FakeAnalytics;
  let agent: FakeMonitoringAgent;
  let subscriptions: Subscription;

  // Must run inside the test, after beforeEach has made the subject and fakes it provides. Passing
  // false turns the runtime into a browser, where some effects must stay silent.
  function setUp(isDevice = true): LoggingEffects {
    TestBed.configureTestingModule({
      providers: [
        LoggingEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ANALYTICS_PORT, useValue: analytics },
        { provide: MONITORING_AGENT_PORT, useValue: agent },
        { provide: DEVICE_PORT, useValue: new FakeDevicePort() },
        { provide: KeyValueStoragePort, useValue: new FakeKeyValueStoragePort() },
        { provide: RUNTIME, useValue: resolveRuntime(false, isDevice, 'web') },
      ],
    });
    store = TestBed.inject(MockStore);
    // The mock store gets no initial state, so these selectors need fixed answers before an effect
    // reads them.
    store.overrideSelector(selectProfile, PROFILE);
    store.overrideSelector(selectActiveAccount, undefined);
    const effects = TestBed.inject(LoggingEffects);
    subscriptions = new Subscription();
    // Nothing else subscribes to the effects in this test bed, so without this loop no action
    // would have any result.
    for (const effect of [
      effects.logToSplunk$,
      effects.setGAUserProperties$,
      effects.setDefaultUserProperties$,
      effects.logGAUserProperties$,
      effects.dynatraceIdentifyUser$,
    ]) {
      subscriptions.add(effect.subscribe());
    }
    return effects;
  }

  beforeEach(() => {
    actions$ = new Subject<Action>();
    analytics = new FakeAnalytics();
    agent = new FakeMonitoringAgent();
  });

  afterEach(() => {
    // Each test reaches setUp directly or through a helper, so there is a subscription to end.
    // Ending it keeps one test's effects from reacting in the next.
    subscriptions.unsubscribe();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('logToSplunk$', () => {
    // match also removes the requests it returns from the pending list, so a later call sees only
    // newer ones and verify does not count them.
    const posted = (http: HttpTestingController) => http.match(environment.splunkUrl);
    // The body is posted as a JSON string, so it has to be parsed before the message can be read.
    const detailOf = (body: unknown) =>
      (JSON.parse(body as string) as SplunkRequest).event.message as { flowDetails: string };

    it('posts every record of a burst without cancelling the earlier posts', async () => {
      setUp();
      const http = TestBed.inject(HttpTestingController);
      // All three records are sent in the same turn, before any post has been answered.
      ['attempt', 'success', 'later'].forEach((text) => actions$.next(screenRecord(text)));
      await flush();
      const requests = posted(http);
      expect(requests.map((request) => detailOf(request.request.body).flowDetails)).toEqual([
        'attempt',
        'success',
        'later',
      ]);
      // An effect that switched to the newest record would have cancelled the first two posts.
      expect(requests.map((request) => request.cancelled)).toEqual([false, false, false]);
      requests.forEach((request) => request.flush({ text: 'Success', code: 0 }));
      http.verify();
    });

    it('drops a failed post and keeps sending later records', async () => {
      setUp();
      const http = TestBed.inject(HttpTestingController);
      actions$.next(screenRecord('first'));
      actions$.next(screenRecord('second'));
      await flush();
      const [first, second] = posted(http);
      // The two failures are of different kinds: a 403 answer from the server, then a network
      // error without any answer.
      first?.flush({ text: 'Invalid token', code: 4 }, { status: 403, statusText: 'Forbidden' });
      second?.error(new ProgressEvent('error'));
      actions$.next(screenRecord('third'));
      await flush();
      const [third] = posted(http);
      // The third record arrives after both failures, so its post shows that neither of them ended
      // the effect.
      expect(detailOf(third?.request.body).flowDetails).toBe('third');
      third?.flush({ text: 'Success', code: 0 });
      http.verify();
    });

    it('sends each record with the profile and account of the moment', async () => {
      setUp();
      const http = TestBed.inject(HttpTestingController);
      store.overrideSelector(
        selectActiveAccount,
        new BillAccount({ billAccountNumber: '1', companyCode: '17' }),
      );
      // Makes the mock store emit again, so that the account set after setUp is the one the effect
      // reads.
      store.refreshState();
      actions$.next(screenRecord('with account'));
      await flush();
      const [request] = posted(http);
      const { event } = JSON.parse(request?.request.body as string) as SplunkRequest;
      // Company code 17 becomes the state MO, and the user name is the profile's email address.
      expect(event).toMatchObject({ state: 'MO', userName: 'one@demo.test' });
      request?.flush({ text: 'Success', code: 0 });
    });

    it('sends nothing in a browser', async () => {
      setUp(false);
      const http = TestBed.inject(HttpTestingController);
      actions$.next(screenRecord('attempt'));
      // A device's post goes out after this point (see the tests above), so none may be pending now.
      await flush();
      expect(posted(http)).toEqual([]);
      http.verify();
    });
  });

  describe('setGAUserProperties$', () => {
    // 15 June 2027, noon in Chicago.
    const NOW = new Date('2027-06-15T17:00:00Z');

    // Seeds the storage with known account fields, runs the effect once at the fixed date and
    // returns what is stored afterwards. The profile may be undefined, to test the case with
    // nobody signed in.
    async function storedAfter(profile: Profile | undefined, propertiesRetained: boolean) {
      // Only Date is faked. flush relies on a real setTimeout, which would never fire under fully
      // faked timers.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
      setUp();
      const persistence = TestBed.inject(GAUserPropertiesPersistence);
      // These two values differ from the account_not_selected that a full reset writes, so a test
      // can tell kept fields from reset ones.
      await persistence.setUserProperties({
        ...new GAUserProperties(),
        account_location: 'missouri',
        customer_segment: 'small_business',
      });
      // setUp has already installed PROFILE, so the test's own profile must replace it afterwards.
      store.overrideSelector(selectProfile, profile);
      store.refreshState();
      // The date helper loads on first use.
      await import('../../time/date-time-helper.service');
      actions$.next(setGAUserProperties({ propertiesRetained }));
      await flush();
      return persistence.getUserProperties();
    }

    // The limit lies at 90 days. From 18 March to 15 June is 89 days and still new; from 17 March
    // it is 90 days and already existing.
    it.each([
      ['30 days ago', '20270516120000Z', 'new_registered_user'],
      ['89 days ago', '20270318120000Z', 'new_registered_user'],
      ['exactly 90 days ago', '20270317120000Z', 'existing_registered_user'],
      ['200 days ago', '20261127120000Z', 'existing_registered_user'],
    ])('counts a UserID created %s (%s) as %s', async (_name, createTimestamp, userType) => {
      const profile = new Profile({ ...PROFILE, createTimestamp });
      expect((await storedAfter(profile, false)).user_type).toBe(userType);
    });

    // The stored role joins the roles with an underscore, so commercial and pm give commercial_pm.
    // Of these rows only partner has a customer type other than consumer.
    it.each([
      [['partner'], 'partner', 'partner'],
      [['residential'], 'consumer', 'residential'],
      [['commercial', 'pm'], 'consumer', 'commercial_pm'],
    ])('with roles %j stores customer type %s and role %s', async (roles, type, role) => {
      const stored = await storedAfter(new Profile({ ...PROFILE, roles }), false);
      // The whole object is compared, which also shows that both seeded account fields were reset
      // because retaining was not asked for.
      expect(stored).toEqual({
        uuid: 'uuid-1',
        user_type: 'new_registered_user',
        login_status: 'logged_in',
        customer_type: type,
        account_location: 'account_not_selected',
        customer_segment: 'account_not_selected',
        customer_role: role,
      });
    });

    it('keeps the stored account fields when asked to retain them', async () => {
      const stored = await storedAfter(PROFILE, true);
      expect(stored).toMatchObject({
        account_location: 'missouri',
        customer_segment: 'small_business',
      });
    });

    it('does nothing without a profile', async () => {
      const stored = await storedAfter(undefined, false);
      // The first two values are the defaults the storage was seeded with, and the seeded location
      // is still there, so the effect wrote nothing.
      expect(stored).toMatchObject({
        uuid: '',
        login_status: 'anonymous',
        account_location: 'missouri',
      });
    });
  });

  describe('logGAUserProperties$', () => {
    // Location and segment differ from those of the Missouri account used below, so a change to
    // either is visible.
    const STORED: GAUserProperties = {
      uuid: 'uuid-1',
      user_type: 'existing_registered_user',
      login_status: 'logged_in',
      customer_type: 'consumer',
      account_location: 'illinois',
      customer_segment: 'residential',
      customer_role: 'residential',
    };

    // Storage is filled before the action goes out, because the effect builds on the stored
    // fields. The result is what storage holds afterwards.
    async function sendWith(activeAccount: BillAccount | undefined, logUUID?: boolean) {
      setUp();
      const persistence = TestBed.inject(GAUserPropertiesPersistence);
      await persistence.setUserProperties(STORED);
      actions$.next(
        logGAUserProperties({ splunkLogFlowName: 'AccountEffects', activeAccount, logUUID }),
      );
      await flush();
      return persistence.getUserProperties();
    }

    it.each([
      ['Small Business', 'small_business'],
      ['', ''],
    ])('stores and sends a Missouri account with segment "%s"', async (description, segment) => {
      const account = new BillAccount({
        billAccountNumber: '1',
        companyCode: '17',
        customerSegmentDescription: description,
      });
      const stored = await sendWith(account);
      // Only the location and the segment follow the account; the other five fields must survive
      // the update. Company code 17 gives missouri, and the description Small Business gives
      // small_business.
      expect(stored).toEqual({
        ...STORED,
        account_location: 'missouri',
        customer_segment: segment,
      });
      expect(analytics.callsOf('setUserProperty')).toContainEqual({
        method: 'setUserProperty',
        name: 'customer_segment',
        value: segment,
      });
      // logUUID was left out, so the properties are sent but the user id is not.
      expect(analytics.callsOf('setUserId')).toEqual([]);
    });

    it('without an account sends the stored fields unchanged, and the user id when asked', async () => {
      const stored = await sendWith(undefined, true);
      // With no active account there is nothing to derive, so storage keeps illinois and the same
      // values are sent on.
      expect(stored).toEqual(STORED);
      expect(analytics.callsOf('setUserProperty')).toContainEqual({
        method: 'setUserProperty',
        name: 'account_location',
        value: 'illinois',
      });
      expect(analytics.callsOf('setUserId')).toEqual([{ method: 'setUserId', userId: 'uuid-1' }]);
    });

    it('returns to the anonymous defaults at sign-out', async () => {
      setUp();
      const persistence = TestBed.inject(GAUserPropertiesPersistence);
      // Starts from a signed-in user, so that finding the defaults afterwards proves they were
      // written.
      await persistence.setUserProperties(STORED);
      actions$.next(setDefaultUserProperties());
      await flush();
      expect(await persistence.getUserProperties()).toEqual({ ...new GAUserProperties() });
    });
  });

  describe('dynatraceIdentifyUser$', () => {
    // The last two rows each take away one condition, the device or the agent, and either loss
    // must leave the agent without a call.
    it.each([
      ['on a device', true, true, [{ method: 'identifyUser', userIdentifier: 'one@demo.test' }]],
      ['in a browser', false, true, []],
      ['without the agent', true, false, []],
    ])(
      'tells the agent who the user is only on a device with the agent: %s',
      (_name, isDevice, isAgentPresent, calls) => {
        agent.available = isAgentPresent;
        setUp(isDevice);
        actions$.next(updateProfile({ profile: PROFILE }));
        // Checked without a flush, so the agent has to be told in the same turn as the profile
        // update.
        expect(agent.calls).toEqual(calls);
      },
    );
  });
});
