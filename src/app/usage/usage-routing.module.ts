/*
 * Routes the Usage tab: `UsageComponent` is the shell, and its empty path redirects to whichever
 * child `usageLanding` picks from the store.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { UsageGraphComponent } from './pages/usage-graph/usage-graph.page';
import { UsageInfoComponent } from './pages/usage-info/usage-info.page';
import { UsageComponent } from './pages/usage/usage.page';
import { UsageGraphGuard, UsageInfoGuard, usageLanding } from './usage.guards';

/**
 * An empty path is a prefix of every URL, so without `pathMatch: 'full'` the redirect would catch
 * `graph` and `usage-info` too.
 */
const routes: Routes = [
  {
    path: '',
    component: UsageComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: usageLanding },
      { path: 'graph', component: UsageGraphComponent, canActivate: [UsageGraphGuard] },
      { path: 'usage-info', component: UsageInfoComponent, canActivate: [UsageInfoGuard] },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
  providers: [UsageGraphGuard, UsageInfoGuard],
})
export class UsageRoutingModule {}
