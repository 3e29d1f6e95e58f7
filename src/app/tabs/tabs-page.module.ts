import { NgModule } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { KeysPipe } from '../shared/pipes';
import { SharedModule } from '../shared/shared.module';
import { TabsPageRoutingModule } from './tabs-page-routing.module';
import { TabsComponent } from './tabs.component';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage, TabsComponent],
  imports: [
    AsyncPipe,
    IonRouterOutlet,
    IonTabBar,
    IonTabButton,
    SharedModule,
    TabsPageRoutingModule,
  ],
  providers: [KeysPipe],
})
export class TabsPageModule {}
