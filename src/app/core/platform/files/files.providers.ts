import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { BrowserFilesPort } from './files.browser';
import { CapacitorFilesPort } from './files.capacitor';
import { FilesPort } from './files.port';

/** The phone's app-data folder in the native shell; object addresses elsewhere. */
export function provideFilesPort(): Provider {
  return {
    provide: FilesPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell ? new CapacitorFilesPort() : new BrowserFilesPort(),
    deps: [RUNTIME],
  };
}
