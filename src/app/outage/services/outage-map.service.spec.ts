/*
 * Drives the map service through its loader, with a presenter stub that writes each step into
 * `order`. LoaderCalls is not replaced, so the sequence of loader, browser and dismissal is the
 * one it really produces. One test holds the map's loading open and releases it by hand; the other
 * makes the browser throw on opening.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/angular';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { LoggingManager } from '../../core/logging/logging.manager';
import { PAGE_LOAD_FAILURE, PresenterService } from '../../shared/services/presenter.service';
import { HIDE_OUTAGE_CENTER_CSS, OutageMapService } from './outage-map.service';

/**
 * `openBrowser` runs inside the stubbed createInAppBrowser after the step is recorded, so a throw
 * from it still leaves "open" in `order`.
 */
function setUp(openBrowser: () => void) {
  const order: string[] = [];
  const alerts: AlertOptions[] = [];
  let loaded: () => void = () => undefined;
  const presenter = {
    createLoader: vi.fn(async () => void order.push('loader')),
    dismissLoader: vi.fn(async () => void order.push('dismiss loader')),
    loaderDismissed: vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // Keeps the resolver, so the test decides when the presenter's loader counts as gone.
          loaded = resolve;
        }),
    ),
    createInAppBrowser: vi.fn(() => {
      order.push('open');
      openBrowser();
    }),
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: async () => undefined };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: PresenterService, useValue: presenter },
      { provide: LoggingManager, useValue: { logGAEvent: vi.fn(async () => undefined) } },
    ],
  });
  return {
    service: TestBed.inject(OutageMapService),
    order,
    alerts,
    presenter,
    // Wrapped in a function because `loaded` is replaced only when loaderDismissed is called;
    // returning `loaded` itself would hand out the initial no-op.
    load: () => loaded(),
  };
}

describe('OutageMapService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('opens the map hidden under the loader and ends once the presenter has shown it', async () => {
    const { service, order, presenter, load } = setUp(() => undefined);
    let isDone = false;
    const done = service.openOutageMap('Flow').then(() => (isDone = true));
    await vi.waitFor(() => expect(order).toEqual(['loader', 'open']));
    expect(presenter.createInAppBrowser).toHaveBeenCalledWith(
      environment.outageMapURL,
      true,
      HIDE_OUTAGE_CENTER_CSS,
    );
    // Gives pending callbacks a turn, so an operation that did not wait for the map would have a
    // chance to finish and fail the next check.
    await Promise.resolve();
    expect(isDone).toBe(false);
    load();
    await done;
    expect(order).toEqual(['loader', 'open', 'dismiss loader']);
  });

  it('a browser that cannot open ends the loader in words, with Try Again', async () => {
    const { service, alerts, order } = setUp(() => {
      throw new Error('no browser');
    });
    // The throw comes before loaderDismissed is reached, so nothing needs releasing, and the
    // promise resolves because the failure ends in the alert.
    await service.openOutageMap('Flow');
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect([alerts[0]?.header, alerts[0]?.message]).toEqual([
      'Something Went Wrong',
      PAGE_LOAD_FAILURE,
    ]);
    expect(order).toEqual(['loader', 'open', 'dismiss loader']);
  });
});
