/*
 * Runs the push service with its real persistence, so a message can be followed from the fake push
 * port through the service into the fake storage and out as store actions. Setup hands back both
 * fakes, the dispatched actions and a parser for the stored list. Most tests first await setupFCM,
 * because the subscription to incoming messages is made near its end. The clock is faked, so the
 * delayed permission request fires when a test advances it. Handling a message does not wait for
 * its save, which is why those tests await settle before they look at the storage.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LogLevel, LogSourceType } from '../enums';
import { KeyValueStoragePort } from '../platform/key-value-storage/key-value-storage.port';
import { FakeKeyValueStoragePort } from '../platform/key-value-storage/key-value-storage.fake.testing';
import { FakePushPort } from '../platform/push/push.fake.testing';
import { PUSH_PORT } from '../platform/push/push.providers';
import { RUNTIME, resolveRuntime } from '../platform/runtime';
import { logSplunkEvent } from '../store/actions/log.actions';
import { routerNavigate } from '../store/actions/navigation.actions';
import type { PushNotification } from './push-notification.model';
import { PushNotificationService } from './push-notification.service';
import { PUSH_SETTINGS } from './push-settings';
import { settle } from '../../../testing/settle';

const TOPICS = ['TovrelGeneralCommunication', 'TovrelOutages'];
const CHANNELS = ['TovrelGeneralCommunicationChannel', 'TovrelOutageChannel'];
const OPEN_LIST = routerNavigate({ route: ['tabs', 'menu', 'notifications'] });

/**
 * Spells out the whole expected action instead of using the service's own uiLog helper, so a
 * change to the flow name, source type or shape made there shows up as a failure.
 */
function log(level: LogLevel, flowDetails: string): Action {
  return logSplunkEvent({
    level,
    sourceType: LogSourceType.MOBILEAPPUILOGS,
    data: { flowName: 'PushNotificationService', flowDetails },
  });
}

function setup(onDevice = true) {
  const push = new FakePushPort();
  const storage = new FakeKeyValueStoragePort();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: RUNTIME, useValue: resolveRuntime(false, onDevice, onDevice ? 'ios' : 'web') },
      { provide: PUSH_PORT, useValue: push },
      { provide: KeyValueStoragePort, useValue: storage },
      {
        provide: PUSH_SETTINGS,
        useValue: {
          environmentName: 'PROD',
          pushNotificationTopics: TOPICS,
          androidNotificationChannels: CHANNELS,
        },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The spy is in place before the service is created, so no dispatch of the service can be
  // missed.
  const spy = vi.spyOn(store, 'dispatch');
  const dispatched = (): unknown[] => spy.mock.calls.map(([action]) => action);
  const service = TestBed.inject(PushNotificationService);
  // An untouched storage reads as an empty list here, so a test can check for zero stored
  // messages.
  const stored = (): PushNotification[] =>
    JSON.parse(storage.entries.get('notifications') ?? '[]') as PushNotification[];
  return { push, storage, service, dispatched, clear: () => spy.mockClear(), stored };
}

describe('PushNotificationService', () => {
  beforeEach(() => {
    // Holds back the setTimeout that asks for permission; setupFCM itself awaits promises and
    // needs no clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  describe('setupFCM', () => {
    // The device check returns from inside the try block, so the code after it, which starts the
    // permission timer, is not reached either. Advancing 5,000 ms goes well beyond the 1,000 ms
    // delay to show that.
    it('outside a device sets nothing up, logs nothing and never asks', async () => {
      const { push, service, dispatched, storage } = setup(false);

      await service.setupFCM();
      vi.advanceTimersByTime(5_000);

      expect(push.registered).toBe(false);
      expect(push.topics).toEqual([]);
      expect(push.channels).toEqual([]);
      expect(push.permissionRequests).toEqual([]);
      expect(dispatched()).toEqual([]);
      expect(storage.entries.size).toBe(0);
    });

    it('subscribes the topics in order, creates and stores the channels, and logs each', async () => {
      const { push, service, dispatched, storage } = setup();

      await service.setupFCM();

      expect(push.registered).toBe(true);
      expect(push.topics).toEqual(TOPICS);
      expect(push.channels).toEqual(
        CHANNELS.map((name) => ({ id: name, name, importance: 'default' })),
      );
      expect(storage.entries.get('channelsKey')).toBe(JSON.stringify(CHANNELS));
      // An exact match: with no launch message and no failure, the channel entries are the sole
      // actions of a set-up. They follow the order of the settings, as they are dispatched while
      // the names are mapped.
      expect(dispatched()).toEqual(
        CHANNELS.map((name) => log(LogLevel.INFO, `Notification Channel Created - ${name}`)),
      );
    });

    it('asks for permission 1,000 ms after the set-up completed, waiting up to 10 s', async () => {
      const { push, service } = setup();

      await service.setupFCM();
      // The timer starts when setupFCM is done and the fake clock stands still until here, so 999
      // ms is one short of the limit and the next millisecond fires it.
      vi.advanceTimersByTime(999);
      expect(push.permissionRequests).toEqual([]);

      vi.advanceTimersByTime(1);
      expect(push.permissionRequests).toEqual([
        { ios9: { waitForDecisionMs: 10_000, recheckIntervalMs: 300 } },
      ]);
    });

    it('ignores a failed permission request', async () => {
      const { push, service } = setup();
      push.permissionError = new Error('denied by policy');

      await service.setupFCM();
      vi.advanceTimersByTime(1_000);
      // Gives the rejection time to surface. Without the catch in the timer callback it would be
      // an unhandled rejection, which Vitest reports as an error of the run.
      await settle();

      expect(push.permissionRequests).toHaveLength(1);
    });

    // The error leaves the topic loop for the outer catch, so no channel is created, no message is
    // listened for and the method returns before the timer starts.
    it('ends on a failed topic subscription: logged, and no permission is asked', async () => {
      const { push, service, dispatched } = setup();
      push.subscribeError = new Error('no network');

      await expect(service.setupFCM()).resolves.toBeUndefined();
      vi.advanceTimersByTime(5_000);

      const details = JSON.stringify({ name: 'Error', message: 'no network' }, null, 4);
      expect(dispatched()).toEqual([log(LogLevel.INFO, `Set Up FCM Error: ${details}`)]);
      expect(push.permissionRequests).toEqual([]);
    });

    // This failure is caught inside createNotificationChannels, unlike that of a topic, so the
    // set-up continues. The undefined it returns becomes null and is stored as the text "null",
    // and the permission is still requested.
    it('goes on without channels when creating them fails', async () => {
      const { push, service, dispatched, storage } = setup();
      push.channelError = { code: 'UNAVAILABLE' };

      await service.setupFCM();
      vi.advanceTimersByTime(1_000);

      expect(dispatched()).toContainEqual(log(LogLevel.ERROR, '{"code":"UNAVAILABLE"}'));
      expect(storage.entries.get('channelsKey')).toBe('null');
      expect(push.permissionRequests).toHaveLength(1);
    });
  });

  describe('received messages', () => {
    it('stores each message, logs it and opens the notification list', async () => {
      const { push, service, dispatched, clear, stored } = setup();
      await service.setupFCM();
      // Forgets the channel entries of the set-up, so the list below can be compared as a whole.
      clear();

      const payload = { title: 'Storm', body: 'Crews are out', id: '1' };
      push.emit(payload);
      await settle();

      expect(dispatched()).toEqual([
        log(LogLevel.INFO, JSON.stringify(payload, null, 4)),
        OPEN_LIST,
      ]);
      // A partial match, because the stored record also carries the expiry added on saving.
      expect(stored()).toMatchObject([payload]);
    });

    // Sameness is judged by title and body, so the id "2" does not make the message new. The
    // service does not learn that the save was skipped and goes on to log and navigate as usual.
    it('does not store a duplicate, but still logs it and opens the list', async () => {
      const { push, service, dispatched, clear, stored } = setup();
      await service.setupFCM();
      push.emit({ title: 'Storm', body: 'Crews are out', id: '1' });
      await settle();
      clear();

      push.emit({ title: 'Storm', body: 'Crews are out', id: '2' });
      await settle();

      expect(dispatched().map((action) => (action as Action).type)).toEqual([
        logSplunkEvent.type,
        OPEN_LIST.type,
      ]);
      expect(stored().map((record) => record['id'])).toEqual(['1']);
    });

    it('keeps two messages arriving together', async () => {
      const { push, service, stored } = setup();
      await service.setupFCM();

      // The second message comes before the first save has finished; the write queue of the
      // persistence keeps them both, in order of arrival.
      push.emit({ title: 'one', body: '1' });
      push.emit({ title: 'two', body: '2' });
      await settle();

      expect(stored().map((record) => record.title)).toEqual(['one', 'two']);
    });

    it('logs an error of the message stream and keeps listening', async () => {
      const { push, service, dispatched, clear } = setup();
      await service.setupFCM();
      clear();

      // The port reports a failure as an event of kind "error" and not as an error of the
      // observable, which would end the subscription. The message emitted next therefore still
      // opens the list.
      push.emitError({ error: 'token refresh failed' });
      push.emit({ title: 'after', body: 'x' });
      await settle();

      const details = JSON.stringify({ error: 'token refresh failed' }, null, 4);
      expect(dispatched()[0]).toEqual(log(LogLevel.INFO, `error${details}`));
      expect(dispatched().at(-1)).toEqual(OPEN_LIST);
    });
  });

  describe('the message that opened the app', () => {
    // Title and body must both be present and not empty, or openLaunchMessage returns before it
    // logs, stores or navigates.
    it.each([
      ['with a title and a body is stored and opened', { title: 'Bill', body: 'Ready' }, true],
      ['without a body is neither stored nor opened', { title: 'Bill' }, false],
      ['without a title is neither stored nor opened', { body: 'Ready' }, false],
    ])('%s', async (_case, launchMessage, opened) => {
      const { push, service, dispatched, stored } = setup();
      push.launchMessage = launchMessage;

      // No settle is needed here: the launch message is handled within setupFCM, and its save is
      // awaited before the list is opened.
      await service.setupFCM();

      expect(dispatched().some((action) => (action as Action).type === OPEN_LIST.type)).toBe(
        opened,
      );
      expect(stored()).toHaveLength(opened ? 1 : 0);
      if (opened) {
        // Looks for the entry among others, since the channel entries of the same set-up were not
        // cleared.
        expect(dispatched()).toContainEqual(
          log(LogLevel.INFO, JSON.stringify(launchMessage, null, 4)),
        );
      }
    });
  });
});
