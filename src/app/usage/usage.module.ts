import { NgModule } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { KitControlsModule } from '../shared/kit-controls.module';
import { SharedModule } from '../shared/shared.module';
import { BidgelyBreakdownComponent } from './components/bidgely-breakdown/bidgely-breakdown.component';
import { UsageGraphComponent } from './pages/usage-graph/usage-graph.page';
import { UsageInfoComponent } from './pages/usage-info/usage-info.page';
import { UsageComponent } from './pages/usage/usage.page';
import { UsageRoutingModule } from './usage-routing.module';

@NgModule({
  declarations: [
    UsageComponent,
    UsageGraphComponent,
    UsageInfoComponent,
    BidgelyBreakdownComponent,
  ],
  imports: [IonRouterOutlet, SharedModule, KitControlsModule, UsageRoutingModule],
})
export class UsageModule {}
