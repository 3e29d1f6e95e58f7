import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { BrowserPushPort } from './push.browser';
import { CapacitorPushPort } from './push.capacitor';
import { PushPort } from './push.port';

export function providePushPort(): Provider {
  return providePort(PushPort, {
    native: () => new CapacitorPushPort(),
    simulated: () => sandboxPorts().push(),
    browser: () => new BrowserPushPort(),
  });
}
