/*
 * Joins the sign-out page, its child route and the pieces its template draws on, so that a parent
 * route can load them all as one module.
 */
import { NgModule } from '@angular/core';

import { RedirectProgressComponent } from '../shared/components/redirect-progress/redirect-progress.component';
import { SharedModule } from '../shared/shared.module';
import { SignoutRedirectCallbackRoutingModule } from './signout-redirect-callback-routing.module';
import { SignoutRedirectCallbackComponent } from './signout-redirect-callback.page';

@NgModule({
  declarations: [SignoutRedirectCallbackComponent],
  imports: [SharedModule, RedirectProgressComponent, SignoutRedirectCallbackRoutingModule],
})
export class SignoutRedirectCallbackPageModule {}
