/*
 * Proves the order of effects when the vendor's dashboard is opened: loader shown, address asked
 * for, loader gone, then browser, alert or nothing. The manager and the presenter are fakes that
 * write into one shared `order` array, so a single comparison covers the sequence across both.
 * `LoaderCalls` is not replaced, so its own handling of loader, failure and retry is exercised
 * here too.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';
import { type Observable, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AppError, BillAccount } from '../../../core/models';
import { rootState } from '../../../core/store/selectors/selector-test-state';
import { PAGE_LOAD_FAILURE, PresenterService } from '../../../shared/services/presenter.service';
import { UsageManager } from '../../services/usage.manager';
import { UsageEnergyDetails } from './usage-energy-details';

const VENDOR_PAGE = 'https://vendor.example/dashboard';
const account = new BillAccount({ billAccountNumber: '1234567890', isBidgley: true });

/**
 * Each call to the manager uses up one entry of `answers`; once the list is empty, every further
 * call yields VENDOR_PAGE. Thus `[]` succeeds at once, and a single failing entry gives a failure
 * followed by a success on the retry.
 */
function setUp(answers: (() => Observable<string | undefined>)[]) {
  const order: string[] = [];
  const alerts: AlertOptions[] = [];
  const manager = {
    vendorDashboardAddress: vi.fn((_account: BillAccount, _token: string, fuel: string) => {
      order.push(`step ${fuel}`);
      const next = answers.shift();
      return next ? next() : of(VENDOR_PAGE);
    }),
  };
  const presenter = {
    createLoader: vi.fn(async () => void order.push('loader')),
    dismissLoader: vi.fn(async () => void order.push('dismiss loader')),
    createInAppBrowser: vi.fn((url: string) => void order.push(`open ${url}`)),
    createAlert: vi.fn(async (options: AlertOptions) => {
      // The options are kept whole so that a test can read the header and press a button's
      // handler; `order` receives the message alone.
      alerts.push(options);
      order.push(`alert ${String(options.message)}`);
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: rootState({}) }),
      { provide: UsageManager, useValue: manager },
      { provide: PresenterService, useValue: presenter },
      UsageEnergyDetails,
    ],
  });
  return { details: TestBed.inject(UsageEnergyDetails), order, alerts, presenter };
}

describe('UsageEnergyDetails.open for the vendor', () => {
  // Once a service has been injected the module can't be configured again, so each test leaves an
  // empty one for the next `setUp`.
  afterEach(() => TestBed.resetTestingModule());

  it("opens the vendor's address in the in-app browser once the loader has gone", async () => {
    const { details, order, presenter } = setUp([]);
    await details.open(account, 'Gas');
    expect(order).toEqual(['loader', 'step Gas', 'dismiss loader', `open ${VENDOR_PAGE}`]);
    // `order` records only the address and would not notice a changed flag, so the positional
    // arguments are pinned separately.
    expect(presenter.createInAppBrowser).toHaveBeenCalledWith(
      VENDOR_PAGE,
      false,
      undefined,
      null,
      undefined,
      true,
    );
  });

  it('an answer without an address to open opens nothing and says nothing', async () => {
    // This answer does emit, with undefined as its value, so `done` runs and returns before the
    // browser is reached; it is no failure and raises no alert.
    const { details, order, alerts } = setUp([() => of(undefined)]);
    await details.open(account, 'Electric');
    expect(order).toEqual(['loader', 'step Electric', 'dismiss loader']);
    expect(alerts).toEqual([]);
  });

  it('a failed step says so with Try Again, which runs the step again under the loader', async () => {
    const { details, order, alerts } = setUp([() => throwError(() => new AppError('down', 500))]);
    await details.open(account, 'Electric');
    // Polled for, so that the test does not depend on the alert being raised before `open`
    // resolves.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    const [alert] = alerts;
    expect([alert?.header, alert?.message]).toEqual(['Something Went Wrong', PAGE_LOAD_FAILURE]);
    const buttons = (alert?.buttons ?? []) as { text: string; handler?: () => void }[];
    expect(buttons.map(({ text }) => text)).toEqual(['Close', 'Try Again']);

    // The only failing answer is used up, so this second run gets VENDOR_PAGE. The handler gives
    // nothing to await, hence the wait for the last entry of `order`.
    buttons[1]?.handler?.();
    await vi.waitFor(() => expect(order.at(-1)).toBe(`open ${VENDOR_PAGE}`));
    expect(order).toEqual([
      'loader',
      'step Electric',
      'dismiss loader',
      `alert ${PAGE_LOAD_FAILURE}`,
      'loader',
      'step Electric',
      'dismiss loader',
      `open ${VENDOR_PAGE}`,
    ]);
  });
});
