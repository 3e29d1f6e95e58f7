import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GraphPage } from './pages/graph/graph.page';
import { UsageInfoPage } from './pages/usage-info/usage-info.page';

const routes: Routes = [
  { path: 'graph', component: GraphPage },
  { path: 'usage-info', component: UsageInfoPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class UsageRoutingModule {}
