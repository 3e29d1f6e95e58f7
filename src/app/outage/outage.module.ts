import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../shared/shared.module';
import { OutageRoutingModule } from './outage-routing.module';
import { OutageSearchPage } from './pages/outage-search/outage-search.page';
import { OutageStatusPage } from './pages/outage-status/outage-status.page';

@NgModule({
  declarations: [OutageSearchPage, OutageStatusPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, SharedModule, OutageRoutingModule],
})
export class OutageModule {}
