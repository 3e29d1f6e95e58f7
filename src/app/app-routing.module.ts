import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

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
  // Nothing is preloaded: every screen's code loads on its first navigation.
  imports: [RouterModule.forRoot(appRoutes, { bindToComponentInputs: false })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
