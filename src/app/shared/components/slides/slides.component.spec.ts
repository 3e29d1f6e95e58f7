/*
 * Checks the slide strip at two levels. The geometry tests feed plain boxes to the functions that
 * turn a slide into a scroll offset and a scroll offset back into a slide. The component tests
 * mount the strip in a small host that records what it emits, then give the rendered elements
 * fixed sizes and a recording scroll function. That stub fires no events, so a test has to
 * dispatch the end of scrolling itself or let the component's timer run out before a move counts
 * as done.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SlideComponent } from './slide.component';
import { nearestSlide, slidesStyle, snapOffset } from './slides-geometry';
import type { SlidesOptions } from './slides-geometry';
import { SlidesComponent } from './slides.component';

describe('slides geometry', () => {
  // Three 100 px slides, 10 px apart, after 3 px of padding, in a 120 px wide strip.
  const slides = [0, 1, 2].map((index) => ({ left: 3 + index * 110, width: 100 }));
  // The content is 3 + 320 + 3 = 326 px wide, so the 120 px strip scrolls 206 px at most.
  const strip = { width: 120, paddingBefore: 3, maxScroll: 3 + 320 + 3 - 120 };

  it.each([
    ['the first slide at the start', 0, false, 0],
    ['the second slide at the start', 1, false, 110],
    ['the last slide, only as far as the strip scrolls', 2, false, 206],
    ['the first slide centred, never before the start', 0, true, 0],
    ['the second slide centred', 1, true, 103],
  ])('%s', (_case, index, centred, expected) => {
    // Slide 1 begins at 113 px: at the start it needs 113 - 3 = 110, centred it needs 113 - (120 -
    // 100) / 2 = 103. Slide 2 would need 220 but is held at 206.
    expect(snapOffset(slides[index] ?? { left: 0, width: 0 }, strip, centred)).toBe(expected);
  });

  it.each([
    [0, 0],
    [54, 0],
    [56, 1],
    [110, 1],
    [206, 2],
  ])('a strip stopped at %i px shows slide %i', (scrollLeft, expected) => {
    // The slides rest at 0, 110 and 206, so the switch from slide 0 to slide 1 lies at 55 px; 54
    // and 56 test either side of it.
    expect(nearestSlide(slides, strip, false, scrollLeft)).toBe(expected);
  });

  it('writes the options as style variables, one slide per view by default', () => {
    expect(slidesStyle({})).toEqual({
      '--tovrel-slides-per-view': '1',
      '--tovrel-slides-gap': '0px',
      '--tovrel-slides-before': '0px',
      '--tovrel-slides-after': '0px',
    });
    expect(
      slidesStyle({ slidesPerView: 3, spaceBetween: 10, slidesOffsetBefore: 3 }),
    ).toMatchObject({
      '--tovrel-slides-per-view': '3',
      '--tovrel-slides-gap': '10px',
      '--tovrel-slides-before': '3px',
    });
  });
});

@Component({
  imports: [SlidesComponent, SlideComponent],
  template: `
    <tovrel-slides
      [options]="options"
      [swipeEnabled]="swipeEnabled"
      (slideChange)="changes.push($event)"
      (slidesLoaded)="loads = loads + 1"
    >
      @for (slide of slideNames; track slide) {
        <tovrel-slide>{{ slide }}</tovrel-slide>
      }
    </tovrel-slides>
  `,
})
class HostComponent {
  options: SlidesOptions = {};
  swipeEnabled = true;
  slideNames = ['A', 'B', 'C'];
  changes: number[] = [];
  loads = 0;
  readonly slides = viewChild.required(SlidesComponent);
}

/** Gives the strip a 100 px viewport over three 100 px slides, since jsdom lays nothing out. */
function layOut(host: HTMLElement): { track: HTMLElement; moves: number[] } {
  const track = host.querySelector('.slides__track') as HTMLElement;
  const moves: number[] = [];
  host.querySelectorAll('tovrel-slide').forEach((slide, index) => {
    // An own property on the element hides the layout getter of its prototype, so the component
    // reads these numbers through its normal code.
    Object.defineProperty(slide, 'offsetLeft', { value: index * 100 });
    Object.defineProperty(slide, 'offsetWidth', { value: 100 });
  });
  Object.defineProperty(track, 'clientWidth', { value: 100 });
  Object.defineProperty(track, 'scrollWidth', { value: 300 });
  // Jumps at once and fires neither scroll nor scrollend, so a move stays pending until the test
  // ends it.
  track.scrollTo = ((options: ScrollToOptions) => {
    moves.push(options.left ?? 0);
    track.scrollLeft = options.left ?? 0;
  }) as typeof track.scrollTo;
  return { track, moves };
}

async function render(changes: Partial<HostComponent> = {}) {
  const fixture = TestBed.createComponent(HostComponent);
  // The overrides go in before the first change detection, so the strip gets them as its initial
  // inputs. The sizes can only be set afterwards, since the slide elements do not exist until the
  // host has rendered.
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, host, page: fixture.componentInstance, ...layOut(host) };
}

describe('SlidesComponent', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('reports once that its slides are laid out, starting on the first', async () => {
    const { page, fixture } = await render();

    expect(page.loads).toBe(1);
    // A fourth slide runs the component's effect again, but its loaded flag is already set, so no
    // second event follows.
    page.slideNames = ['A', 'B', 'C', 'D'];
    fixture.detectChanges();
    await fixture.whenStable();
    expect(page.loads).toBe(1);
    expect(await page.slides().getActiveIndex()).toBe(0);
    expect(page.slides().length()).toBe(4);
  });

  it('moves to a slide, resolves when the strip reports its end, then reports the change', async () => {
    const { page, track, moves } = await render();
    let arrived = false;

    const move = page
      .slides()
      .slideTo(2)
      .then(() => (arrived = true));
    // One microtask turn is enough for an already resolved promise to run its callback, so the
    // flag staying false proves the move is still waiting.
    await Promise.resolve();
    expect(moves).toEqual([200]);
    expect(arrived).toBe(false);
    expect(page.changes).toEqual([]);

    // Settling makes the move's target active and only then resolves the waiting promises, so the
    // change is already recorded when the await returns.
    track.dispatchEvent(new Event('scrollend'));
    await move;
    expect(page.changes).toEqual([2]);
    expect(await page.slides().getActiveIndex()).toBe(2);
  });

  it('still arrives when the browser reports no end, and moves no farther than the last slide', async () => {
    vi.useFakeTimers();
    const { page, moves } = await render();

    const move = page.slides().slideTo(7);
    // Index 7 is clamped to 2. A smooth move falls back to its timer after 300 + 500 = 800 ms,
    // which 1000 ms covers.
    await vi.advanceTimersByTimeAsync(1000);
    await move;
    expect(moves).toEqual([200]);
    expect(page.changes).toEqual([2]);
  });

  it('steps forward one slide at a time and reports nothing for a move to where it is', async () => {
    const { page, track } = await render();
    const slides = page.slides();

    const next = slides.slideNext();
    track.dispatchEvent(new Event('scrollend'));
    await next;
    // The strip already stands at 100 px, the offset of slide 1, so this resolves without
    // scrolling and needs no scrollend; the active slide is unchanged, so nothing is emitted.
    await slides.slideTo(1);
    expect(page.changes).toEqual([1]);
  });

  it('takes a swipe that stops on a slide as the new active slide', async () => {
    const { page, track } = await render();

    // No move is under way, so the slide is worked out from the position: 190 is nearer to 200
    // than to 100, which gives slide 2.
    track.scrollLeft = 190;
    track.dispatchEvent(new Event('scroll'));
    track.dispatchEvent(new Event('scrollend'));
    expect(page.changes).toEqual([2]);
  });

  it('locks and frees swiping from its input and from the page', async () => {
    const { page, host, fixture } = await render({ swipeEnabled: false });
    const strip = host.querySelector('tovrel-slides') as HTMLElement;

    expect(strip.classList).toContain('slides--locked');
    // Writes the same signal as the input. The host's value stays false, so the next change
    // detection does not set the input again and lock the strip.
    page.slides().lockSwipes(false);
    fixture.detectChanges();
    expect(strip.classList).not.toContain('slides--locked');
  });

  it('centres slides and writes its options on the strip', async () => {
    const { host } = await render({
      options: { slidesPerView: 3, spaceBetween: 10, centeredSlides: true },
    });
    const strip = host.querySelector('tovrel-slides') as HTMLElement;

    expect(strip.classList).toContain('slides--centred');
    expect(strip.style.getPropertyValue('--tovrel-slides-per-view')).toBe('3');
    expect(strip.style.getPropertyValue('--tovrel-slides-gap')).toBe('10px');
  });
});
