import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../core/guards/auth.guard';
import { MenuListComponent } from './pages/menu-list/menu-list.page';
import { KEEP_IN_MENU } from './pages/menu/menu-outlet.directive';
import { MenuPageComponent } from './pages/menu/menu.page';

/**
 * Every path under `tabs/menu`. Each destination lives in a module of its own, loaded on the
 * first visit of its path; a destination whose module is not in the app yet shows a stand-in
 * page with its title and Back. The account and profile pages need a session: without one (a
 * reload, a link) they send the user to sign in, as the dashboard does.
 */
export const menuRoutes: Routes = [
  {
    path: '',
    component: MenuPageComponent,
    children: [
      { path: '', redirectTo: 'menu-list', pathMatch: 'full' },
      // The list stays while another tab shows; the destinations are built on each visit.
      { path: 'menu-list', component: MenuListComponent, data: { [KEEP_IN_MENU]: true } },
      {
        path: 'programs',
        canActivate: [AuthGuard],
        loadChildren: () => import('../programs/programs.module').then((m) => m.ProgramsModule),
      },
      {
        path: 'alerts',
        loadChildren: () => import('../alerts/alerts.module').then((m) => m.AlertsModule),
      },
      {
        path: 'day-ahead-pricing',
        loadChildren: () =>
          import('../day-ahead-pricing/day-ahead-pricing.module').then(
            (m) => m.DayAheadPricingModule,
          ),
      },
      {
        path: 'manage-account',
        canActivate: [AuthGuard],
        loadChildren: () =>
          import('../manage-account/manage-account.module').then((m) => m.ManageAccountModule),
      },
      {
        path: 'profile',
        canActivate: [AuthGuard],
        loadChildren: () => import('../profile/profile.module').then((m) => m.ProfileModule),
      },
      {
        path: 'social-media',
        loadChildren: () =>
          import('../social-media/social-media.module').then((m) => m.SocialMediaModule),
      },
      {
        path: 'energy-saving-tips',
        loadChildren: () =>
          import('../energy-saving-tips/energy-saving-tips.module').then(
            (m) => m.EnergySavingTipsModule,
          ),
      },
      {
        path: 'contact-us',
        loadChildren: () =>
          import('../contact-us/contact-us.module').then((m) => m.ContactUsPageModule),
      },
      {
        path: 'notifications',
        loadChildren: () =>
          import('../notifications/notifications.module').then((m) => m.NotificationsModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(menuRoutes)],
  exports: [RouterModule],
})
export class MenuRoutingModule {}
