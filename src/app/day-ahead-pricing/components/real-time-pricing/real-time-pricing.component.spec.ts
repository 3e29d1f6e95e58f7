/*
 * Tests the component class without rendering its template, using stubbed services, a fixed clock
 * and price requests that each test settles by hand. Every request pushes its start day to `asked`
 * and a new Subject to `replies`, so the same index in both lists means the same request. With no
 * view there is no chart, so the tests reach the states after loading by failing requests.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RealTimePrice } from '../../../accounts/models/lookups.model';
import { MiscellaneousService } from '../../../accounts/services/miscellaneous.service';
import { AppError } from '../../../core/models';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import {
  NOT_PUBLISHED_MESSAGE,
  PRICE_CLOCK,
  RealTimePricingComponent,
} from './real-time-pricing.component';

// 16:30 in Chicago on Jan 1, 2027; 22:30 UTC.
const NOW = new Date('2027-01-01T22:30:00Z');

interface AlertButton {
  text: string;
  handler?: () => void;
}

describe('RealTimePricingComponent', () => {
  let replies: Subject<RealTimePrice[]>[];
  let asked: string[];
  let createAlert: ReturnType<typeof vi.fn>;
  // Read while the suite is being defined, before `beforeEach` swaps the clock, so it is the real
  // function that gets restored.
  const realClock = PRICE_CLOCK.now;

  beforeEach(() => {
    // Has to be in place before a component is constructed, because the field initialisers read
    // the clock.
    PRICE_CLOCK.now = () => NOW;
    replies = [];
    asked = [];
    createAlert = vi.fn().mockResolvedValue({ present: vi.fn().mockResolvedValue(undefined) });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MiscellaneousService,
          useValue: {
            // Recording the first argument is enough, since the component passes the same day as
            // start and end.
            getRealTimePricingDetails: (from: string) => {
              asked.push(from);
              const reply = new Subject<RealTimePrice[]>();
              replies.push(reply);
              return reply;
            },
          },
        },
        { provide: PresenterService, useValue: { createAlert } },
        { provide: DomUtil, useValue: { documentFontSize: 16 } },
      ],
    });
  });

  afterEach(() => {
    // The clock object is shared by everything that imports it, so a fixed time left behind would
    // leak into later tests.
    PRICE_CLOCK.now = realClock;
    TestBed.resetTestingModule();
  });

  // `inject()` works only inside an injection context, and without a rendered view nobody calls
  // `ngOnInit`, so both are supplied here.
  function started(): RealTimePricingComponent {
    const component = TestBed.runInInjectionContext(() => new RealTimePricingComponent());
    component.ngOnInit();
    return component;
  }

  const fail = (index: number, error: unknown) => replies[index]?.error(error);

  it('starts on the Central day and hour, bounded by two years back and tomorrow', () => {
    const component = started();
    expect(component.selectedDate()).toBe('2027-01-01');
    expect(component.selectedHour()).toBe(16);
    expect([component.minDate, component.maxDate]).toEqual(['2025-01-01', '2027-01-02']);
    expect(asked).toEqual(['2027-01-01']);
    expect(component.loading()).toBe(true);
  });

  it("answers tomorrow's code 100 with the alert, whose OK fetches today", async () => {
    const component = started();
    // An ordinary failure ends the first load. While loading is still true, the date change on the
    // next line would be ignored.
    fail(0, new AppError('failed', 500));
    component.onDateChange('2027-01-02T10:00:00');
    expect(component.selectedDate()).toBe('2027-01-02');
    fail(1, new AppError('', 100));
    await vi.waitFor(() => expect(createAlert).toHaveBeenCalledTimes(1));
    const [options] = createAlert.mock.calls[0] as [
      { message: string; backdropDismiss: boolean; cssClass: string; buttons: AlertButton[] },
    ];
    expect([options.message, options.backdropDismiss, options.cssClass]).toEqual([
      NOT_PUBLISHED_MESSAGE,
      false,
      'alert',
    ]);
    // Loading stays on behind the alert, which keeps date changes blocked until OK is tapped.
    expect(component.loading()).toBe(true);
    expect(options.buttons.map((button) => button.text)).toEqual(['OK']);
    // The handler fetches synchronously, so the third request is already in `asked` on the
    // following lines.
    options.buttons[0]?.handler?.();
    expect(component.selectedDate()).toBe('2027-01-01');
    expect(asked).toEqual(['2027-01-01', '2027-01-02', '2027-01-01']);
  });

  // The first request is for today, and fetching today again on OK could repeat without end, so no
  // alert may appear.
  it('shows the try-again view when today answers code 100 too, instead of asking again', async () => {
    const component = started();
    fail(0, new AppError('', 100));
    await vi.waitFor(() => expect(component.loadingError()).toBe(true));
    expect(component.loading()).toBe(false);
    expect(createAlert).not.toHaveBeenCalled();
    expect(asked).toEqual(['2027-01-01']);
  });

  // The rows cover both halves of the check: an application error whose code is not 100, and an
  // error that is not an `AppError` at all.
  it.each([
    ['a server failure', new AppError('failed', 500)],
    ['another error code', new AppError('', 500)],
    ['a failure that is no application error', new Error('offline')],
  ])('shows the try-again view for %s, and Try Again asks again', async (_case, error) => {
    const component = started();
    fail(0, error);
    await vi.waitFor(() => expect(component.loadingError()).toBe(true));
    component.onTryAgain();
    expect([component.loadingError(), component.loading()]).toEqual([false, true]);
    expect(asked).toEqual(['2027-01-01', '2027-01-01']);
  });

  it('ignores a date change while prices are loading', () => {
    const component = started();
    // The first request is never answered in this test, so the component is still loading here.
    component.onDateChange('2026-12-30');
    expect(component.selectedDate()).toBe('2027-01-01');
    expect(asked).toEqual(['2027-01-01']);
  });

  it('drops the fetch under way when it is destroyed', () => {
    started();
    // Resetting destroys the injector that supplied the component's `DestroyRef`, which runs its
    // cleanup; an unobserved Subject shows that the subscription is gone.
    TestBed.resetTestingModule();
    expect(replies[0]?.observed).toBe(false);
  });
});
