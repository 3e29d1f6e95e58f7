import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MenuListPage } from './pages/menu-list/menu-list.page';

// Until their screens exist these entries fall back to the menu list.
const PENDING_PAGES = [
  'programs',
  'alerts',
  'day-ahead-pricing',
  'profile',
  'social-media',
  'energy-saving-tips',
  'contact-us',
];

const routes: Routes = [
  { path: '', redirectTo: 'menu-list', pathMatch: 'full' },
  { path: 'menu-list', component: MenuListPage },
  ...PENDING_PAGES.map((path) => ({ path, redirectTo: 'menu-list' })),
  {
    path: 'manage-account',
    loadChildren: () =>
      import('../manage-account/manage-account.module').then((m) => m.ManageAccountModule),
  },
  {
    path: 'notifications',
    loadChildren: () =>
      import('../notifications/notifications.module').then((m) => m.NotificationsModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MenuRoutingModule {}
