/*
 * Runs the TAB_CODE loaders and tabModule against the real tab modules, with spies in place of the
 * services that read pictures and icons. Each loader test calls one loader, checks what it
 * resolves to or which spy it calls, and checks that the other tabs' spies stay untouched. The
 * tabModule tests need no injector and compare the synchronous path with the one through a
 * promise.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ImageService } from '../core/images/image.service';
import { MenuIconPreloader } from '../menu/services/menu-icon-preloader';
import { OutageIconPreloader } from '../outage/services/outage-icon-preloader';
import { TAB_CODE, tabModule } from './tab-code';

/**
 * The spies must be provided before TAB_CODE is injected, since its factory captures the injector
 * the loaders later read their services from.
 */
function setUp() {
  const image = vi.fn(async () => 'base64');
  const preload = vi.fn();
  const outageIcons = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ImageService, useValue: { image } },
      { provide: MenuIconPreloader, useValue: { preload } },
      { provide: OutageIconPreloader, useValue: { preload: outageIcons } },
    ],
  });
  // Taken by position, so this order must match the order of the loaders in the token's array.
  const [outage, usage, menu] = TestBed.inject(TAB_CODE);
  if (!outage || !usage || !menu) throw new Error('a tab has no loader');
  return { outage, usage, menu, image, preload, outageIcons };
}

describe('TAB_CODE', () => {
  // A fresh injector for each test makes the factory run again, so loaders never reach an earlier
  // test's spies.
  afterEach(() => TestBed.resetTestingModule());

  it('reads the picture the Outage route resolves and its header icons with its code', async () => {
    const { outage, image, preload, outageIcons } = setUp();
    // The loader resolves to a pair in the order of its Promise.all: the code first, then the
    // picture.
    const [module] = (await outage()) as [{ OutageModule: unknown }, string];
    expect(module.OutageModule).toBeDefined();
    expect(image.mock.calls).toEqual([['outageImg']]);
    expect(outageIcons).toHaveBeenCalledTimes(1);
    expect(preload).not.toHaveBeenCalled();
  });

  it('fetches the Menu list icons with its code', async () => {
    const { menu, image, preload, outageIcons } = setUp();
    await menu();
    expect(preload).toHaveBeenCalledTimes(1);
    expect(image).not.toHaveBeenCalled();
    expect(outageIcons).not.toHaveBeenCalled();
  });

  it('fetches only the Usage code for the Usage tab', async () => {
    const { usage, image, preload, outageIcons } = setUp();
    const module = (await usage()) as { UsageModule: unknown };
    expect(module.UsageModule).toBeDefined();
    expect(image).not.toHaveBeenCalled();
    expect(preload).not.toHaveBeenCalled();
    expect(outageIcons).not.toHaveBeenCalled();
  });
});

describe('tabModule', () => {
  class Module {}
  const namespace = { Module };

  it.each([
    ['at once when the code is at hand', () => namespace, false],
    ['after the import otherwise', async () => namespace, true],
  ])('gives the route its module %s', async (_case, code, waits) => {
    const loaded = tabModule(code, (m) => m.Module)();
    // Checked before the await, which would accept a plain value and a promise alike and so hide
    // the difference.
    expect(loaded instanceof Promise).toBe(waits);
    expect(await loaded).toBe(Module);
  });
});
