import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

const TAB_CONTAINER_ID = 'tab-container';
const HEADER_ID = 'header-component';
const SAFE_AREA_TOP_VARIABLE = '--ion-safe-area-top';
const KEYBOARD_MOVE_MS = 250;

/** An element a page measures; a missing one counts as no height. */
export type MeasuredElement = Element | null | undefined;

/**
 * Measures the page so that scrolling areas end above the tab bar and below the headers, and moves
 * a container up while the keyboard would cover it. Results are CSS pixels.
 */
@Injectable({ providedIn: 'root' })
export class DomUtil {
  private readonly document = inject(DOCUMENT);

  /** Distance of the keyboard move in force, 0 when none. */
  previousVal = 0;
  /** A keyboard move is in force. */
  translated = false;

  get documentFontSize(): number {
    return cssPixels(this.bodyStyle().fontSize);
  }

  getSafeAreaTop(): number {
    return cssPixels(this.bodyStyle().getPropertyValue(SAFE_AREA_TOP_VARIABLE));
  }

  /** The oldest open modal's height below the safe area; the body height when none is open. */
  getModalHeight(): number {
    const modal = this.document.querySelector('ion-modal');
    if (!modal) {
      return this.bodyHeight();
    }
    const safeAreaTop = this.getSafeAreaTop();
    return heightOf(modal) - (safeAreaTop === 0 ? this.documentFontSize : safeAreaTop);
  }

  setModalContentHeightForScrolling(elements: readonly MeasuredElement[], extra = 0): number {
    return this.getModalHeight() - occupied(elements, extra);
  }

  setContentHeightForScrolling(
    elements: readonly MeasuredElement[],
    extra = 0,
    withHeader = true,
    withTabs = true,
    withSafeArea = true,
  ): number {
    let height = this.bodyHeight() - occupied(elements, extra);
    if (withTabs) {
      height -= this.shownHeight(TAB_CONTAINER_ID);
    }
    if (withHeader) {
      height -= this.shownHeight(HEADER_ID);
    } else if (withSafeArea) {
      height -= this.getSafeAreaTop();
    }
    return height;
  }

  /**
   * The height of the element with `id` that shows. The pages other tabs keep, and a tab shell on
   * its way out, hold hidden copies of it, which may come first in the page.
   */
  private shownHeight(id: string): number {
    for (const element of Array.from(this.document.querySelectorAll(`[id="${id}"]`))) {
      const height = heightOf(element);
      if (height > 0) return height;
    }
    return 0;
  }

  /**
   * Resolves once the next frame is on screen: work started then does not hold back what the
   * frame draws. Two frames, since the UI kit's own elements draw a change a frame after ours.
   */
  afterNextPaint(): Promise<void> {
    const view = this.document.defaultView;
    if (!view) return Promise.resolve();
    return new Promise((resolve) => {
      view.requestAnimationFrame(() =>
        view.requestAnimationFrame(() => view.setTimeout(() => resolve(), 0)),
      );
    });
  }

  /**
   * Resolves in the next frame's animation callbacks, after those asked for before this call:
   * what starts there is drawn in that frame, ahead of any task queued meanwhile.
   */
  inNextFrame(): Promise<void> {
    const view = this.document.defaultView;
    if (!view) return Promise.resolve();
    return new Promise((resolve) => view.requestAnimationFrame(() => resolve()));
  }

  /**
   * Resolves in the animation callbacks of the frame after the next one: the next frame is on
   * screen by then, and what starts there is drawn in the frame being made, ahead of any task
   * queued meanwhile (a task after a paint may wait behind the throttled page's other work).
   */
  async inFrameAfterNext(): Promise<void> {
    await this.inNextFrame();
    await this.inNextFrame();
  }

  /** Lifts the element just clear of the keyboard; a second call while lifted does nothing. */
  translateContainerForKeyboardShow(element: HTMLElement, keyboardHeight = 0): void {
    const spaceBelow = this.bodyHeight() - element.getBoundingClientRect().bottom;
    if (spaceBelow >= keyboardHeight || this.translated) {
      return;
    }
    const distance = keyboardHeight - spaceBelow;
    element.style.transition = `transform ${KEYBOARD_MOVE_MS}ms`;
    element.style.transform = `translateY(-${distance}px)`;
    this.previousVal = distance;
    this.translated = true;
  }

  resetFormTranslation(element: HTMLElement): void {
    element.style.transition = 'transform 0ms';
    element.style.transform = 'translateY(0px)';
    element.style.position = 'absolute';
    this.previousVal = 0;
    this.translated = false;
  }

  private bodyStyle(): CSSStyleDeclaration {
    return (
      this.document.defaultView?.getComputedStyle(this.document.body) ?? this.document.body.style
    );
  }

  private bodyHeight(): number {
    return heightOf(this.document.body);
  }
}

function cssPixels(value: string): number {
  const pixels = Number.parseFloat(value);
  return Number.isFinite(pixels) ? pixels : 0;
}

function heightOf(element: MeasuredElement): number {
  return element ? element.getBoundingClientRect().height : 0;
}

/** The elements' heights plus `extra`; `extra` counts only beside at least one element. */
function occupied(elements: readonly MeasuredElement[], extra: number): number {
  if (elements.length === 0) {
    return 0;
  }
  return elements.reduce((sum, element) => sum + heightOf(element), 0) + extra;
}
