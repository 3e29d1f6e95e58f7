/*
 * Maps the empty child path to ManageAccountComponent, so the prefix set by the parent route alone
 * opens the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ManageAccountComponent } from './pages/manage-account/manage-account.page';

const routes: Routes = [{ path: '', component: ManageAccountComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ManageAccountRoutingModule {}
