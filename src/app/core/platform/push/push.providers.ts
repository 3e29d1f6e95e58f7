import { portMadeOnFirstUse } from '../port-provider';
import { sandboxFirstUsePorts } from '../sandbox-first-use-ports';
import { BrowserPushPort } from './push.browser';
import { CapacitorPushPort } from './push.capacitor';
import type { PushPort } from './push.port';

/** Only the push service reaches it, and that loads after the first screen. */
export const PUSH_PORT = portMadeOnFirstUse<PushPort>('PUSH_PORT', {
  native: () => new CapacitorPushPort(),
  simulated: () => sandboxFirstUsePorts().push(),
  browser: () => new BrowserPushPort(),
});
