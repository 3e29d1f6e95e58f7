import { NgModule } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { KeysPipe } from '../shared/pipes/keys.pipe';
import { KeptPageSwitchDirective } from './kept-page-switch.directive';
import { TabsPageRoutingModule } from './tabs-page-routing.module';
import { TabsComponent } from './tabs.component';
import { TabsPage } from './tabs.page';

/** The shell of every screen, drawn first: it takes only the kit pieces the tab bar places. */
@NgModule({
  declarations: [TabsPage, TabsComponent, KeptPageSwitchDirective],
  imports: [
    AsyncPipe,
    IonRouterOutlet,
    IonTabBar,
    IonTabButton,
    IonLabel,
    IonBadge,
    TabsPageRoutingModule,
  ],
  providers: [KeysPipe],
})
export class TabsPageModule {}
