/*
 * Maps the empty child path to the day-ahead pricing page, which therefore opens at whatever path
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DayAheadPricingComponent } from './pages/day-ahead-pricing/day-ahead-pricing.page';

const routes: Routes = [{ path: '', component: DayAheadPricingComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DayAheadPricingRoutingModule {}
