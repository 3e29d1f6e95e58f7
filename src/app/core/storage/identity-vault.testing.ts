/*
 * Builds a TestBed in which `IdentityVaultService` runs against a fake vault port, a mock store
 * and a chosen runtime. Specs start from `setUp` for an untouched service, or from `initialised`
 * when `init` should already be done. The array both return keeps growing while a test runs, and
 * `types` and `flowDetails` reduce it to strings that are easy to compare.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { ActionsSubject, INIT } from '@ngrx/store';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { filter } from 'rxjs';

import { RUNTIME, resolveRuntime } from '../platform/runtime';
import { FakeVaultPort } from '../platform/vault/vault.fake.testing';
import type { FakeVault } from '../platform/vault/vault.fake.testing';
import { VAULT_PORT } from '../platform/vault/vault.providers';
import { IdentityVaultService } from './identity-vault.service';

export type Where = 'ios' | 'android' | 'browser';

export interface Setup {
  service: IdentityVaultService;
  port: FakeVaultPort;
  dispatched: Action[];
}

/** `IdentityVaultService` on a fake vault, recording every action it dispatches. */
export function setUp(where: Where): Setup {
  const port = new FakeVaultPort();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      { provide: VAULT_PORT, useValue: port },
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      {
        provide: RUNTIME,
        useValue: resolveRuntime(where !== 'browser', false, where === 'browser' ? 'web' : where),
      },
    ],
  });
  const dispatched: Action[] = [];
  // Subscribing comes before the service is injected, so actions sent from its constructor are
  // recorded too. `ActionsSubject` replays its current value to a new subscriber, hence the filter
  // on `INIT`.
  TestBed.inject(ActionsSubject)
    .pipe(filter((action) => action.type !== INIT))
    .subscribe((action) => dispatched.push(action));
  return { service: TestBed.inject(IdentityVaultService), port, dispatched };
}

export async function initialised(where: Where): Promise<Setup & { vault: FakeVault }> {
  const setup = setUp(where);
  await setup.service.init();
  const vault = setup.port.vault;
  if (!vault) throw new Error('no vault created');
  // Emptied in place because the subscription pushes into this same array; a new array would stay
  // empty.
  setup.dispatched.length = 0;
  return { ...setup, vault };
}

/** Lets the error handler's awaited steps run. */

export const types = (actions: Action[]) => actions.map((action) => action.type);
export const flowDetails = (actions: Action[]) =>
  actions
    .filter((action) => action.type === '[Log] Splunk Event')
    .map((action) => (action as unknown as { data: { flowDetails: string } }).data.flowDetails);
