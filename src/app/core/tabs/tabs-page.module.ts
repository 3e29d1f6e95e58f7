/*
 * Assembles the tab shell: it declares the two shell components and gives their templates the
 * Ionic elements, shared declarations and child routes.
 */
import { NgModule } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { IonBadge, IonLabel, IonRouterOutlet, IonTabBar, IonTabButton } from '@ionic/angular';

import { KeysPipe } from '../../shared/pipes';
import { SharedModule } from '../../shared/shared.module';
import { TabsPageRoutingModule } from './tabs-page-routing.module';
import { TabsComponent } from './tabs.component';
import { TabsPage } from './tabs.page';

/**
 * Listing KeysPipe under providers makes it injectable into classes; that alone would not make it
 * usable in a template.
 */
@NgModule({
  declarations: [TabsPage, TabsComponent],
  imports: [
    AsyncPipe,
    IonRouterOutlet,
    IonTabBar,
    IonTabButton,
    IonLabel,
    IonBadge,
    SharedModule,
    TabsPageRoutingModule,
  ],
  providers: [KeysPipe],
})
export class TabsPageModule {}
