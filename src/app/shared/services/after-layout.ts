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

/**
 * Puts `container` below the page's header (`#header-component` in `host`) once the header is
 * laid out in the tab's first frame, not while the page is still being built. The header draws
 * after its first data; until then the stylesheet's offset stands. Returns the means to stop.
 */
export function placeBelowHeader(
  host: HTMLElement,
  container: HTMLElement | undefined,
): () => void {
  const header = host.querySelector<HTMLElement>('#header-component');
  if (!header || !container) return () => undefined;
  return afterLayout(header, (drawn) => {
    const height = drawn.getBoundingClientRect().height;
    if (height > 0) container.style.top = `${height}px`;
  });
}
