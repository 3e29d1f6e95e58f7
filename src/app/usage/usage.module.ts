import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { GraphPage } from './pages/graph/graph.page';
import { UsageInfoPage } from './pages/usage-info/usage-info.page';
import { UsageRoutingModule } from './usage-routing.module';

@NgModule({
  declarations: [GraphPage, UsageInfoPage],
  imports: [SharedModule, UsageRoutingModule],
})
export class UsageModule {}
