/*
 * Checks when a page hidden under overlays is given back as they close. `hiddenPage` builds the
 * hidden state with the overlays on top, the watcher is started on the document, and `dismiss`
 * plays one overlay's closing. What is then read is the outlet's `aria-hidden` and, in one case,
 * the scroll lock on the body. The listeners sit on the shared document, so `stop` has to run
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { hidesPage, watchOverlayDismissals } from './overlay-aria';

interface Shown {
  tag: string;
  overlayIndex?: number;
  hidden?: boolean;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
}

function overlay({ tag, overlayIndex = 1, hidden, showBackdrop, backdropBreakpoint }: Shown) {
  // Options left out become properties set to undefined, which `hidesPage` reads as a backdrop
  // that shows and no breakpoint. With the default index of 1, a bare tag therefore counts as
  // hiding the page.
  const element = Object.assign(document.createElement(tag), {
    overlayIndex,
    showBackdrop,
    backdropBreakpoint,
  });
  if (hidden) element.classList.add('overlay-hidden');
  return element;
}

/** A page the kit has hidden under `overlays`, as it leaves it after a present. */
function hiddenPage(...overlays: Shown[]): { outlet: HTMLElement; elements: HTMLElement[] } {
  document.body.innerHTML =
    '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  const elements = overlays.map(overlay);
  document.querySelector('ion-app')?.append(...elements);
  return { outlet: document.querySelector('ion-router-outlet') as HTMLElement, elements };
}

/** The kit's dismissal: the event while the overlay still shows, then it is marked and removed. */
function dismiss(element: HTMLElement, type: string): void {
  // The element does not carry `overlay-hidden` yet when the event arrives, so the page can be
  // released only because the watcher leaves the event's own target out of the count.
  element.dispatchEvent(new CustomEvent(type, { bubbles: true }));
  element.classList.add('overlay-hidden');
  element.remove();
}

describe('watchOverlayDismissals', () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('gives the page back once the last of two overlays closing together has gone', () => {
    const { outlet, elements } = hiddenPage(
      { tag: 'ion-modal' },
      { tag: 'ion-loading', overlayIndex: 2 },
    );
    stop = watchOverlayDismissals(document);
    const [modal, loader] = elements as [HTMLElement, HTMLElement];

    dismiss(loader, 'ionLoadingDidDismiss');
    // The modal, with index 1 and no hidden mark, still covers the page when the loader goes.
    expect(outlet.getAttribute('aria-hidden')).toBe('true');

    dismiss(modal, 'ionModalDidDismiss');
    expect(outlet.hasAttribute('aria-hidden')).toBe(false);
    expect(document.body.classList.contains('backdrop-no-scroll')).toBe(false);
  });

  // Each row gives the overlay left behind when the modal closes and whether the page must then
  // stay hidden. The first four break one condition of `hidesPage` each, for example a breakpoint
  // of 0.5, which is above 0. The toast would pass them all, but its tag is not among those
  // searched for.
  it.each([
    ['a closed overlay still in the page', { tag: 'ion-alert', hidden: true }, false],
    ['an overlay created but never shown', { tag: 'ion-popover', overlayIndex: 0 }, false],
    ['an overlay without a backdrop', { tag: 'ion-modal', showBackdrop: false }, false],
    ['a sheet the page stays usable under', { tag: 'ion-modal', backdropBreakpoint: 0.5 }, false],
    ['a toast', { tag: 'ion-toast' }, false],
    ['an alert still shown', { tag: 'ion-alert' }, true],
    ['a loader opening', { tag: 'ion-loading', overlayIndex: 3 }, true],
  ])('when what is left is %s, the page stays hidden: %s', (_, left, staysHidden) => {
    const { outlet, elements } = hiddenPage({ tag: 'ion-modal' }, left);
    stop = watchOverlayDismissals(document);
    dismiss(elements[0] as HTMLElement, 'ionModalDidDismiss');
    expect(outlet.getAttribute('aria-hidden') === 'true').toBe(staysHidden);
  });

  it('stops watching when told to', () => {
    const { outlet, elements } = hiddenPage({ tag: 'ion-modal' });
    // The returned function is called at once, so the listeners are gone before the dismissal.
    watchOverlayDismissals(document)();
    dismiss(elements[0] as HTMLElement, 'ionModalDidDismiss');
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('hidesPage', () => {
  it('counts a shown overlay with its backdrop, and not one the kit has marked hidden', () => {
    expect(hidesPage(overlay({ tag: 'ion-modal' }))).toBe(true);
    expect(hidesPage(overlay({ tag: 'ion-modal', hidden: true }))).toBe(false);
  });
});
