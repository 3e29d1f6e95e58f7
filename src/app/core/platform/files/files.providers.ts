import { InjectionToken, inject } from '@angular/core';

import { RUNTIME } from '../runtime';
import { BrowserFilesPort } from './files.browser';
import { CapacitorFilesPort } from './files.capacitor';
import type { FilesPort } from './files.port';

/**
 * The phone's app-data folder in the native shell; object addresses elsewhere. Made on first
 * use: only the billing's statements reach it.
 */
export const FILES_PORT = new InjectionToken<FilesPort>('FILES_PORT', {
  providedIn: 'root',
  factory: () =>
    inject(RUNTIME).isNativeShell ? new CapacitorFilesPort() : new BrowserFilesPort(),
});
