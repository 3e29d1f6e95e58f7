import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { OutageRoutingModule } from './outage-routing.module';
import { OutageSearchPage } from './pages/outage-search/outage-search.page';
import { OutageStatusPage } from './pages/outage-status/outage-status.page';

@NgModule({
  declarations: [OutageSearchPage, OutageStatusPage],
  imports: [SharedModule, OutageRoutingModule],
})
export class OutageModule {}
