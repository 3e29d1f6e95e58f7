/** How a strip of slides is laid out. */
export interface SlidesOptions {
  /** Slides visible at once; 1 when absent. */
  slidesPerView?: number;
  /** Pixels between two slides. */
  spaceBetween?: number;
  /** Pixels before the first slide. */
  slidesOffsetBefore?: number;
  /** Pixels after the last slide. */
  slidesOffsetAfter?: number;
  /** The active slide sits in the middle of the strip instead of at its start. */
  centeredSlides?: boolean;
  /** The slide shown first, without animation. */
  initialSlide?: number;
}

/** Where one slide lies inside the strip's scrolled content, in pixels. */
export interface SlideBox {
  left: number;
  width: number;
}

/** The strip's visible width, its padding before the first slide and its farthest scroll. */
export interface StripBox {
  width: number;
  paddingBefore: number;
  maxScroll: number;
}

/** The scroll offset that brings a slide to the strip's snap point, within what can scroll. */
export function snapOffset(slide: SlideBox, strip: StripBox, centred: boolean): number {
  const raw = centred
    ? slide.left + slide.width / 2 - strip.width / 2
    : slide.left - strip.paddingBefore;
  return Math.min(Math.max(raw, 0), Math.max(strip.maxScroll, 0));
}

/** The slide whose snap offset lies nearest the scroll offset; the first of equals wins. */
export function nearestSlide(
  slides: readonly SlideBox[],
  strip: StripBox,
  centred: boolean,
  scrollLeft: number,
): number {
  let best = 0;
  let bestDistance = Infinity;
  slides.forEach((slide, index) => {
    const distance = Math.abs(snapOffset(slide, strip, centred) - scrollLeft);
    if (distance < bestDistance - 0.5) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

/** The strip's style variables for the options. */
export function slidesStyle(options: SlidesOptions): Record<string, string> {
  const perView = Math.max(options.slidesPerView ?? 1, 1);
  return {
    '--tovrel-slides-per-view': String(perView),
    '--tovrel-slides-gap': `${options.spaceBetween ?? 0}px`,
    '--tovrel-slides-before': `${options.slidesOffsetBefore ?? 0}px`,
    '--tovrel-slides-after': `${options.slidesOffsetAfter ?? 0}px`,
  };
}
