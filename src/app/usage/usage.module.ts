import { NgModule } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { EffectsModule } from '@ngrx/effects';

import { SharedModule } from '../shared/shared.module';
import { BidgelyBreakdownComponent } from './components/bidgely-breakdown/bidgely-breakdown.component';
import { UsageGraphComponent } from './pages/usage-graph/usage-graph.page';
import { UsageInfoComponent } from './pages/usage-info/usage-info.page';
import { UsageComponent } from './pages/usage/usage.page';
import { UsageEffects } from './store/usage.effects';
import { UsageRoutingModule } from './usage-routing.module';

/**
 * Of the kit's heavier controls, the tab places only the service point's picker. Its effects
 * come with it: only its pages ask for usage.
 */
@NgModule({
  declarations: [
    UsageComponent,
    UsageGraphComponent,
    UsageInfoComponent,
    BidgelyBreakdownComponent,
  ],
  imports: [
    IonRouterOutlet,
    SharedModule,
    IonSelect,
    IonSelectOption,
    UsageRoutingModule,
    EffectsModule.forFeature([UsageEffects]),
  ],
})
export class UsageModule {}
