/*
 * Declares the tips page and brings in its route, so loading this module is enough to make the
 * page reachable.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { EnergySavingTipsRoutingModule } from './energy-saving-tips-routing.module';
import { EnergySavingTipsComponent } from './pages/energy-saving-tips/energy-saving-tips.page';

@NgModule({
  declarations: [EnergySavingTipsComponent],
  imports: [SharedModule, EnergySavingTipsRoutingModule],
})
export class EnergySavingTipsModule {}
