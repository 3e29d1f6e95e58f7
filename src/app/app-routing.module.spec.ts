import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore } from '@ngrx/router-store';
import { provideStore } from '@ngrx/store';
import { beforeEach, describe, expect, it } from 'vitest';

import { appRoutes } from './app-routing.module';
import { providePlatformPorts } from './core/platform/platform.providers';
import { PushNotificationPersistence } from './core/push/push-notification.persistence';
import { appReducers } from './core/store/app.reducers';
import { TabsPage } from './tabs/tabs.page';
import { LoginComponent } from './login/pages/login/login.page';
import { SigninRedirectCallbackComponent } from './signin-redirect-callback/signin-redirect-callback.page';
import { SignoutRedirectCallbackComponent } from './signout-redirect-callback/signout-redirect-callback.page';

describe('app routes', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(appRoutes),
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
      ],
    });
  });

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
    for (let r = TestBed.inject(Router).routerState.snapshot.root.firstChild; r; r = r.firstChild) {
      if (r.component) routed.push(r.component);
    }
    expect(routed).toEqual([TabsPage, LoginComponent]);
  });

  it('brings the authorization code to the sign-in redirect page', async () => {
    const harness = await RouterTestingHarness.create();
    const page = await harness.navigateByUrl(
      '/signin-callback?code=abc123&state=xyz',
      SigninRedirectCallbackComponent,
    );
    expect(page).toBeInstanceOf(SigninRedirectCallbackComponent);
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
