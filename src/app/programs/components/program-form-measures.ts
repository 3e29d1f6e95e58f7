import type { DestroyRef, ElementRef } from '@angular/core';

/** The modal's top block as the host hands it on: its element, or a reference to it. */
export type MeasuredContainer = ElementRef<HTMLElement> | HTMLElement | null | undefined;

export function elementOf(container: MeasuredContainer): HTMLElement | undefined {
  if (!container) return undefined;
  return 'nativeElement' in container ? container.nativeElement : container;
}

/**
 * Calls `resize` whenever one of the elements changes its size (an icon that shrinks once the
 * modal is up, a description hidden while the keyboard shows), until `destroyRef` ends.
 */
export function onSizeChanges(
  elements: readonly (Element | null | undefined)[],
  resize: () => void,
  destroyRef: DestroyRef,
): void {
  if (typeof ResizeObserver === 'undefined') return;
  const observer = new ResizeObserver(() => resize());
  for (const element of elements) if (element) observer.observe(element);
  destroyRef.onDestroy(() => observer.disconnect());
}
