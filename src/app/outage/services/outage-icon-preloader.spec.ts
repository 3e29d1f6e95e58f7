/*
 * Spies on the body's append to see which elements the preloader places, and checks that they are
 * gone from the page afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OutageIconPreloader } from './outage-icon-preloader';

describe('OutageIconPreloader', () => {
  afterEach(() => vi.restoreAllMocks());

  it('places the header icon in the page once, however often it is asked, and takes it out', () => {
    // The spy still calls the real append, so the icon is truly connected for a moment.
    const append = vi.spyOn(document.body, 'append');
    const preloader = TestBed.inject(OutageIconPreloader);

    preloader.preload();
    preloader.preload();

    // Flattens the arguments of every append call and keeps elements only, as append also takes
    // strings.
    const placed = append.mock.calls.flat().filter((node) => node instanceof Element);
    expect(placed.map((icon) => `${icon.localName} ${icon.getAttribute('name')}`)).toEqual([
      'ion-icon chevron-back-outline',
    ]);
    // The kit knows the element: placing it starts its own reading of the drawing.
    expect(customElements.get('ion-icon')).toBeDefined();
    expect(placed.every((icon) => !icon.isConnected)).toBe(true);
    expect(document.querySelector('ion-icon')).toBeNull();
  });
});
