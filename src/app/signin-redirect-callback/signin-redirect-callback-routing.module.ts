/*
 * Ties the page to the empty child path and re-exports `RouterModule` to the feature module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { SigninRedirectCallbackComponent } from './signin-redirect-callback.page';

const routes: Routes = [{ path: '', component: SigninRedirectCallbackComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SigninRedirectCallbackRoutingModule {}
