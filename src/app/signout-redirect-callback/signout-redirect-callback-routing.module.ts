/*
 * Maps the empty child path to the sign-out page and passes the router directives on through its
 * export of `RouterModule`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { SignoutRedirectCallbackComponent } from './signout-redirect-callback.page';

const routes: Routes = [{ path: '', component: SignoutRedirectCallbackComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SignoutRedirectCallbackRoutingModule {}
