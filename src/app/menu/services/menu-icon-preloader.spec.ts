/*
 * Checks that preloading sets one image source for each menu entry with an icon, and that a second
 * call adds none.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';

import { menuEntryRows } from '../pages/menu-list/menu-entries';
import { MenuIconPreloader } from './menu-icon-preloader';

describe('MenuIconPreloader', () => {
  it('starts each entry icon once, however many menus open', () => {
    const sources: string[] = [];
    // Replacing the src setter records each address in order and keeps the test from starting real
    // downloads.
    const srcSetter = vi
      .spyOn(HTMLImageElement.prototype, 'src', 'set')
      .mockImplementation((value: string) => sources.push(value));
    const preloader = TestBed.inject(MenuIconPreloader);

    preloader.preload();
    preloader.preload();

    const icons = menuEntryRows().flatMap((row) => (row.icon ? [row.icon] : []));
    // Pins the icon count, so the comparison below cannot pass with two empty lists.
    expect(icons).toHaveLength(9);
    expect(sources).toEqual(icons);
    srcSetter.mockRestore();
  });
});
