import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { BrowserDiallerPort } from './dialler.browser';
import { CapacitorDiallerPort } from './dialler.capacitor';
import { DiallerPort } from './dialler.port';

export function provideDiallerPort(): Provider {
  return providePort(DiallerPort, {
    native: () => new CapacitorDiallerPort(),
    simulated: () => sandboxPorts().dialler(),
    browser: () => new BrowserDiallerPort(),
  });
}
