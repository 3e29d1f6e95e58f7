/**
 * Calls `read` with the element once the browser has laid it out with a box, in the frame that
 * first gives it one, before that frame is painted: a size read there costs no layout of its own,
 * where a read while a page is still being built makes the browser lay out the page twice.
 * Returns the means to stop waiting. Without ResizeObserver it reads at once.
 */
export function afterLayout(
  element: HTMLElement,
  read: (element: HTMLElement) => void,
): () => void {
  const Observer = element.ownerDocument.defaultView?.ResizeObserver;
  if (Observer === undefined) {
    read(element);
    return () => undefined;
  }
  const observer = new Observer(() => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return;
    observer.disconnect();
    read(element);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
