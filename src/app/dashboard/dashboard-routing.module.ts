import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RouteImageResolver } from '../core/images/route-image.resolver';
import { AccountPage } from './pages/account/account.page';
import { AccountsPage } from './pages/accounts/accounts.page';
import { NorolesPage } from './pages/noroles/noroles.page';

const routes: Routes = [
  { path: '', redirectTo: 'noroles', pathMatch: 'full' },
  { path: 'noroles', component: NorolesPage, resolve: { welcomeImg: RouteImageResolver } },
  { path: 'accounts', component: AccountsPage },
  { path: 'account', component: AccountPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DashboardRoutingModule {}
