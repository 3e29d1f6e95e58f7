import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SharedModule } from '../shared/shared.module';
import { OutageRoutingModule } from './outage-routing.module';
import { OutageSearchPage } from './pages/outage-search/outage-search.page';
import { OutageStatusPage } from './pages/outage-status/outage-status.page';

@NgModule({
  declarations: [OutageSearchPage, OutageStatusPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SharedModule, OutageRoutingModule],
})
export class OutageModule {}
