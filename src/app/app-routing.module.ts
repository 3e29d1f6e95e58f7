import { NgModule } from '@angular/core';
import { provideRouter, RouterModule, Routes } from '@angular/router';

import { SANDBOX_ROUTES } from './sandbox-routes';

export const appRoutes: Routes = [
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  {
    path: 'tabs',
    loadChildren: () => import('./sign-in-screen').then((m) => m.TabsPageModule),
  },
  {
    path: 'signin-callback',
    loadChildren: () =>
      import('./signin-redirect-callback/signin-redirect-callback.module').then(
        (m) => m.SigninRedirectCallbackPageModule,
      ),
  },
  {
    path: 'signout-callback',
    loadChildren: () =>
      import('./signout-redirect-callback/signout-redirect-callback.module').then(
        (m) => m.SignoutRedirectCallbackPageModule,
      ),
  },
  ...SANDBOX_ROUTES,
  { path: '**', redirectTo: 'tabs' },
];

@NgModule({
  imports: [RouterModule],
  exports: [RouterModule],
  // Nothing is preloaded: every screen's code loads on its first navigation. The router comes
  // without the window scroll handler `forRoot` adds: each page scrolls in its own content, never
  // the window, and that handler read the window's scroll position at every navigation's start,
  // which forces a style and layout in the task of a tab tap, right after the tab bar changed.
  providers: [provideRouter(appRoutes)],
})
export class AppRoutingModule {}
