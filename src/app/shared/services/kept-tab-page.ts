/** The kit's mark on a page its outlet keeps hidden. */
const HIDDEN_PAGE = 'ion-page-hidden';

/**
 * Keeps a tab page the tabs keep out of reach while it is hidden: `inert` follows the kit's
 * hidden mark, so neither a tap, the Tab key nor a screen reader gets into it, whatever its own
 * elements set. It follows two frames after the mark changes, because setting or clearing it
 * restyles the whole page, which would hold back the frame that shows this tab or the next one.
 * Until then a hidden page has no box to tap, and a page shown again is on screen before a hand
 * can reach it. Returns the means to stop.
 */
export function inertWhileHidden(host: HTMLElement): () => void {
  const view = host.ownerDocument.defaultView;
  if (!view?.MutationObserver) return () => undefined;
  let stopped = false;
  let pending = false;
  const follow = (): void => {
    pending = false;
    if (!stopped) host.toggleAttribute('inert', host.classList.contains(HIDDEN_PAGE));
  };
  const followLater = (): void => {
    if (pending) return;
    pending = true;
    view.requestAnimationFrame(() => view.requestAnimationFrame(follow));
  };
  const observer = new view.MutationObserver(followLater);
  observer.observe(host, { attributes: true, attributeFilter: ['class'] });
  follow();
  return () => {
    stopped = true;
    observer.disconnect();
  };
}
