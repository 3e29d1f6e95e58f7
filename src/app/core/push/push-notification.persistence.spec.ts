/*
 * Exercises the stored message list through the real persistence class, over a fake storage and a
 * frozen clock. Each test calls setup for a new storage and a new write queue, acts through the
 * public methods, then either asks the class for its list or parses the stored JSON directly. The
 * two views differ: getNotifications leaves out what has expired at the time of reading, while the
 * raw text shows what the last write left behind. Time moves by vi.setSystemTime alone, so the
 * expiry results depend just on the offsets given here.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStoragePort } from '../platform/key-value-storage/key-value-storage.port';
import { FakeKeyValueStoragePort } from '../platform/key-value-storage/key-value-storage.fake.testing';
import type { PushNotification } from './push-notification.model';
import { PushNotificationPersistence } from './push-notification.persistence';
import { PUSH_SETTINGS } from './push-settings';

const DAY = 86_400_000;
/**
 * The 750 ms past the whole second make the rounding visible: expiry counts from RECEIVED_SECOND,
 * so a message received here lives 750 ms less than its nominal lifetime.
 */
const RECEIVED = Date.parse('2025-03-10T12:00:00.750Z');
const RECEIVED_SECOND = Date.parse('2025-03-10T12:00:00.000Z');

function setup(environmentName = 'PROD') {
  const storage = new FakeKeyValueStoragePort();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStoragePort, useValue: storage },
      {
        provide: PUSH_SETTINGS,
        useValue: {
          environmentName,
          pushNotificationTopics: [],
          androidNotificationChannels: [],
        },
      },
    ],
  });
  return { storage, persistence: TestBed.inject(PushNotificationPersistence) };
}

/**
 * Parses the raw text, so expired records still show. An absent key gives null, not an empty list,
 * and a test that maps over it then throws instead of comparing nothing.
 */
function stored(storage: FakeKeyValueStoragePort): PushNotification[] {
  return JSON.parse(storage.entries.get('notifications') ?? 'null') as PushNotification[];
}

describe('PushNotificationPersistence', () => {
  beforeEach(() => {
    // Date is faked along with the timers, so Date.now() in the class gives the time set here
    // until a test moves it. Promises are not faked and still settle under await.
    vi.useFakeTimers();
    vi.setSystemTime(RECEIVED);
  });

  afterEach(() => {
    vi.useRealTimers();
    // TestBed refuses a new configuration once something was injected, so the next setup needs a
    // reset module.
    TestBed.resetTestingModule();
  });

  describe('expiry of a new message', () => {
    // The environment name is compared exactly: another case or a trailing blank falls through to
    // the 30 days.
    it.each([
      ['production', 'PROD', 30 * DAY],
      ['"UAT"', 'UAT', 300_000],
      ['"uat" in lower case', 'uat', 30 * DAY],
      ['"UAT " with a blank', 'UAT ', 30 * DAY],
    ])('%s: whole second of receipt plus its lifetime', async (_case, name, lifetime) => {
      const { storage, persistence } = setup(name);

      await persistence.saveNotification({ title: 'Storm', body: 'Crews are out', id: '7' });

      expect(stored(storage)).toEqual([
        { title: 'Storm', body: 'Crews are out', id: '7', expiry: RECEIVED_SECOND + lifetime },
      ]);
    });

    // Both limits reflect the 750 ms cut off at receipt. In UAT the record expires 300,000 ms
    // after the whole second: 299,000 ms after receipt the clock is at 299,750 and it counts,
    // 299,250 ms after receipt it is at exactly 300,000 and the record is out, since expiry must
    // be greater than now. In PROD one second short of 30 days leaves 250 ms to live, and the full
    // 30 days overshoot by 750 ms.
    it.each([
      ['UAT', 299_000, 1],
      ['UAT', 299_250, 0],
      ['PROD', 30 * DAY - 1_000, 1],
      ['PROD', 30 * DAY, 0],
    ])('in %s, %i ms after receipt the message counts %i time(s)', async (name, later, count) => {
      const { persistence } = setup(name);
      await persistence.saveNotification({ title: 'Storm', body: 'Crews are out' });

      vi.setSystemTime(RECEIVED + later);

      expect(await persistence.getNotifications()).toHaveLength(count);
    });
  });

  describe('getNotifications', () => {
    it('keeps unexpired records and those without a positive expiry, dropping empty entries', async () => {
      const { storage, persistence } = setup();
      // With the clock frozen this is the same instant readCurrent compares with, so the list can
      // probe the limit to the millisecond.
      const now = Date.now();
      const list = [
        { title: 'expired', body: '', expiry: now - 1 },
        { title: 'expires now', body: '', expiry: now },
        { title: 'current', body: '', expiry: now + 1 },
        { title: 'no expiry', body: '' },
        { title: 'zero', body: '', expiry: 0 },
        { title: 'negative', body: '', expiry: -5 },
        null,
      ];
      storage.entries.set('notifications', JSON.stringify(list));

      const titles = (await persistence.getNotifications()).map((record) => record.title);

      expect(titles).toEqual(['current', 'no expiry', 'zero', 'negative']);
    });

    it.each([
      ['nothing is stored', undefined],
      ['the stored text is not JSON', '{oops'],
    ])('gives an empty list when %s', async (_case, text) => {
      const { storage, persistence } = setup();
      if (text !== undefined) storage.entries.set('notifications', text);
      expect(await persistence.getNotifications()).toEqual([]);
    });

    it('gives an empty list when the storage fails', async () => {
      const { storage, persistence } = setup();
      storage.failNext(new Error('disk'));
      expect(await persistence.getNotifications()).toEqual([]);
    });
  });

  describe('saveNotification', () => {
    it('does not store a message equal in title and body to an unexpired one', async () => {
      const { storage, persistence } = setup();
      await persistence.saveNotification({ title: 'Rates', body: 'New rates', id: 'a' });

      // After 10 of its 30 days "a" is still current, so "b" is refused in spite of its own id,
      // while "c" gets in because the body differs.
      vi.setSystemTime(RECEIVED + 10 * DAY);
      await persistence.saveNotification({ title: 'Rates', body: 'New rates', id: 'b' });
      await persistence.saveNotification({ title: 'Rates', body: 'Other text', id: 'c' });

      expect(stored(storage).map((record) => record['id'])).toEqual(['a', 'c']);
    });

    it('stores the message again once the earlier one expired, dropping the expired one', async () => {
      const { storage, persistence } = setup();
      await persistence.saveNotification({ title: 'Rates', body: 'New rates', id: 'a' });

      // One day past its lifetime "a" is no longer returned by readCurrent: it cannot block "b",
      // and writing the filtered list back removes it from the storage as well.
      vi.setSystemTime(RECEIVED + 31 * DAY);
      await persistence.saveNotification({ title: 'Rates', body: 'New rates', id: 'b' });

      expect(stored(storage).map((record) => record['id'])).toEqual(['b']);
    });

    it('keeps both of two messages whose saves start together', async () => {
      const { storage, persistence } = setup();
      await persistence.saveNotification({ title: 'first', body: '1' });

      // Both saves are called before either has read the list. Without the queue both could read
      // just "first", and the later write would erase the other message.
      await Promise.all([
        persistence.saveNotification({ title: 'second', body: '2' }),
        persistence.saveNotification({ title: 'third', body: '3' }),
      ]);

      expect(stored(storage).map((record) => record.title)).toEqual(['first', 'second', 'third']);
    });

    it('keeps a message saved while the list is being updated', async () => {
      const { storage, persistence } = setup();
      await persistence.saveNotification({ title: 'old', body: '1' });
      await persistence.saveNotification({ title: 'deleted', body: '2' });
      const [old] = await persistence.getNotifications();
      if (!old) throw new Error('nothing stored');

      // The update gets the first turn and stores "old" alone; the save then reads that list and
      // appends "new". Had the save read before the update wrote, "deleted" could come back or
      // "new" be lost.
      await Promise.all([
        persistence.updateNotifications([old]),
        persistence.saveNotification({ title: 'new', body: '3' }),
      ]);

      expect(stored(storage).map((record) => record.title)).toEqual(['old', 'new']);
    });

    it('drops the message but keeps the stored list when reading it fails', async () => {
      const { storage, persistence } = setup();
      await persistence.saveNotification({ title: 'kept', body: '1' });

      // The failure hits the read that opens the save, so the write is not reached. The promise
      // still resolves, because saveNotification swallows the error.
      storage.failNext(new Error('disk'));
      await expect(persistence.saveNotification({ title: 'lost', body: '2' })).resolves.toBe(
        undefined,
      );

      expect(stored(storage).map((record) => record.title)).toEqual(['kept']);
    });

    it('goes on saving after a failed write', async () => {
      const { storage, persistence } = setup();
      // The caller sees the rejection, but the queue keeps a caught copy of the turn, so the save
      // below still gets to run.
      storage.failNext(new Error('disk'));
      await expect(persistence.updateNotifications([])).rejects.toThrow('disk');

      await persistence.saveNotification({ title: 'after', body: '1' });

      expect(stored(storage).map((record) => record.title)).toEqual(['after']);
    });
  });

  describe('deleteNotification', () => {
    it('removes the matching message from what is stored now, keeping one stored since', async () => {
      const { storage, persistence } = setup();
      await persistence.saveNotification({ title: 'a', body: '1' });
      await persistence.saveNotification({ title: 'b', body: '2' });
      // The caller's copy was read before "c" arrived.
      await persistence.saveNotification({ title: 'c', body: '3' });

      // Title and body are enough to find the record; its id and expiry play no part. The match at
      // index 1 is cut out of the list as it is stored now, leaving "a" and "c".
      await persistence.deleteNotification({ title: 'b', body: '2' });

      expect(stored(storage).map((record) => record.title)).toEqual(['a', 'c']);
    });

    // Both fields must be equal, and a missing body is undefined, which differs from "1". With no
    // match the same list is written back.
    it.each<[string, { title?: string; body?: string }]>([
      ['the same title with another body', { title: 'a', body: 'x' }],
      ['a title alone where a body is stored too', { title: 'a' }],
    ])('leaves the list as it is for %s', async (_case, record) => {
      const { storage, persistence } = setup();
      await persistence.saveNotification({ title: 'a', body: '1' });

      await persistence.deleteNotification(record);

      expect(stored(storage).map((entry) => entry.title)).toEqual(['a']);
    });

    it('drops expired records with the write, and writes nothing when the read fails', async () => {
      const { storage, persistence } = setup('UAT');
      await persistence.saveNotification({ title: 'old', body: '1' });
      // At 400,000 ms "old" is past the 300,000 ms of UAT, so the save of "kept" already writes
      // the list without it.
      vi.setSystemTime(RECEIVED + 400_000);
      await persistence.saveNotification({ title: 'kept', body: '2' });
      await persistence.saveNotification({ title: 'gone', body: '3' });

      await persistence.deleteNotification({ title: 'gone', body: '3' });
      expect(stored(storage).map((entry) => entry.title)).toEqual(['kept']);

      // Unlike a save, a delete passes the storage error on to its caller. The read fails first,
      // so the stored list stays untouched.
      storage.failNext(new Error('disk'));
      await expect(persistence.deleteNotification({ title: 'kept', body: '2' })).rejects.toThrow(
        'disk',
      );
      expect(stored(storage).map((entry) => entry.title)).toEqual(['kept']);
    });
  });

  it('updates by removing the key, then storing the list; a failed removal stores nothing', async () => {
    const { storage, persistence } = setup();
    await persistence.saveNotification({ title: 'old', body: '1' });
    const calls: string[] = [];
    // The real methods are bound before the spies replace them; a mock calling storage.remove
    // itself would call itself without end.
    const remove = storage.remove.bind(storage);
    const set = storage.set.bind(storage);
    vi.spyOn(storage, 'remove').mockImplementation(async (key) => {
      calls.push(`remove ${key}`);
      await remove(key);
    });
    vi.spyOn(storage, 'set').mockImplementation(async (key, value) => {
      calls.push(`set ${key}`);
      await set(key, value);
    });

    // An expiry of 1 is long past, yet the record is stored, since an update does not filter. The
    // raw text still shows it, where getNotifications would leave it out.
    await persistence.updateNotifications([{ title: 'new', body: '2', expiry: 1 }]);
    expect(calls).toEqual(['remove notifications', 'set notifications']);

    // The removal is the first storage call of the turn. Its rejection ends the turn before the
    // set, so the previous list survives.
    storage.failNext(new Error('disk'));
    await expect(persistence.updateNotifications([])).rejects.toThrow('disk');
    expect(stored(storage).map((record) => record.title)).toEqual(['new']);
  });

  it('stores the given list as it is on update and removes it on clear', async () => {
    const { storage, persistence } = setup();
    const list = [{ title: 'a', body: 'b', expiry: 1 }];

    await persistence.updateNotifications(list);
    expect(stored(storage)).toEqual(list);

    // Clearing takes the key away instead of storing an empty list, hence the check with has.
    await persistence.clearNotifications();
    expect(storage.entries.has('notifications')).toBe(false);
  });

  it('keeps the channel names under "channelsKey"', async () => {
    const { storage, persistence } = setup();
    await persistence.saveChannels(['TovrelGeneralCommunicationChannel']);

    expect(storage.entries.get('channelsKey')).toBe('["TovrelGeneralCommunicationChannel"]');
    expect(await persistence.getChannels()).toEqual(['TovrelGeneralCommunicationChannel']);
  });
});
