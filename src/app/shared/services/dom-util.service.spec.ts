/*
 * Checks the page measurements, the keyboard move and the frame waits of DomUtil against a
 * document with made-up sizes. Helpers replace getBoundingClientRect on single elements, and the
 * body gets a fixed height, font size and safe-area inset before each test. Frame tests collect
 * the requested callbacks and run them by hand, so they control when a frame happens.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DomUtil } from './dom-util.service';

const BODY = 800;
const TABS = 60;
const HEADER = 100;
const SAFE_AREA = 20;

/**
 * Without a `bottom` the box counts as starting at the top of the page, so its bottom equals its
 * height.
 */
function box(element: Element, height: number, bottom = height): void {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ height, bottom } as DOMRect);
}

/**
 * The element is attached to the body because the service looks up the header and the tab bar by
 * id in the document.
 */
function block(height: number, id?: string): HTMLElement {
  const element = document.createElement('div');
  if (id) {
    element.id = id;
  }
  document.body.appendChild(element);
  box(element, height);
  return element;
}

describe('DomUtil', () => {
  let domUtil: DomUtil;

  beforeEach(() => {
    document.body.style.fontSize = '16px';
    document.body.style.setProperty('--ion-safe-area-top', `${SAFE_AREA}px`);
    box(document.body, BODY);
    domUtil = TestBed.inject(DomUtil);
  });

  afterEach(() => {
    // The body outlives a test, so its mocked box, children and inline style must go; a leftover
    // modal or header would be measured by the next test.
    vi.restoreAllMocks();
    document.body.innerHTML = '';
    document.body.removeAttribute('style');
  });

  it('reads the body font size and the safe-area top inset', () => {
    expect(domUtil.documentFontSize).toBe(16);
    expect(domUtil.getSafeAreaTop()).toBe(SAFE_AREA);
  });

  describe('setContentHeightForScrolling', () => {
    beforeEach(() => {
      block(TABS, 'tab-container');
      block(HEADER, 'header-component');
    });

    // What the measured element of 30 and the extra of 5 take up together. With tabs and header,
    // 800 - 35 - 60 - 100 leaves 605.
    const E = 30 + 5;
    // The safe area counts only without a header, so the rows with a header come in pairs with
    // equal results.
    it.each([
      [true, true, true, BODY - E - TABS - HEADER],
      [true, true, false, BODY - E - TABS - HEADER],
      [false, true, true, BODY - E - HEADER],
      [false, true, false, BODY - E - HEADER],
      [true, false, true, BODY - E - TABS - SAFE_AREA],
      [true, false, false, BODY - E - TABS],
      [false, false, true, BODY - E - SAFE_AREA],
      [false, false, false, BODY - E],
    ])(
      'tabs %s, header %s, safe area %s gives %i',
      (withTabs, withHeader, withSafeArea, expected) => {
        const element = block(30);
        // The row names tabs before header, but the method takes the header flag first.
        expect(
          domUtil.setContentHeightForScrolling([element], 5, withHeader, withTabs, withSafeArea),
        ).toBe(expected);
      },
    );

    it('ignores extra without elements and counts missing elements as 0', () => {
      // An empty list drops the extra of 50 and gives 640; a list of two missing elements keeps it
      // and gives 590.
      expect(domUtil.setContentHeightForScrolling([], 50)).toBe(BODY - TABS - HEADER);
      expect(domUtil.setContentHeightForScrolling([null, undefined], 50)).toBe(
        BODY - 50 - TABS - HEADER,
      );
    });
  });

  it("measures the header and tab bar that show, past another tab's hidden copies", () => {
    // The copies of height 0 are moved to the front, so taking the first match for an id would
    // subtract nothing.
    document.body.prepend(block(0, 'header-component'), block(0, 'tab-container'));
    block(HEADER, 'header-component');
    block(TABS, 'tab-container');
    expect(domUtil.setContentHeightForScrolling([])).toBe(BODY - TABS - HEADER);
  });

  it('counts a missing tab bar and header as 0', () => {
    expect(domUtil.setContentHeightForScrolling([block(40)])).toBe(BODY - 40);
  });

  describe('modal heights', () => {
    it('gives the body height when no modal is open', () => {
      expect(domUtil.getModalHeight()).toBe(BODY);
    });

    it('measures the oldest modal, less the safe-area inset', () => {
      const oldest = document.createElement('ion-modal');
      const newest = document.createElement('ion-modal');
      document.body.append(oldest, newest);
      box(oldest, 600);
      box(newest, 300);
      // The modal added first comes first in the document, so the result is 600 - 20 = 580, not a
      // value based on 300.
      expect(domUtil.getModalHeight()).toBe(600 - SAFE_AREA);
    });

    it('subtracts the body font size instead when the inset is 0', () => {
      document.body.style.setProperty('--ion-safe-area-top', '0px');
      const modal = document.createElement('ion-modal');
      document.body.append(modal);
      box(modal, 600);
      expect(domUtil.getModalHeight()).toBe(600 - 16);
    });

    it('ignores extra without elements and counts a missing element as 0', () => {
      const modal = document.createElement('ion-modal');
      document.body.append(modal);
      box(modal, 600);
      const header = block(50);
      expect(domUtil.setModalContentHeightForScrolling([], 25)).toBe(580);
      // The null entry adds 0, so 580 - 50 - 25 leaves 505.
      expect(domUtil.setModalContentHeightForScrolling([header, null], 25)).toBe(580 - 50 - 25);
    });
  });

  describe('keyboard move', () => {
    it('lifts a covered container by the covered distance, once', () => {
      const form = block(200);
      // A bottom of 700 in a body of 800 leaves 100 below; a keyboard of 300 therefore covers 200.
      box(form, 200, 700);

      domUtil.translateContainerForKeyboardShow(form, 300);
      expect(form.style.transform).toBe('translateY(-200px)');
      expect(form.style.transition).toBe('transform 250ms');
      expect([domUtil.previousVal, domUtil.translated]).toEqual([200, true]);

      // Worked out afresh, a keyboard of 400 would give 300; the move already in force keeps it at
      // 200.
      domUtil.translateContainerForKeyboardShow(form, 400);
      expect(form.style.transform).toBe('translateY(-200px)');
      expect(domUtil.previousVal).toBe(200);
    });

    it('leaves a container that the keyboard does not cover', () => {
      const form = block(200);
      // Here 400 is free below the form, more than the keyboard's 300.
      box(form, 200, 400);
      domUtil.translateContainerForKeyboardShow(form, 300);
      expect(form.style.transform).toBe('');
      expect(domUtil.translated).toBe(false);
    });

    it('puts the container back at once and clears the move', () => {
      const form = block(200);
      box(form, 200, 700);
      domUtil.translateContainerForKeyboardShow(form, 300);

      domUtil.resetFormTranslation(form);
      expect(form.style.transition).toBe('transform 0ms');
      expect(form.style.transform).toBe('translateY(0px)');
      expect(form.style.position).toBe('absolute');
      expect([domUtil.previousVal, domUtil.translated]).toEqual([0, false]);
    });
  });
  describe('afterNextPaint', () => {
    it('resolves only after two frames and the task that follows them', async () => {
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.push(callback);
        return frames.length;
      });
      vi.useFakeTimers();
      try {
        let painted = false;
        // Not awaited, since the promise can resolve only through the frames run below.
        void domUtil.afterNextPaint().then(() => (painted = true));

        for (let frame = 0; frame < 2; frame++) {
          // Runs any timer already due, which shows that no task resolves the promise before both
          // frames have run.
          await vi.advanceTimersByTimeAsync(0);
          expect(painted).toBe(false);
          frames.shift()?.(0);
        }
        // The second frame has only queued a timer, so the promise is still open until that timer
        // runs.
        expect(painted).toBe(false);
        await vi.advanceTimersByTimeAsync(0);
        expect(painted).toBe(true);
      } finally {
        // Real timers come back even when an expectation fails, so later tests do not run on fake
        // ones.
        vi.useRealTimers();
      }
    });
  });
  describe('inNextFrame', () => {
    it("resolves in the next frame's callbacks, without a task after them", async () => {
      const frames: FrameRequestCallback[] = [];
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
        frames.push(callback);
        return frames.length;
      });
      let done = false;
      void domUtil.inNextFrame().then(() => (done = true));
      // Lets pending promise callbacks run, so `done` staying false shows that the wait is for the
      // frame.
      await Promise.resolve();
      expect(done).toBe(false);

      expect(frames).toHaveLength(1);
      frames.shift()?.(0);
      // One microtask turn is enough for `then` to run; a resolve from a timer would come too late
      // here.
      await Promise.resolve();
      expect(done).toBe(true);
      // No further frame was requested, unlike in afterNextPaint.
      expect(frames).toEqual([]);
    });
  });
});
