import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { BrowserFileOpenerPort } from './file-opener.browser';
import { CapacitorFileOpenerPort } from './file-opener.capacitor';
import { FileOpenerPort } from './file-opener.port';

export function provideFileOpenerPort(): Provider {
  return providePort(FileOpenerPort, {
    native: () => new CapacitorFileOpenerPort(),
    simulated: () => sandboxPorts().fileOpener(),
    browser: () => new BrowserFileOpenerPort(),
  });
}
