/** The overlays that hide the page from assistive technology while they show (toasts do not). */
const PAGE_HIDING_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

const DISMISSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
] as const;

/** What the kit's overlay elements tell about themselves. */
interface OverlayElement extends Element {
  overlayIndex?: number;
  focusTrap?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

/** Shown (presenting, presented or closing) and blocking the page beneath, as the kit counts it. */
export function hidesPage(overlay: OverlayElement): boolean {
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/** Gives the page back to assistive technology, and its scrolling, once nothing but `closed` covers it. */
export function releasePageIfUncovered(document: Document, closed: EventTarget | null): void {
  const overlays = Array.from(document.querySelectorAll<OverlayElement>(PAGE_HIDING_OVERLAYS));
  if (overlays.some((overlay) => overlay !== closed && hidesPage(overlay))) return;
  const root = document.querySelector('ion-app') ?? document.body;
  root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
  document.body.classList.remove('backdrop-no-scroll');
}

/**
 * The kit decides whether to give the page back when a dismissal starts, so two overlays closing
 * at once (a modal and a loader) each see the other and leave the page hidden for good. This
 * decides again as each has gone. Returns the function that stops watching.
 */
export function watchOverlayDismissals(document: Document): () => void {
  const onDismissed = (event: Event): void => releasePageIfUncovered(document, event.target);
  for (const type of DISMISSED_EVENTS) document.addEventListener(type, onDismissed, true);
  return () => {
    for (const type of DISMISSED_EVENTS) document.removeEventListener(type, onDismissed, true);
  };
}
