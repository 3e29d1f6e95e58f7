/*
 * Checks that `watchModalsLeaving` puts its class on exactly the modal that sends the start of a
 * dismissal. `page` builds two modals, one with a navigation stack inside, and `startDismissal`
 * sends the event from a chosen element. The listener sits on the shared document, so it is
 * removed after each test along with the markup.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { LEAVING_MODAL_CLASS, watchModalsLeaving } from './overlay-leaving';

/** The kit's start of a dismissal: the event from the overlay's host, bubbling and composed. */
const startDismissal = (element: Element, type = 'ionModalWillDismiss'): boolean =>
  element.dispatchEvent(new CustomEvent(type, { bubbles: true, composed: true }));

describe('watchModalsLeaving', () => {
  let stop: () => void = () => undefined;
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
  });

  function page(): { modal: HTMLElement; other: HTMLElement; field: HTMLElement } {
    document.body.innerHTML =
      '<ion-app><ion-modal><ion-nav><input disabled></ion-nav></ion-modal>' +
      '<ion-modal id="other"></ion-modal></ion-app>';
    const [modal, other] = Array.from(document.querySelectorAll<HTMLElement>('ion-modal'));
    const field = document.querySelector<HTMLElement>('input');
    // Narrows the three lookups to elements for the return type, and fails here with a plain
    // message rather than later in a test.
    if (!modal || !other || !field) throw new Error('page not built');
    return { modal, other, field };
  }

  it('marks the modal whose dismissal starts, and no other', () => {
    const { modal, other } = page();
    stop = watchModalsLeaving(document);

    startDismissal(modal);

    expect(modal.classList.contains(LEAVING_MODAL_CLASS)).toBe(true);
    expect(other.classList.contains(LEAVING_MODAL_CLASS)).toBe(false);
  });

  // Each row misses the match in its own way. The alert differs in both element and event. The
  // `ion-nav` event has the right name and travels through the modal, but its target is not the
  // modal. The presenting modal is the right element with the wrong event.
  it.each([
    ['an alert leaving', 'ion-alert', 'ionAlertWillDismiss'],
    ['a page of the modal leaving its stack', 'ion-nav', 'ionModalWillDismiss'],
    ['a modal presenting', 'ion-modal', 'ionModalWillPresent'],
  ])('leaves the modal as it is for %s', (_, tag, type) => {
    const { modal } = page();
    const alert = document.createElement('ion-alert');
    document.body.append(alert);
    stop = watchModalsLeaving(document);

    // No modal is nested in the modal, so for the `ion-modal` row the lookup gives null and the
    // modal itself sends the event.
    const source = tag === 'ion-alert' ? alert : (modal.querySelector(tag) ?? modal);
    startDismissal(source, type);

    expect(modal.classList.contains(LEAVING_MODAL_CLASS)).toBe(false);
    expect(alert.classList.contains(LEAVING_MODAL_CLASS)).toBe(false);
  });

  it('marks nothing once stopped', () => {
    const { modal } = page();
    watchModalsLeaving(document)();

    startDismissal(modal);

    expect(modal.classList.contains(LEAVING_MODAL_CLASS)).toBe(false);
  });
});
