/*
 * Picks the keyboard port by runtime: plugin-backed in the native shell, taken from the sandbox's
 * ports on the simulated phone, silent in a browser.
 */
import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { BrowserKeyboardPort } from './keyboard.browser';
import { CapacitorKeyboardPort } from './keyboard.capacitor';
import { KeyboardPort } from './keyboard.port';

export function provideKeyboardPort(): Provider {
  return providePort(KeyboardPort, {
    native: () => new CapacitorKeyboardPort(),
    simulated: () => sandboxPorts().keyboard(),
    browser: () => new BrowserKeyboardPort(),
  });
}
