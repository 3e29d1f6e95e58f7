/*
 * Drives the push port with a scripted plug-in in place of the native one. The fake records the
 * listeners the port adds, and `fire` then plays the phone's part by calling them. Time is faked
 * as well, so the waits for a permission decision and for a launching tap are stepped through by
 * hand.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ActionPerformed,
  PermissionStatus,
  PushNotificationSchema,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CapacitorPushPort, LAUNCH_MESSAGE_WAIT_MS, PushTopicsPlugin } from './push.capacitor';
import type { PushEvent } from './push.port';

type Listener = (value: unknown) => void;

/**
 * The first status answers the permission request and the rest answer the re-checks in turn. Once
 * they run out, re-checks answer `prompt`, an undecided user; an empty list grants the request at
 * once.
 */
function fakePlugin(statuses: PermissionStatus['receive'][]) {
  const listeners = new Map<string, Listener>();
  const handle: PluginListenerHandle = { remove: async () => undefined };
  const [first = 'granted', ...later] = statuses;
  const plugin = {
    register: vi.fn(async () => undefined),
    createChannel: vi.fn(async () => undefined),
    requestPermissions: vi.fn(async () => ({ receive: first })),
    checkPermissions: vi.fn(async () => ({ receive: later.shift() ?? 'prompt' })),
    addListener: vi.fn(async (name: string, listener: Listener) => {
      // Holds one listener per event name, so a second one for the same name would replace the
      // first.
      listeners.set(name, listener);
      return handle;
    }),
  };
  const fire = (name: string, value: unknown): void => listeners.get(name)?.(value);
  // The same object twice: `plugin` typed for the port's constructor, `raw` with its mocks open to
  // assertions.
  return { plugin: plugin as unknown as PushNotificationsPlugin, raw: plugin, fire };
}

const notification = (title: string): PushNotificationSchema => ({
  id: title,
  title,
  body: `${title} body`,
  data: { campaign: 'spring', title: 'overridden' },
});

describe('CapacitorPushPort', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('registers once before subscribing topics through the topic bridge', async () => {
    const { plugin, raw } = fakePlugin([]);
    const topics: PushTopicsPlugin = { subscribe: vi.fn(async () => undefined) };
    const port = new CapacitorPushPort(plugin, topics, 'android');

    await port.subscribeToTopic('A');
    await port.subscribeToTopic('B');

    expect(raw.register).toHaveBeenCalledOnce();
    expect(vi.mocked(topics.subscribe).mock.calls).toEqual([[{ topic: 'A' }], [{ topic: 'B' }]]);
  });

  it.each([
    ['android', [[{ id: 'C', name: 'C', importance: 3 }]]],
    ['ios', []],
  ])('on %s creates the channel as %j', async (platform, calls) => {
    const { plugin, raw } = fakePlugin([]);
    const port = new CapacitorPushPort(plugin, { subscribe: async () => undefined }, platform);
    await port.createChannel({ id: 'C', name: 'C', importance: 'default' });
    expect(raw.createChannel.mock.calls).toEqual(calls);
  });

  it('on iOS re-checks every 300 ms until the user decides', async () => {
    const { plugin, raw } = fakePlugin(['prompt', 'prompt', 'granted']);
    const port = new CapacitorPushPort(plugin, { subscribe: async () => undefined }, 'ios');

    const answer = port.requestPermission({
      ios9: { waitForDecisionMs: 10_000, recheckIntervalMs: 300 },
    });
    // The request answers `prompt`, the check at 300 ms `prompt` again and the one at 600 ms
    // `granted`, hence two checks.
    await vi.advanceTimersByTimeAsync(600);

    await expect(answer).resolves.toBe(true);
    expect(raw.checkPermissions).toHaveBeenCalledTimes(2);
  });

  it('on iOS gives up after the wait and answers not allowed', async () => {
    const { plugin, raw } = fakePlugin(['prompt']);
    const port = new CapacitorPushPort(plugin, { subscribe: async () => undefined }, 'ios');

    const answer = port.requestPermission({
      ios9: { waitForDecisionMs: 1_000, recheckIntervalMs: 300 },
    });
    await vi.advanceTimersByTimeAsync(1_500);

    await expect(answer).resolves.toBe(false);
    // Checks run at 300, 600, 900 and 1200 ms. At 900 the 1000 ms deadline has not passed, so one
    // more round starts and ends after it.
    expect(raw.checkPermissions).toHaveBeenCalledTimes(4);
  });

  it('keeps the launching tap and sends later taps and received messages down the stream', async () => {
    const { plugin, fire } = fakePlugin([]);
    const port = new CapacitorPushPort(plugin, { subscribe: async () => undefined }, 'android');
    const events: PushEvent[] = [];
    // Subscribed before anything fires, because the port adds its received and error listeners
    // only on subscription.
    port.events$.subscribe((event) => events.push(event));

    const tap = (title: string): ActionPerformed => ({
      actionId: 'tap',
      notification: notification(title),
    });
    // Fired before the launch message is read, so it is kept and must not show up in `events`.
    fire('pushNotificationActionPerformed', tap('launch'));
    const launch = port.getLaunchMessage();
    await vi.advanceTimersByTimeAsync(LAUNCH_MESSAGE_WAIT_MS);

    expect(await launch).toEqual({
      campaign: 'spring',
      id: 'launch',
      title: 'launch',
      body: 'launch body',
    });
    // The launch message has been read by now, so this tap goes to the stream.
    fire('pushNotificationActionPerformed', tap('later'));
    fire('pushNotificationReceived', notification('received'));
    fire('registrationError', { error: 'no token' });

    expect(
      events.map((event) => (event.kind === 'message' ? event.payload.title : 'error')),
    ).toEqual(['later', 'received', 'error']);
  });
});
