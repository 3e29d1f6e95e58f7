/*
 * Checks that the native agent looks its global up at each call. The test hands it a lookup into a
 * plain `page` object that starts empty and is filled halfway through.
 */
import { describe, expect, it, vi } from 'vitest';

import { MonitoringAgentGlobal, NativeMonitoringAgent } from './monitoring-agent.capacitor';

function agentGlobal(): MonitoringAgentGlobal {
  // The 42 comes back from `enterAction` in the test, which shows that the agent's own id is
  // passed through.
  return {
    enterAction: vi.fn(() => 42),
    leaveAction: vi.fn(),
    reportError: vi.fn(),
    identifyUser: vi.fn(),
    now: vi.fn(() => 1000),
    enable: vi.fn(),
    disable: vi.fn(),
    enableSessionReplay: vi.fn(),
    disableSessionReplay: vi.fn(),
  };
}

describe('NativeMonitoringAgent', () => {
  it('does nothing until the agent has loaded, then forwards to it', () => {
    const page: { dtrum?: MonitoringAgentGlobal } = {};
    const agent = new NativeMonitoringAgent(() => page.dtrum);
    expect(agent.isAvailable()).toBe(false);
    expect(agent.enterAction('Tap', 'click')).toBeUndefined();
    expect(agent.now()).toBeUndefined();

    const loaded = agentGlobal();
    // The same `agent` must notice this assignment; had it kept the lookup result from its
    // construction, it would go on answering undefined.
    page.dtrum = loaded;
    expect(agent.isAvailable()).toBe(true);
    expect(agent.enterAction('Tap', 'click', 5, '/tabs/login', 'Login')).toBe(42);
    expect(loaded.enterAction).toHaveBeenCalledWith('Tap', 'click', 5, '/tabs/login', 'Login');
    agent.identifyUser('one@demo.test');
    expect(loaded.identifyUser).toHaveBeenCalledWith('one@demo.test');
    agent.enableSessionReplay(true);
    expect(loaded.enableSessionReplay).toHaveBeenCalledWith(true);
  });
});
