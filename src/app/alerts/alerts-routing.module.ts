import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { AuthGuard } from '../core/guards/auth.guard';
import { AlertsComponent } from './pages/alerts/alerts.page';
import { GeneralAlertsComponent } from './pages/general-alerts/general-alerts.page';
import { ManageAlertsComponent } from './pages/manage-alerts/manage-alerts.page';

/**
 * No default child: the shell chooses one of its two pages itself. Managing alerts needs a
 * session: without one (a reload, a link) it sends the user to sign in.
 */
const routes: Routes = [
  {
    path: '',
    component: AlertsComponent,
    children: [
      { path: 'general-alerts', component: GeneralAlertsComponent },
      { path: 'manage-alerts', component: ManageAlertsComponent, canActivate: [AuthGuard] },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AlertsRoutingModule {}
