/*
 * Checks where the app's URLs lead by running real navigations with the app's store and platform
 * providers around them. The first group gives the route table straight to a test router and looks
 * at the final URL, the activated components and the query parameters. The second imports the
 * routing module itself and bootstraps a small root component, because the router's scroll
 * handling depends on the module's own setup and starts with the application.
 */
import { ViewportScroller } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterOutlet } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppRoutingModule, appRoutes } from './app-routing.module';
import { providePlatformPorts } from './core/platform/platform.providers';
import { PushNotificationPersistence } from './core/push/push-notification.persistence';
import { appReducers } from './core/store/app.reducers';
import { TabsPage } from './tabs/tabs.page';
import { LoginComponent } from './login/pages/login/login.page';
import { SigninRedirectCallbackComponent } from './signin-redirect-callback/signin-redirect-callback.page';
import { SignoutRedirectCallbackComponent } from './signout-redirect-callback/signout-redirect-callback.page';

/** What the routes need around them beyond the router. */
const routeProviders = () => [
  provideIonicAngular({}),
  provideStore(appReducers),
  provideRouterStore(),
  provideEffects(),
  providePlatformPorts(),
  // Requests the pages start stay pending: routing is what is under test.
  provideHttpClient(),
  provideHttpClientTesting(),
  // The tab bar polls the stored push messages for its badge.
  { provide: PushNotificationPersistence, useValue: { getNotifications: async () => [] } },
];

describe('app routes', () => {
  beforeEach(() => {
    // Only the table is used here, so router options set in the routing module play no part in
    // this group.
    TestBed.configureTestingModule({ providers: [provideRouter(appRoutes), routeProviders()] });
  });

  // The expected value is the URL after all redirects. '/tabs' and an unknown path both end at the
  // login tab, just like the empty path.
  it.each([
    { url: '/', expectedUrl: '/tabs/login' },
    { url: '/tabs', expectedUrl: '/tabs/login' },
    { url: '/no/such/page', expectedUrl: '/tabs/login' },
  ])('leads $url into the tabs, at $expectedUrl', async ({ url, expectedUrl }) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    expect(TestBed.inject(Router).url).toBe(expectedUrl);
  });

  it('lazily loads the login tab inside the tab shell', async () => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/tabs/login');
    const routed: unknown[] = [];
    // Follows the first child from the root down, which gives the activated chain from the
    // outermost route to the innermost. Routes without a component are passed over, so the list
    // holds just the nested pages.
    for (let r = TestBed.inject(Router).routerState.snapshot.root.firstChild; r; r = r.firstChild) {
      if (r.component) routed.push(r.component);
    }
    // The order matters: the shell has to come first, with the login page inside it.
    expect(routed).toEqual([TabsPage, LoginComponent]);
  });

  it('brings the authorization code to the sign-in redirect page', async () => {
    const harness = await RouterTestingHarness.create();
    // Given a component class, the harness also fails the navigation when another component is
    // activated.
    const page = await harness.navigateByUrl(
      '/signin-callback?code=abc123&state=xyz',
      SigninRedirectCallbackComponent,
    );
    expect(page).toBeInstanceOf(SigninRedirectCallbackComponent);
    // Query parameters are shared by the whole route tree, so the root snapshot can be asked for
    // them.
    expect(TestBed.inject(Router).routerState.snapshot.root.queryParamMap.get('code')).toBe(
      'abc123',
    );
  });

  it('reaches the sign-out redirect page', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl('/signout-callback', SignoutRedirectCallbackComponent);
    expect(page).toBeInstanceOf(SignoutRedirectCallbackComponent);
  });
});

/**
 * Bootstrapping needs a root component with an outlet. Its selector must match the element the
 * test adds to the page.
 */
@Component({ selector: 'app-test-root', imports: [RouterOutlet], template: '<router-outlet />' })
class TestAppRoot {}

describe('the app routing module', () => {
  // The host element is added to the shared document by hand, so it is removed by hand; `?.`
  // covers a test that ended before adding it.
  afterEach(() => document.querySelector('app-test-root')?.remove());

  // Each page scrolls in its own content: reading the window's position at a navigation's start
  // forces a style and layout in the task of every tab tap.
  it('routes the app without reading or setting the window scroll position', async () => {
    // Stands in for the scroller the router would use. The position has the real return type, so a
    // call would be recorded by the spy rather than break the navigation.
    const scroller = {
      getScrollPosition: vi.fn(() => [0, 0] as [number, number]),
      scrollToPosition: vi.fn(),
      scrollToAnchor: vi.fn(),
      setHistoryScrollRestoration: vi.fn(),
      setOffset: vi.fn(),
    };
    // No `provideRouter` here: the router comes from the imported module, along with the options
    // under test.
    TestBed.configureTestingModule({
      imports: [AppRoutingModule],
      providers: [routeProviders(), { provide: ViewportScroller, useValue: scroller }],
    });
    // Must come before the bootstrap, which fails when no element matches the root component's
    // selector.
    document.body.appendChild(document.createElement('app-test-root'));
    // As the app starts: the router's start-up listeners run with the root component.
    TestBed.inject(ApplicationRef).bootstrap(TestAppRoot);
    const router = TestBed.inject(Router);
    // Two navigations, so the second one starts from a page already shown, the moment at which a
    // scroll position would be stored.
    await router.navigateByUrl('/signout-callback');
    await router.navigateByUrl('/tabs/login');

    // Shows that the navigations really took place; without it the two checks below would also
    // pass if nothing had been routed.
    expect(router.url).toBe('/tabs/login');
    expect(scroller.getScrollPosition).not.toHaveBeenCalled();
    expect(scroller.scrollToPosition).not.toHaveBeenCalled();
  });
});
