import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../core/guards/auth.guard';
import { LoginGuard } from '../core/guards/login.guard';
import { UsageGuard } from '../core/guards/usage.guard';
import { RouteImageResolver } from '../core/images/route-image.resolver';
import { dashboardRouteCode } from './dashboard-route-code';
import { TabsPage } from './tabs.page';

export const tabsRoutes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: 'login',
        canActivate: [LoginGuard],
        loadChildren: () => import('../login/login.module').then((m) => m.LoginModule),
      },
      {
        path: 'outage',
        resolve: { outageImg: RouteImageResolver },
        loadChildren: () => import('../outage/outage.module').then((m) => m.OutageModule),
      },
      {
        path: 'dashboard',
        canActivate: [AuthGuard],
        loadChildren: dashboardRouteCode,
      },
      {
        path: 'usage',
        canActivate: [UsageGuard],
        loadChildren: () => import('../usage/usage.module').then((m) => m.UsageModule),
      },
      {
        path: 'menu',
        loadChildren: () => import('../menu/menu.module').then((m) => m.MenuModule),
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
