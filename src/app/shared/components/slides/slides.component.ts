import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  Output,
  afterNextRender,
  computed,
  contentChildren,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';

import { SlideComponent } from './slide.component';
import {
  type SlideBox,
  type SlidesOptions,
  type StripBox,
  nearestSlide,
  slidesStyle,
  snapOffset,
} from './slides-geometry';

/** How long a move may take before it counts as done when the browser reports no end. */
const MOVE_GRACE_MS = 500;
/** Quiet after the last scroll event that ends a swipe. */
const SCROLL_QUIET_MS = 150;

/**
 * A horizontal strip of `tovrel-slide` children on CSS scroll snapping: the user swipes from
 * slide to slide unless swiping is locked, and the page moves it with `slideTo`.
 */
@Component({
  selector: 'tovrel-slides',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style]': 'hostStyle()',
    '[class.slides--locked]': 'locked()',
    '[class.slides--centred]': 'centred()',
  },
  template: `
    <div #track class="slides__track" (scroll)="onScroll()" (scrollend)="settle()">
      <ng-content></ng-content>
    </div>
  `,
  styles: `
    :host {
      display: block;
      container-type: inline-size;
      --tovrel-slide-width: calc(
        (100cqw - (var(--tovrel-slides-per-view) - 1) * var(--tovrel-slides-gap)) /
          var(--tovrel-slides-per-view)
      );
    }

    .slides__track {
      position: relative;
      display: flex;
      align-items: var(--tovrel-slides-align, stretch);
      gap: var(--tovrel-slides-gap);
      padding-inline: var(--tovrel-slides-before) var(--tovrel-slides-after);
      padding-block: var(--tovrel-slides-padding-block, 0);
      scroll-padding-inline: var(--tovrel-slides-before) var(--tovrel-slides-after);
      overflow-x: auto;
      overflow-y: hidden;
      overscroll-behavior-x: contain;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }

    .slides__track::-webkit-scrollbar {
      display: none;
    }

    :host(.slides--locked) .slides__track {
      overflow-x: hidden;
      touch-action: pan-y;
    }

    :host(.slides--centred) {
      --tovrel-slide-snap: center;
    }

    :host(.slides--centred) .slides__track {
      padding-inline: max(
          var(--tovrel-slides-before),
          calc((100cqw - var(--tovrel-slide-width)) / 2)
        )
        max(var(--tovrel-slides-after), calc((100cqw - var(--tovrel-slide-width)) / 2));
      scroll-padding-inline: 0;
    }
  `,
})
export class SlidesComponent {
  @Input() set options(value: SlidesOptions | null | undefined) {
    this.settings.set(value ?? {});
  }

  /** Whether the user may swipe; the page can always move the strip. */
  @Input() set swipeEnabled(value: boolean) {
    this.locked.set(!value);
  }

  /** The active slide's position, after every change of it (a swipe or a move). */
  @Output() readonly slideChange = new EventEmitter<number>();
  /** The first slides are laid out and the initial slide is in place. */
  @Output() readonly slidesLoaded = new EventEmitter<void>();

  protected readonly locked = signal(false);
  private readonly settings = signal<SlidesOptions>({});
  protected readonly centred = computed(() => this.settings().centeredSlides === true);
  protected readonly hostStyle = computed(() => slidesStyle(this.settings()));

  private readonly slides = contentChildren(SlideComponent);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private readonly injector = inject(Injector);

  private active = 0;
  private loaded = false;
  /** The slide a move of the page is heading for; a swipe has none. */
  private target: number | undefined;
  private waiting: (() => void)[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    effect(() => {
      const count = this.slides().length;
      if (count === 0 || this.loaded) return;
      untracked(() => {
        this.loaded = true;
        afterNextRender(() => this.onFirstLayout(), { injector: this.injector });
      });
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      this.finishMoves();
    });
  }

  /** The number of slides. */
  length(): number {
    return this.slides().length;
  }

  /** The active slide's position. */
  getActiveIndex(): Promise<number> {
    return Promise.resolve(this.active);
  }

  get activeIndex(): number {
    return this.active;
  }

  /** Locks or frees the user's swiping. */
  lockSwipes(locked: boolean): void {
    this.locked.set(locked);
  }

  /** Moves to a slide (clamped to the strip); resolves once the strip has arrived. */
  slideTo(index: number, speed = 300): Promise<void> {
    const slides = this.slides();
    if (slides.length === 0) return Promise.resolve();
    const position = Math.min(Math.max(Math.trunc(index), 0), slides.length - 1);
    const track = this.track().nativeElement;
    const offset = snapOffset(boxOf(slides[position]), this.stripBox(), this.centred());
    if (Math.abs(track.scrollLeft - offset) < 1) {
      this.makeActive(position);
      return Promise.resolve();
    }
    this.target = position;
    const arrived = new Promise<void>((resolve) => this.waiting.push(resolve));
    const smooth = speed > 0 && !prefersReducedMotion();
    if (typeof track.scrollTo === 'function') {
      track.scrollTo({ left: offset, behavior: smooth ? 'smooth' : 'instant' });
    } else {
      track.scrollLeft = offset;
    }
    this.settleAfter(smooth ? speed + MOVE_GRACE_MS : SCROLL_QUIET_MS);
    return arrived;
  }

  slideNext(speed?: number): Promise<void> {
    return this.slideTo(this.active + 1, speed);
  }

  slidePrev(speed?: number): Promise<void> {
    return this.slideTo(this.active - 1, speed);
  }

  protected onScroll(): void {
    this.settleAfter(SCROLL_QUIET_MS);
  }

  /** The strip has stopped: the slide it stopped on becomes the active one. */
  protected settle(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const slides = this.slides();
    if (slides.length > 0) {
      const track = this.track().nativeElement;
      const position =
        this.target ??
        nearestSlide(slides.map(boxOf), this.stripBox(), this.centred(), track.scrollLeft);
      this.makeActive(position);
    }
    this.target = undefined;
    this.finishMoves();
  }

  private onFirstLayout(): void {
    const initial = this.settings().initialSlide ?? 0;
    const placed = initial > 0 ? this.slideTo(initial, 0) : Promise.resolve();
    void placed.then(() => this.slidesLoaded.emit());
  }

  private settleAfter(ms: number): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settle(), ms);
  }

  private makeActive(position: number): void {
    if (position === this.active) return;
    this.active = position;
    this.slideChange.emit(position);
  }

  private finishMoves(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((resolve) => resolve());
  }

  private stripBox(): StripBox {
    const track = this.track().nativeElement;
    const style = typeof getComputedStyle === 'function' ? getComputedStyle(track) : undefined;
    return {
      width: track.clientWidth,
      paddingBefore: parseFloat(style?.paddingLeft ?? '') || 0,
      maxScroll: track.scrollWidth - track.clientWidth,
    };
  }
}

function boxOf(slide: SlideComponent | undefined): SlideBox {
  return { left: slide?.element.offsetLeft ?? 0, width: slide?.element.offsetWidth ?? 0 };
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}
