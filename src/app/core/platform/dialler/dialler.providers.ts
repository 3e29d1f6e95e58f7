/*
 * Ties the dialler token to three factories: the shell's plug-in, the sandbox's simulated phone
 * and a desktop browser's tel: link. Each port is built only when its factory runs.
 */
import { portMadeOnFirstUse } from '../port-provider';
import { sandboxFirstUsePorts } from '../sandbox-first-use-ports';
import { BrowserDiallerPort } from './dialler.browser';
import { CapacitorDiallerPort } from './dialler.capacitor';
import type { DiallerPort } from './dialler.port';

/** Only the plug-in flows that place a call reach it. */
export const DIALLER_PORT = portMadeOnFirstUse<DiallerPort>('DIALLER_PORT', {
  native: () => new CapacitorDiallerPort(),
  simulated: () => sandboxFirstUsePorts().dialler(),
  browser: () => new BrowserDiallerPort(),
});
