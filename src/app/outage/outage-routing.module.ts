import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { OutageGuard } from './outage.guard';
import { OutageComponent } from './pages/outage/outage.page';
import { OutageSearchComponent } from './pages/outage-search/outage-search.page';
import { OutageStatusComponent } from './pages/outage-status/outage-status.page';

const routes: Routes = [
  {
    path: '',
    component: OutageComponent,
    children: [
      { path: '', redirectTo: 'outage-search', pathMatch: 'full' },
      { path: 'outage-search', component: OutageSearchComponent, canActivate: [OutageGuard] },
      { path: 'outage-status', component: OutageStatusComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [OutageGuard],
})
export class OutageRoutingModule {}
