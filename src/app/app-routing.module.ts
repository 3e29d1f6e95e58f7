import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { environment } from '../environments/environment';

export const appRoutes: Routes = [
  { path: '', redirectTo: 'tabs', pathMatch: 'full' },
  {
    path: 'tabs',
    loadChildren: () => import('./tabs/tabs-page.module').then((m) => m.TabsPageModule),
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
  // A page showing every form widget, for the browser tests; sandbox builds only.
  ...(environment.simulatedDeviceAllowed
    ? [
        {
          path: 'form-kit-showcase',
          loadChildren: () =>
            import('./shared/showcase/form-kit-showcase.module').then(
              (m) => m.FormKitShowcaseModule,
            ),
        },
      ]
    : []),
  { path: '**', redirectTo: 'tabs' },
];

@NgModule({
  // Nothing is preloaded: every screen's code loads on its first navigation.
  imports: [RouterModule.forRoot(appRoutes, { bindToComponentInputs: false })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
