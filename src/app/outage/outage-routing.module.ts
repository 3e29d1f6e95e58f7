import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OutageSearchPage } from './pages/outage-search/outage-search.page';
import { OutageStatusPage } from './pages/outage-status/outage-status.page';

const routes: Routes = [
  { path: '', redirectTo: 'outage-search', pathMatch: 'full' },
  { path: 'outage-search', component: OutageSearchPage },
  { path: 'outage-status', component: OutageStatusPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class OutageRoutingModule {}
