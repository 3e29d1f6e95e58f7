/*
 * Exercises the page's height fitting where every measurement is faked: the body height, the box
 * of the top section and the resize observer all answer with numbers the test picks. The elements
 * are bare divs that are never attached to the document. Resetting the testing module destroys the
 * injector that holds the layout, which is how the tests end the page and reach its cleanup.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DomUtil } from '../../../shared/services/dom-util.service';
import { chartHeight } from './usage-chart.rules';
import { USAGE_GRAPH_TIMINGS, UsageGraphLayout } from './usage-graph.layout';

describe('UsageGraphLayout', () => {
  let layout: UsageGraphLayout;
  let heights: ReturnType<typeof vi.fn<(elements: readonly unknown[]) => number>>;

  beforeEach(() => {
    // The body is 800 px; the top section, when measured, takes 200 of it.
    heights = vi.fn((elements: readonly unknown[]) => (elements.length > 0 ? 600 : 800));
    TestBed.configureTestingModule({
      providers: [
        UsageGraphLayout,
        {
          provide: DomUtil,
          useValue: { documentFontSize: 16, setContentHeightForScrolling: heights },
        },
      ],
    });
    layout = TestBed.inject(UsageGraphLayout);
  });

  afterEach(() => TestBed.resetTestingModule());

  it('sizes the chart for the years drawn, and says whether its height changed', () => {
    const container = document.createElement('div');
    // The first fit writes a height where the style was empty and reports true. The second
    // computes the same string for the same years, body and font size, so it writes nothing.
    expect(layout.fitChart(container, 2)).toBe(true);
    expect(container.style.height).toBe(`${chartHeight(2, 800, 16)}px`);
    expect(layout.fitChart(container, 2)).toBe(false);
    expect(layout.fitChart(undefined, 2)).toBe(false);
  });

  it('gives the scroll area what is left under the top section, rewound to its start', () => {
    const area = document.createElement('div');
    const top = document.createElement('div');
    expect(layout.fitScrollArea(area, top)).toBe(600);
    expect(area.style.height).toBe('600px');
    expect(area.scrollTop).toBe(0);
    expect(heights).toHaveBeenLastCalledWith([top], 0, true, true, false);
    expect(layout.fitScrollArea(undefined, top)).toBeUndefined();
  });

  it('refits once a burst of resizes has settled, and no more once the page has ended', () => {
    vi.useFakeTimers();
    try {
      const refit = vi.fn();
      layout.watchResize(refit);
      window.dispatchEvent(new Event('resize'));
      // The second event comes 249 ms after the first and restarts the wait. Another 249 ms later
      // nothing has run, although 498 ms have passed since the first event; one more millisecond
      // completes the 250.
      vi.advanceTimersByTime(USAGE_GRAPH_TIMINGS.redrawMs - 1);
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(USAGE_GRAPH_TIMINGS.redrawMs - 1);
      expect(refit).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refit).toHaveBeenCalledTimes(1);

      // Destroying the injector ends the subscription, so the event that follows starts no new
      // wait.
      TestBed.resetTestingModule();
      window.dispatchEvent(new Event('resize'));
      vi.advanceTimersByTime(USAGE_GRAPH_TIMINGS.redrawMs);
      expect(refit).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('refits, without rewinding, when the top section takes another height once laid out', () => {
    const observers: { fire: () => void; disconnected: boolean }[] = [];
    class FakeObserver {
      /**
       * The arrow reads `callback` only when fired, so it does not matter that this field is
       * initialised before the constructor's parameter is stored.
       */
      private readonly entry = { fire: () => this.callback(), disconnected: false };
      constructor(private readonly callback: () => void) {
        observers.push(this.entry);
      }
      /**
       * A real observer also reports once when observation begins. Doing so here lets `watchTop`
       * remember 120 as the first height without a refit.
       */
      observe(): void {
        this.callback();
      }
      disconnect(): void {
        this.entry.disconnected = true;
      }
    }
    // Stubbed before `watchTop` runs, because the constructor is looked up at that call.
    vi.stubGlobal('ResizeObserver', FakeObserver);
    try {
      const top = document.createElement('div');
      let height = 120;
      // The mock reads `height` each time it is asked, so assigning the variable is enough to
      // resize the box.
      vi.spyOn(top, 'getBoundingClientRect').mockImplementation(
        () => new DOMRect(0, 0, 390, height),
      );
      const refit = vi.fn();
      layout.watchTop(top, refit);
      expect(refit).not.toHaveBeenCalled();
      const [observer] = observers;
      // The second number is the total of refits so far, not those of the step. The zero is
      // skipped without replacing the remembered 160, so the return to 160 is no change, and 120
      // then brings the second refit.
      const heights: [number, number][] = [
        [120, 0], // the same box
        [160, 1], // a row showed under the header
        [0, 1], // the page is hidden behind another tab
        [160, 1], // and shows again as it was
        [120, 2],
      ];
      for (const [next, calls] of heights) {
        height = next;
        observer.fire();
        expect(refit).toHaveBeenCalledTimes(calls);
      }

      TestBed.resetTestingModule();
      expect(observer.disconnected).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('fits the area without rewinding it when told', () => {
    const area = document.createElement('div');
    // An own property takes the place of the element's scroll accessor, so 40 stays until the code
    // under test assigns to it.
    Object.defineProperty(area, 'scrollTop', { value: 40, writable: true });
    layout.fitScrollArea(area, document.createElement('div'), false);
    expect(area.style.height).toBe('600px');
    expect(area.scrollTop).toBe(40);
  });
});
