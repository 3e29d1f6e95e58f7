import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { BrowserAppLifecyclePort } from './app-lifecycle.browser';
import { CapacitorAppLifecyclePort } from './app-lifecycle.capacitor';
import { AppLifecyclePort } from './app-lifecycle.port';

export function provideAppLifecyclePort(): Provider {
  return {
    provide: AppLifecyclePort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell ? new CapacitorAppLifecyclePort() : new BrowserAppLifecyclePort(),
    deps: [RUNTIME],
  };
}
