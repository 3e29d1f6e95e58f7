/** How long work waits for a frame that a page started hidden never gets. */
export const HIDDEN_PAGE_FRAME_MS = 250;

/**
 * Runs `run` once, in a task of its own after the next frame is out, so that work the screen
 * does not wait for stays out of the task that draws it; on a hidden page, which gets no
 * frames, after HIDDEN_PAGE_FRAME_MS. Gives a function that cancels it.
 */
export function afterNextFrame(run: () => void): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const once = (): void => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => (afterFrame = setTimeout(once)));
  const hidden = setTimeout(once, HIDDEN_PAGE_FRAME_MS);
  const cancel = (): void => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(hidden);
  };
  return cancel;
}
