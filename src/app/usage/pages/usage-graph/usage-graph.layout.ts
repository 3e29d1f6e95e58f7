import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { debounceTime, fromEvent } from 'rxjs';

import { DomUtil } from '../../../shared/services/dom-util.service';
import { chartHeight } from './usage-chart.rules';

/** Switch changes are drawn once this long has passed without another. */
export const USAGE_GRAPH_TIMINGS = { redrawMs: 250, measureMs: 100 } as const;

/**
 * The usage page's heights: the chart's container grows with the years drawn, the scroll area
 * takes what the screen leaves under the top section, and both fit again after a turn or resize.
 */
@Injectable()
export class UsageGraphLayout {
  private readonly domUtil = inject(DomUtil);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** A turned or resized screen has another body: `refit` runs once it has settled. */
  watchResize(refit: () => void): void {
    const view = this.document.defaultView;
    if (!view) return;
    fromEvent(view, 'resize')
      .pipe(debounceTime(USAGE_GRAPH_TIMINGS.redrawMs), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => refit());
  }

  /** Sizes the container for `drawnYears`; true when its height changed. */
  fitChart(container: HTMLElement | undefined, drawnYears: number): boolean {
    if (!container) return false;
    const body = this.domUtil.setContentHeightForScrolling([], 0, false, false, false);
    const height = `${chartHeight(drawnYears, body, this.domUtil.documentFontSize)}px`;
    if (container.style.height === height) return false;
    container.style.height = height;
    return true;
  }

  /**
   * Calls `refit` whenever `top` takes another height once first laid out: a row in it may show
   * only once its read answers, on a slow network well after the area was first fitted. A hidden
   * page's zero height is no change.
   */
  watchTop(top: HTMLElement, refit: () => void): void {
    const Observer = this.document.defaultView?.ResizeObserver;
    if (!Observer) return;
    let laidOut: number | undefined;
    const observer = new Observer(() => {
      const height = top.getBoundingClientRect().height;
      if (height === 0 || height === laidOut) return;
      const changed = laidOut !== undefined;
      laidOut = height;
      if (changed) refit();
    });
    observer.observe(top);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  /** Gives the area what the screen leaves under `top`, rewound unless told; its height, if any. */
  fitScrollArea(
    area: HTMLElement | undefined,
    top: HTMLElement | undefined,
    rewind = true,
  ): number | undefined {
    if (!area) return undefined;
    const free = this.domUtil.setContentHeightForScrolling([top], 0, true, true, false);
    area.style.height = `${free}px`;
    if (rewind) area.scrollTop = 0;
    return free;
  }
}
