import { NgModule } from '@angular/core';

import { KitControlsModule } from '../shared/kit-controls.module';
import { SharedModule } from '../shared/shared.module';
import { AlertsRoutingModule } from './alerts-routing.module';
import { AddManageAlertsComponent } from './pages/add-manage-alerts/add-manage-alerts.page';
import { ManageAlertsForContactComponent } from './components/manage-alerts-for-contact/manage-alerts-for-contact.component';
import { ManageAlertsLearnMoreComponent } from './pages/manage-alerts-learn-more/manage-alerts-learn-more.page';
import { AlertsComponent } from './pages/alerts/alerts.page';
import { GeneralAlertsComponent } from './pages/general-alerts/general-alerts.page';
import { ManageAlertsComponent } from './pages/manage-alerts/manage-alerts.page';

/** Every screen of the alerts: the shell, the general and manage alerts pages and their modals. */
@NgModule({
  declarations: [AlertsComponent, GeneralAlertsComponent, ManageAlertsComponent],
  imports: [
    SharedModule,
    KitControlsModule,
    AlertsRoutingModule,
    AddManageAlertsComponent,
    ManageAlertsLearnMoreComponent,
    ManageAlertsForContactComponent,
  ],
})
export class AlertsModule {}
