/*
 * Runs the real menu route table in a test router and checks where each address leads, which
 * components are shown and which feature modules are loaded. The lazy loaders are wrapped in spies
 * that still call through, so a navigation really loads its module while the calls are counted.
 * Every test gets new spies and a new TestBed, then navigates with a harness and reads the
 * router's final state. The store, effects and HTTP testing providers are there because the loaded
 * modules and guards need them.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoadChildren, Route, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { EffectsModule } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';

import { AuthGuard } from '../core/guards/auth.guard';
import { providePlatformPorts } from '../core/platform/platform.providers';
import { PushNotificationPersistence } from '../core/push/push-notification.persistence';
import { appReducers } from '../core/store/app.reducers';
import { menuRoutes } from './menu-routing.module';
import { MenuListComponent } from './pages/menu-list/menu-list.page';
import { MenuPageComponent } from './pages/menu/menu.page';

/**
 * Kept by hand as the expected set, so a destination added to or removed from the routes must be
 * changed here too.
 */
const DESTINATIONS = [
  'programs',
  'alerts',
  'day-ahead-pricing',
  'manage-account',
  'profile',
  'social-media',
  'energy-saving-tips',
  'contact-us',
  'notifications',
] as const;

/** The menu table under the shell, with a spy around each destination's loader. */
function spiedMenuRoutes(): { routes: Route[]; loaders: Map<string, Mock> } {
  const loaders = new Map<string, Mock>();
  // Only the first route of the table is taken, as the shell whose children are the destinations.
  const [shell] = menuRoutes;
  const children = (shell?.children ?? []).map((child) => {
    const load: LoadChildren | undefined = child.loadChildren;
    // Children without a loader or with an empty path pass through unwrapped and do not count as
    // destinations.
    if (!load || !child.path) return child;
    const spy = vi.fn(load);
    loaders.set(child.path, spy);
    // The route is copied, not changed, so the shared menuRoutes table keeps its own loaders for
    // the next test.
    return { ...child, loadChildren: spy };
  });
  return { routes: [{ ...shell, children }], loaders };
}

function routedComponents(): Type<unknown>[] {
  const routed: Type<unknown>[] = [];
  // Follows the first child at each level from the root down, giving the components from outermost
  // to innermost; routes that have no component are skipped.
  for (let r = TestBed.inject(Router).routerState.snapshot.root.firstChild; r; r = r.firstChild) {
    if (r.component) routed.push(r.component);
  }
  return routed;
}

const SIGNED_IN_ONLY = ['programs', 'manage-account', 'profile'];

describe('menu routes', () => {
  let loaders: Map<string, Mock>;

  // The spies are made before the router is configured because it must receive the wrapped routes.
  // The empty tabs/login route gives the guard's redirect somewhere to land; without it that
  // navigation would fail to match.
  beforeEach(() => {
    const spied = spiedMenuRoutes();
    loaders = spied.loaders;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tabs/menu', children: spied.routes },
          { path: 'tabs/login', children: [] },
        ]),
        provideIonicAngular({}),
        provideStore(appReducers),
        provideRouterStore(),
        // Feature modules register their effects with forFeature, as under the app's forRoot.
        importProvidersFrom(EffectsModule.forRoot()),
        providePlatformPorts(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PushNotificationPersistence, useValue: { getNotifications: async () => [] } },
        AuthGuard,
      ],
    });
  });

  it('has a loaded module behind every destination of the menu', () => {
    // Both sides are sorted, since the order of the routes is not part of the check.
    expect([...loaders.keys()].sort()).toEqual([...DESTINATIONS].sort());
  });

  it.each([
    { url: '/tabs/menu', expectedUrl: '/tabs/menu/menu-list' },
    { url: '/tabs/menu/menu-list', expectedUrl: '/tabs/menu/menu-list' },
  ])('shows the menu list inside the shell at $url', async ({ url, expectedUrl }) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Router).url).toBe(expectedUrl);
    expect(routedComponents()).toEqual([MenuPageComponent, MenuListComponent]);
    // Showing the list must not load a feature module: loading has to wait until a destination is
    // opened.
    expect([...loaders.values()].every((load) => load.mock.calls.length === 0)).toBe(true);
  });

  // The real AuthGuard runs here against a store in its initial state, in which nobody has signed
  // in.
  it.each(SIGNED_IN_ONLY.map((path) => ({ path })))(
    'sends a user without a session from /tabs/menu/$path to sign in',
    async ({ path }) => {
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(`/tabs/menu/${path}`);
      expect(TestBed.inject(Router).url).toBe('/tabs/login');
      // The URL alone would not show that the menu shell was kept off the screen.
      expect(routedComponents()).not.toContain(MenuPageComponent);
    },
  );

  it.each(DESTINATIONS.map((path) => ({ path })))(
    'matches /tabs/menu/$path as it is and loads only its own module',
    async ({ path }) => {
      // The session's part is the guard's own test; here every destination is let in.
      TestBed.overrideProvider(AuthGuard, { useValue: { canActivate: () => true } });
      // The guard override has to come before this line: creating the harness instantiates the
      // injector, after which TestBed rejects overrides.
      const harness = await RouterTestingHarness.create();
      await harness.navigateByUrl(`/tabs/menu/${path}`);
      // Contact us has a redirect of its own, to its state choice.
      const landing = path === 'contact-us' ? 'contact-us/select-state' : path;
      expect(TestBed.inject(Router).url).toBe(`/tabs/menu/${landing}`);
      // Only the two outermost components matter; a destination may nest further ones below its
      // page.
      const [shell, page] = routedComponents();
      expect(shell).toBe(MenuPageComponent);
      expect(page).toBeDefined();
      expect(page).not.toBe(MenuListComponent);
      for (const [other, load] of loaders) {
        // Exactly one call for the opened path and none for the rest; the second argument names
        // the destination in a failure message.
        expect(load.mock.calls.length, other).toBe(other === path ? 1 : 0);
      }
    },
  );
});
