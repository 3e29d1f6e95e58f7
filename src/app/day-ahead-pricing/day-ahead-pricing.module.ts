import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { RealTimePricingComponent } from './components/real-time-pricing/real-time-pricing.component';
import { DayAheadPricingRoutingModule } from './day-ahead-pricing-routing.module';
import { DayAheadPricingComponent } from './pages/day-ahead-pricing/day-ahead-pricing.page';

@NgModule({
  declarations: [DayAheadPricingComponent, RealTimePricingComponent],
  imports: [SharedModule, DayAheadPricingRoutingModule],
  exports: [RealTimePricingComponent],
})
export class DayAheadPricingModule {}

// Other features load the module lazily to place the chart; they reach it from here.
export { RealTimePricingComponent };
