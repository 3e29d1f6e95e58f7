import type { ElementRef } from '@angular/core';

/** The modal's top block as the host hands it on: its element, or a reference to it. */
export type MeasuredContainer = ElementRef<HTMLElement> | HTMLElement | null | undefined;

export function elementOf(container: MeasuredContainer): HTMLElement | undefined {
  if (!container) return undefined;
  return 'nativeElement' in container ? container.nativeElement : container;
}
