import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  inject,
  NgModule,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { EffectsModule } from '@ngrx/effects';
import { StoreRouterConnectingModule } from '@ngrx/router-store';
import { StoreModule } from '@ngrx/store';

import { provideBillingPages } from './billing/billing-pages.providers';
import { provideProgramPages } from './programs/program-pages.providers';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { dashboardRouteCode } from './tabs/dashboard-route-code';
import { provideIonicKit } from './ionic.providers';
import { AuthService } from './core/auth/auth.service';
import { provideHttpPipeline } from './core/http';
import { providePlatformPorts } from './core/platform/platform.providers';
import { CONTACT_CONFIRMATION_ROOT_PAGE, LINK_ACCOUNT_ROOT_PAGE } from './core/flows/flow-pages';
import { ACCOUNT_INFO_VERIFY_SUCCESS_PAGE } from './core/store/effects/navigation.effects';
import { IdentityVaultService } from './core/storage/identity-vault.service';
import { appReducers } from './core/store/app.reducers';
import { DeferredEffectsService } from './core/store/deferred-effects.service';
import { AppEffects } from './core/store/effects/app.effects';
import { AuthEffects } from './core/store/effects/auth.effects';
import { SessionEffects } from './core/store/effects/session.effects';
import { NavigationEffects } from './core/store/effects/navigation.effects';
import { PresentationEffects } from './core/store/effects/presentation.effects';
import { SIGNED_IN_SCREEN_CODE, SIGN_IN_CALLBACK_CODE } from './core/store/effects/sign-in-code';

/** However idle the first screen stays, the deferred effects are ready this long after start. */
const DEFERRED_EFFECTS_FALLBACK_MS = 5_000;

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    StoreModule.forRoot(appReducers, {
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
    EffectsModule.forRoot([
      AppEffects,
      PresentationEffects,
      NavigationEffects,
      AuthEffects,
      SessionEffects,
    ]),
    StoreRouterConnectingModule.forRoot(),
  ],
  providers: [
    // Screens update from signals, the async pipe and their events; no zone.js at start-up.
    provideZonelessChangeDetection(),
    provideIonicKit({ mode: 'ios' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpPipeline(),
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
    // The session's and the logging's effects load with their first need; until then their
    // actions are kept.
    provideAppInitializer(() =>
      inject(DeferredEffectsService).defer(
        () => import('./deferred-effects').then((m) => m.DEFERRED_EFFECTS),
        DEFERRED_EFFECTS_FALLBACK_MS,
      ),
    ),
    // The auth service watches app resumes for expired tokens from its creation on.
    provideAppInitializer(() => void inject(AuthService)),
    // Nothing may read the vault before it exists; a failed start still lets the app open.
    provideAppInitializer(() =>
      inject(IdentityVaultService)
        .init()
        .catch(() => undefined),
    ),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
