/*
 * Drives the service through a stub router and real window events, and reads its two signals after
 * each step. The router's events come from a Subject, so a test decides when a navigation starts
 * or fails.
 */
import { TestBed } from '@angular/core/testing';
import {
  type Event as RouterEvent,
  NavigationError,
  NavigationStart,
  Router,
} from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ScreenLoadFailuresService } from './screen-load-failures.service';

function setUp() {
  const events = new Subject<RouterEvent>();
  const navigateByUrl = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [{ provide: Router, useValue: { events, navigateByUrl } }],
  });
  const service = TestBed.inject(ScreenLoadFailuresService);
  // The service subscribes only in start(), and a Subject does not replay, so this has to run
  // before a test emits anything.
  service.start();
  return { service, events, navigateByUrl };
}

describe('ScreenLoadFailuresService', () => {
  // Destroying the injector ends the service's subscriptions, so its window listeners do not carry
  // over into the next test.
  afterEach(() => TestBed.resetTestingModule());

  it('keeps the address of a navigation that failed, until the next one starts', () => {
    const { service, events } = setUp();
    expect(service.failedUrl()).toBeUndefined();

    events.next(new NavigationError(1, '/tabs/menu', new Error('chunk failed')));
    expect(service.failedUrl()).toBe('/tabs/menu');

    events.next(new NavigationStart(2, '/tabs/menu'));
    expect(service.failedUrl()).toBeUndefined();
  });

  it('Try Again opens the failed address again; Close forgets it', () => {
    const { service, events, navigateByUrl } = setUp();
    // With no failed address stored, retry() must not navigate.
    service.retry();
    expect(navigateByUrl).not.toHaveBeenCalled();

    events.next(new NavigationError(1, '/tabs/usage/usage-info', new Error('offline')));
    service.retry();
    expect(navigateByUrl).toHaveBeenCalledWith('/tabs/usage/usage-info');

    // The stub emits no NavigationStart when navigateByUrl is called, so the address is still
    // stored here and dismiss() is what clears it.
    service.dismiss();
    expect(service.failedUrl()).toBeUndefined();
  });

  it("follows the browser's offline and online events", () => {
    const { service } = setUp();
    expect(service.isOffline()).toBe(false);

    window.dispatchEvent(new Event('offline'));
    expect(service.isOffline()).toBe(true);

    window.dispatchEvent(new Event('online'));
    expect(service.isOffline()).toBe(false);
  });
});
