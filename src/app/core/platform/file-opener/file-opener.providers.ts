/*
 * Binds the file opener to an adapter for each kind of runtime; each entry is a factory, so
 * loading this module builds no adapter, and the simulated one comes from the sandbox's ports.
 */
import { portMadeOnFirstUse } from '../port-provider';
import { sandboxFirstUsePorts } from '../sandbox-first-use-ports';
import { BrowserFileOpenerPort } from './file-opener.browser';
import { CapacitorFileOpenerPort } from './file-opener.capacitor';
import type { FileOpenerPort } from './file-opener.port';

/** Only the plug-in flows that open a document reach it. */
export const FILE_OPENER_PORT = portMadeOnFirstUse<FileOpenerPort>('FILE_OPENER_PORT', {
  native: () => new CapacitorFileOpenerPort(),
  simulated: () => sandboxFirstUsePorts().fileOpener(),
  browser: () => new BrowserFileOpenerPort(),
});
