/*
 * Drives afterLayout with a fake ResizeObserver in place of the global one, so each test decides
 * when a size notification arrives. The fake stores its latest instance in a static field, through
 * which a test reaches the observer made inside the function. Both the global and that field are
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { afterLayout } from './after-layout';

/** A stand-in ResizeObserver whose notifications the test sends. */
class FakeObserver {
  static last: FakeObserver | undefined;
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly notify: () => void) {
    FakeObserver.last = this;
  }
  observe(element: Element): void {
    this.observed.push(element);
  }
  disconnect(): void {
    this.disconnected = true;
  }
  /** As the browser does, nothing once disconnected. */
  fire(): void {
    if (!this.disconnected) this.notify();
  }
}

function element(box: { width: number; height: number }): HTMLElement {
  const made = document.createElement('div');
  // The box is copied on each call, so changing the object a test passed in changes the next
  // measurement.
  made.getBoundingClientRect = () => ({ ...box }) as DOMRect;
  return made;
}

describe('afterLayout', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeObserver.last = undefined;
  });

  it('reads once the element has a box, then stops watching', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const box = { width: 0, height: 0 };
    const target = element(box);
    const read = vi.fn();
    afterLayout(target, read);
    const observer = FakeObserver.last;
    expect(observer?.observed).toEqual([target]);
    // Observing alone must not read, since the box is still 0 by 0.
    expect(read).not.toHaveBeenCalled();
    // Laid out hidden, as a page behind another tab: no box yet.
    observer?.fire();
    expect(read).not.toHaveBeenCalled();
    box.width = 390;
    box.height = 56;
    observer?.fire();
    // The second notification comes after the disconnect, so `read` keeps its single call.
    observer?.fire();
    expect(read.mock.calls).toEqual([[target]]);
    expect(observer?.disconnected).toBe(true);
  });

  it('stops waiting when asked, before any read', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const read = vi.fn();
    const stop = afterLayout(element({ width: 0, height: 0 }), read);
    stop();
    expect(FakeObserver.last?.disconnected).toBe(true);
    expect(read).not.toHaveBeenCalled();
  });

  it('reads at once without ResizeObserver', () => {
    // With no observer to wait on, even an element of 0 by 0 is read.
    vi.stubGlobal('ResizeObserver', undefined);
    const target = element({ width: 0, height: 0 });
    const read = vi.fn();
    afterLayout(target, read);
    expect(read.mock.calls).toEqual([[target]]);
  });
});
