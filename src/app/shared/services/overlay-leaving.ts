/** The class a modal carries from the start of its dismissal until it is removed. */
export const LEAVING_MODAL_CLASS = 'modal--leaving';

/**
 * Marks each modal as leaving once its dismissal starts, so that the theme takes the pointer off
 * its content (`overlays.scss`). The kit turns the pointer off only on the modal's host, and its
 * content turns it back on: a field under a resting finger or mouse was hovered while the modal
 * slid away, and the browser kept that field, and with it the whole closed modal and its form,
 * for the rest of the session. Returns the function that stops watching.
 */
export function watchModalsLeaving(document: Document): () => void {
  const onWillDismiss = (event: Event): void => {
    const modal = event.target;
    if (modal instanceof Element && modal.localName === 'ion-modal') {
      modal.classList.add(LEAVING_MODAL_CLASS);
    }
  };
  document.addEventListener('ionModalWillDismiss', onWillDismiss, true);
  return () => document.removeEventListener('ionModalWillDismiss', onWillDismiss, true);
}
