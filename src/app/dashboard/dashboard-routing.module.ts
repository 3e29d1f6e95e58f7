/*
 * Maps the dashboard's paths to pages shown inside one parent page, with 'noroles' as the default.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RouteImageResolver } from '../core/images/route-image.resolver';
import { BillingDashboardComponent } from './pages/billing-dashboard/billing-dashboard.page';
import { DashboardPageComponent } from './pages/dashboard/dashboard.page';
import { WelcomeServiceAccountsComponent } from './pages/service-accounts/welcome-service-accounts.page';
import { WelcomeComponent } from './pages/welcome/welcome.page';

/**
 * The redirect needs the full match because an empty path is a prefix of every URL. The resolver
 * runs before WelcomeComponent is activated and leaves its result in the route data as welcomeImg.
 */
const routes: Routes = [
  {
    path: '',
    component: DashboardPageComponent,
    children: [
      { path: '', redirectTo: 'noroles', pathMatch: 'full' },
      { path: 'noroles', component: WelcomeComponent, resolve: { welcomeImg: RouteImageResolver } },
      { path: 'accounts', component: WelcomeServiceAccountsComponent },
      { path: 'account', component: BillingDashboardComponent },
    ],
  },
];

/**
 * forChild adds these routes to the existing router instead of providing a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DashboardRoutingModule {}
