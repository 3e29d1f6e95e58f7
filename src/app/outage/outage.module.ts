/*
 * Bundles the outage pages and their components into one Angular module, wired to the feature's
 * routes. The components are not standalone, so a new one of that kind must be declared here
 * before these templates can use it. `OutageIconPreloader` is passed on as well, so importers can
 * take it from the same place as the module.
 */
import { NgModule } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { FormKitModule } from '../shared/forms/form-kit.module';
import { SharedModule } from '../shared/shared.module';
import { SignupAlertsComponent } from './components/signup-alerts/signup-alerts.component';
import { TableInfoComponent } from './components/table-info/table-info.component';
import { ViewMapComponent } from './components/view-map/view-map.component';
import { WarningContactOutageComponent } from './components/warning-contact-outage/warning-contact-outage.component';
import { OutageRoutingModule } from './outage-routing.module';
import { OutageComponent } from './pages/outage/outage.page';
import { OutageSearchComponent } from './pages/outage-search/outage-search.page';
import { OutageStatusComponent } from './pages/outage-status/outage-status.page';

@NgModule({
  declarations: [
    OutageComponent,
    OutageSearchComponent,
    OutageStatusComponent,
    TableInfoComponent,
    WarningContactOutageComponent,
    SignupAlertsComponent,
    ViewMapComponent,
  ],
  imports: [IonRouterOutlet, SharedModule, FormKitModule, OutageRoutingModule],
})
export class OutageModule {}
export { OutageIconPreloader } from './services/outage-icon-preloader';
