import { InjectionToken, type Provider, type ProviderToken, inject } from '@angular/core';

import { RUNTIME, type Runtime } from './runtime';

/** How a port is made in each place the app runs. */
export interface PortChoices<T> {
  /** Inside the native shell, through its plug-in. */
  readonly native: () => T;
  /** In a desktop browser: what the browser can do. */
  readonly browser: () => T;
  /** On the simulated phone; a port without one runs the browser's implementation there. */
  readonly simulated?: () => T;
}

/** The implementation for where the app runs: the shell's, the simulated phone's or the browser's. */
export function choosePort<T>(runtime: Runtime, choices: PortChoices<T>): T {
  if (runtime.isNativeShell) return choices.native();
  if (runtime.isSimulatedDevice && choices.simulated) return choices.simulated();
  return choices.browser();
}

/**
 * Provides a port, made once from the runtime. The choices run in the injection context, so a
 * choice may `inject()` what its implementation needs.
 */
export function providePort<T>(port: ProviderToken<T>, choices: PortChoices<T>): Provider {
  return { provide: port, useFactory: () => choosePort(inject(RUNTIME), choices) };
}

/**
 * A port that the root does not provide: made from the runtime on its first injection, so its
 * implementations load with the first code that uses it rather than with start-up.
 */
export function portMadeOnFirstUse<T>(name: string, choices: PortChoices<T>): InjectionToken<T> {
  return new InjectionToken<T>(name, {
    providedIn: 'root',
    factory: () => choosePort(inject(RUNTIME), choices),
  });
}
