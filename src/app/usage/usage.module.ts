import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../shared/shared.module';
import { GraphPage } from './pages/graph/graph.page';
import { UsageInfoPage } from './pages/usage-info/usage-info.page';
import { UsageRoutingModule } from './usage-routing.module';

@NgModule({
  declarations: [GraphPage, UsageInfoPage],
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    SharedModule,
    UsageRoutingModule,
  ],
})
export class UsageModule {}
