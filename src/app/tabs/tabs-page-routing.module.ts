/*
 * Places the sign-in, dashboard, outage, usage and menu routes under the one TabsPage shell, and
 * sends the bare path to login. The outage, usage and menu routes share their code loaders with
 * TAB_CODE, so code that came ahead of a tap is used without another wait.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../core/guards/auth.guard';
import { LoginGuard } from '../core/guards/login.guard';
import { UsageGuard } from '../core/guards/usage.guard';
import { RouteImageResolver } from '../core/images/route-image.resolver';
import { dashboardRouteCode } from './dashboard-route-code';
import { MENU_CODE, OUTAGE_CODE, USAGE_CODE, tabModule } from './tab-code';
import { TabsPage } from './tabs.page';

/**
 * The empty child path needs pathMatch 'full': an empty prefix matches every address, which would
 * redirect them all to login.
 */
export const tabsRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: 'login',
        canActivate: [LoginGuard],
        // Imported directly rather than through tabModule, so this route gets its module through a
        // promise.
        loadChildren: () => import('../sign-in-screen').then((m) => m.LoginModule),
      },
      {
        path: 'outage',
        resolve: { outageImg: RouteImageResolver },
        loadChildren: tabModule(OUTAGE_CODE, (m) => m.OutageModule),
      },
      {
        path: 'dashboard',
        canActivate: [AuthGuard],
        loadChildren: dashboardRouteCode,
      },
      {
        path: 'usage',
        canActivate: [UsageGuard],
        loadChildren: tabModule(USAGE_CODE, (m) => m.UsageModule),
      },
      {
        path: 'menu',
        loadChildren: tabModule(MENU_CODE, (m) => m.MenuModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(tabsRoutes)],
  exports: [RouterModule],
  providers: [AuthGuard, LoginGuard],
})
export class TabsPageRoutingModule {}
