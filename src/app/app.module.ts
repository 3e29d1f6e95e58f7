import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  inject,
  Injector,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule, REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  RouteReuseStrategy,
  Router,
} from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { EffectsModule } from '@ngrx/effects';
import { StoreRouterConnectingModule } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';

import { provideBillingPages } from './billing/billing-pages.providers';
import { provideProgramPages } from './programs/program-pages.providers';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { firstScreenCode } from './first-screen-code';
import { ROOT_OUTLET, RootOutletDirective } from './root-outlet.directive';
import { afterNextFrame } from './after-next-frame';
import { dashboardRouteCode } from './tabs/dashboard-route-code';
import { provideIonicKit } from './ionic.providers';
import { HttpPipelineCode, provideHttpPipelineOnDemand } from './core/http/http-pipeline-on-demand';
import { providePlatformPorts } from './core/platform/platform.providers';
import {
  ACCOUNT_INFO_VERIFY_SUCCESS_PAGE,
  CONTACT_CONFIRMATION_ROOT_PAGE,
  LINK_ACCOUNT_ROOT_PAGE,
} from './core/flows/flow-pages';
import { rootReducers } from './core/store/root.reducers';
import { RouterUrlSerializer } from './core/store/router-url.serializer';
import { DeferredEffectsService } from './core/store/deferred-effects.service';
import { SIGNED_IN_SCREEN_CODE, SIGN_IN_CALLBACK_CODE } from './core/store/effects/sign-in-code';

/** However idle the first screen stays, the deferred effects are ready this long after start. */
const DEFERRED_EFFECTS_FALLBACK_MS = 5_000;

/** Settles once the first navigation has settled and its page has had a frame to show. */
function firstRouteShown(router: Router): Promise<void> {
  return firstValueFrom(
    router.events.pipe(
      filter(
        (event) =>
          event instanceof NavigationEnd ||
          event instanceof NavigationCancel ||
          event instanceof NavigationError,
      ),
    ),
  ).then(() => new Promise<void>((resolve) => void afterNextFrame(resolve)));
}

@NgModule({
  declarations: [AppComponent, RootOutletDirective],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    StoreModule.forRoot(rootReducers, {
      runtimeChecks: {
        strictStateImmutability: true,
        strictActionImmutability: true,
        // Models such as BillAccount and Profile are class instances with derived getters,
        // which the serializability checks reject by design.
        strictStateSerializability: false,
        strictActionSerializability: false,
        strictActionTypeUniqueness: true,
      },
    }),
    // The root effects load next to this script (see the initializers below).
    EffectsModule.forRoot([]),
    StoreRouterConnectingModule.forRoot({ serializer: RouterUrlSerializer }),
  ],
  providers: [
    // Screens update from signals, the async pipe and their events; no zone.js at start-up.
    provideZonelessChangeDetection(),
    // A component's styles stay once its last instance goes: a placeholder that comes and goes
    // with each refresh (Outage's status) would otherwise put its stylesheet back into the
    // document each time, and the browser restyles the page for it.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    provideIonicKit({ mode: 'ios' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The root outlet is the kit's, which comes with the first screen's code.
    {
      provide: ROOT_OUTLET,
      useValue: () => {
        const code = firstScreenCode();
        return code instanceof Promise ? code.then((m) => m.IonRouterOutlet) : code.IonRouterOutlet;
      },
    },
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpPipelineOnDemand(),
    providePlatformPorts(),
    // The link-account steps load with the first opening of their modal.
    {
      provide: LINK_ACCOUNT_ROOT_PAGE,
      useValue: () =>
        import('./link-account/link-account.module').then((m) => m.linkAccountRootPage),
    },
    provideBillingPages(),
    provideProgramPages(),
    // The sign-in fetches the callback page's code while the store resets, and the dashboard's
    // while it waits for the accounts.
    {
      provide: SIGN_IN_CALLBACK_CODE,
      useValue: () => import('./signin-redirect-callback/signin-redirect-callback.module'),
    },
    {
      provide: SIGNED_IN_SCREEN_CODE,
      useValue: dashboardRouteCode,
    },
    // The contact-confirmation pages load with the first prompt.
    {
      provide: CONTACT_CONFIRMATION_ROOT_PAGE,
      useValue: () =>
        import('./dashboard/pages/account-information-verify/account-information-verify.module').then(
          (m) => m.contactConfirmationRootPage,
        ),
    },
    {
      provide: ACCOUNT_INFO_VERIFY_SUCCESS_PAGE,
      useValue: () =>
        import('./dashboard/pages/account-information-verify/account-information-verify.module').then(
          (m) => m.contactConfirmationSuccessPage,
        ),
    },
    // The effects every start needs and the auth service load once the first route is shown, or
    // on an earlier need; their actions (the first screen's resume check among them) are kept
    // until they listen.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      void inject(DeferredEffectsService).start(
        () => import('./start-effects').then((m) => m.startSession(injector)),
        firstRouteShown(inject(Router)),
      );
    }),
    // Nothing may read the vault before it exists, so the first screen waits for its start; a
    // failed start still lets the app open. Its file comes with the first screen's code.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      return Promise.resolve(firstScreenCode())
        .then((m) => injector.get(m.IdentityVaultService).init())
        .catch(() => undefined);
    }),
    // The session's and the logging's effects, and the signed-in user's slices of state, load
    // with their first need; until then their actions are kept.
    provideAppInitializer(() => {
      const pipeline = inject(HttpPipelineCode);
      inject(DeferredEffectsService).defer(() => {
        // The requests that follow a first need find the request pipeline at hand.
        pipeline.load().catch(() => undefined);
        return import('./deferred-effects').then((m) => m.DEFERRED_CHUNK);
      }, DEFERRED_EFFECTS_FALLBACK_MS);
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
