/*
 * Maps the feature's empty child path to the tips page, relative to whatever parent route the
 * module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EnergySavingTipsComponent } from './pages/energy-saving-tips/energy-saving-tips.page';

const routes: Routes = [{ path: '', component: EnergySavingTipsComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EnergySavingTipsRoutingModule {}
