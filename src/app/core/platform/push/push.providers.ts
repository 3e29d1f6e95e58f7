import { InjectionToken, inject } from '@angular/core';

import { choosePort } from '../port-provider';
import { RUNTIME } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserPushPort } from './push.browser';
import { CapacitorPushPort } from './push.capacitor';
import type { PushPort } from './push.port';

/**
 * The push port, made on first use. Only the push service reaches it, and that service loads
 * after the first screen, so the root does not provide it with the other ports.
 */
export const PUSH_PORT = new InjectionToken<PushPort>('PUSH_PORT', {
  providedIn: 'root',
  factory: () =>
    choosePort(inject(RUNTIME), {
      native: () => new CapacitorPushPort(),
      simulated: () => sandboxPorts().push(),
      browser: () => new BrowserPushPort(),
    }),
});
