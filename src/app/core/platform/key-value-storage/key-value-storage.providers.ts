/*
 * Binds the abstract storage port to a localStorage-backed instance, which the injector builds on
 * first injection and then shares.
 */
import { Provider } from '@angular/core';

import { BrowserKeyValueStoragePort } from './key-value-storage.browser';
import { KeyValueStoragePort } from './key-value-storage.port';

/** One engine for every runtime (see `BrowserKeyValueStoragePort`). */
export function provideKeyValueStoragePort(): Provider {
  return { provide: KeyValueStoragePort, useFactory: () => new BrowserKeyValueStoragePort() };
}
