/*
 * Drives `inertWhileHidden` on a real page element while animation frames are under the test's
 * control. `requestAnimationFrame` is replaced by a queue, `settle` lets the class change reach
 * the observer, and each `nextFrame` runs the callbacks queued so far. A test therefore has to
 * change the class, then settle, then step the frames, in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { inertWhileHidden } from './kept-tab-page';

describe('inertWhileHidden', () => {
  let frames: FrameRequestCallback[] = [];
  /** Runs the animation callbacks of one frame, as the browser would. */
  const nextFrame = (): void => {
    // The queue is swapped before the callbacks run, so a frame requested by one of them waits for
    // the next call instead of running in this one.
    const due = frames;
    frames = [];
    due.forEach((callback) => callback(0));
  };
  /** Lets the mutation observer's notification arrive. */
  const settle = (): Promise<void> => Promise.resolve();

  beforeEach(() => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    frames = [];
    document.body.replaceChildren();
  });

  function page(className = 'ion-page'): HTMLElement {
    const made = document.createElement('div');
    made.className = className;
    document.body.append(made);
    return made;
  }

  it('follows the hidden mark two frames after it changes, either way', async () => {
    const host = page();
    inertWhileHidden(host);
    expect(host.hasAttribute('inert')).toBe(false);

    host.classList.add('ion-page-hidden');
    await settle();
    nextFrame();
    expect(host.hasAttribute('inert')).toBe(false);
    nextFrame();
    expect(host.hasAttribute('inert')).toBe(true);

    host.classList.remove('ion-page-hidden');
    await settle();
    nextFrame();
    expect(host.hasAttribute('inert')).toBe(true);
    nextFrame();
    expect(host.hasAttribute('inert')).toBe(false);
  });

  it('takes the state at the end: hidden and shown again meanwhile leaves the page in reach', async () => {
    const host = page();
    inertWhileHidden(host);
    host.classList.add('ion-page-hidden');
    await settle();
    nextFrame();
    // The first change is still pending here, so this one queues no frames of its own. The frame
    // already queued reads the class when it runs and finds the mark gone.
    host.classList.remove('ion-page-hidden');
    await settle();
    nextFrame();
    nextFrame();
    expect(host.hasAttribute('inert')).toBe(false);
    expect(frames).toHaveLength(0);
  });

  it('makes a page hidden from the start inert at once, and does nothing once stopped', async () => {
    const host = page('ion-page ion-page-hidden');
    const stop = inertWhileHidden(host);
    expect(host.hasAttribute('inert')).toBe(true);

    stop();
    host.classList.remove('ion-page-hidden');
    await settle();
    nextFrame();
    nextFrame();
    // Had the observer still been at work, removing the mark would have cleared `inert` by the
    // second frame.
    expect(host.hasAttribute('inert')).toBe(true);
  });
});
