/*
 * Runs real navigations through a test router and store to check that the router slice holds
 * little more than the URL. Each test navigates, or does not, and then reads the URL through the
 * selector. The routes cover a plain page, a redirect and a guard that refuses.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { provideStore, Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { RouterUrlSerializer } from './router-url.serializer';
import { selectUrl } from './selectors/router.selectors';

@Component({ selector: 'app-test-page', template: '' })
class TestPage {}

describe('the router slice kept by URL alone', () => {
  beforeEach(() => {
    // Each test gets a new router and store, which the expected navigation number of 1 depends on.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'tabs/menu/:section', component: TestPage },
          { path: 'old', redirectTo: 'tabs/menu/contact' },
          { path: 'closed', component: TestPage, canActivate: [() => false] },
        ]),
        provideStore({ router: routerReducer }),
        provideRouterStore({ serializer: RouterUrlSerializer }),
      ],
    });
  });

  // The store emits its current state on subscription, so this reads the URL of the moment and
  // then lets go.
  const url = () => firstValueFrom(TestBed.inject(Store).select(selectUrl));

  it('is empty before the first navigation', async () => {
    expect(await url()).toBeUndefined();
  });

  it.each([
    { to: '/tabs/menu/profile?from=bill#top', expected: '/tabs/menu/profile?from=bill#top' },
    { to: '/old', expected: '/tabs/menu/contact' },
  ])('reads $expected after a navigation to $to', async ({ to, expected }) => {
    await TestBed.inject(Router).navigateByUrl(to);
    expect(await url()).toBe(expected);
    const state: unknown = await firstValueFrom(TestBed.inject(Store));
    // Comparing the whole state shows that no route tree is kept. The redirect from /old belongs
    // to the same navigation, so the number is 1 there too.
    expect(state).toEqual({ router: { state: { url: expected }, navigationId: 1 } });
  });

  it('keeps the URL a refused navigation left', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/tabs/menu/profile');
    // A refusing guard makes the promise resolve to false without throwing, so the URL is read
    // after the navigation has ended.
    expect(await router.navigateByUrl('/closed')).toBe(false);
    expect(await url()).toBe('/tabs/menu/profile');
  });
});
