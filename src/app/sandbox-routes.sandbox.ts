import type { Routes } from '@angular/router';

/** Sandbox builds: a page showing every form widget, for the browser tests. */
export const SANDBOX_ROUTES: Routes = [
  {
    path: 'form-kit-showcase',
    loadChildren: () =>
      import('./shared/showcase/form-kit-showcase.module').then((m) => m.FormKitShowcaseModule),
  },
];
