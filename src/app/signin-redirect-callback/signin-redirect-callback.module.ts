/*
 * Declares the page and takes its route from the routing module. `RedirectProgressComponent` is
 * listed under imports, not declarations, as Angular requires for a standalone component.
 */
import { NgModule } from '@angular/core';

import { RedirectProgressComponent } from '../shared/components/redirect-progress/redirect-progress.component';
import { SharedModule } from '../shared/shared.module';
import { SigninRedirectCallbackRoutingModule } from './signin-redirect-callback-routing.module';
import { SigninRedirectCallbackComponent } from './signin-redirect-callback.page';

@NgModule({
  declarations: [SigninRedirectCallbackComponent],
  imports: [SharedModule, RedirectProgressComponent, SigninRedirectCallbackRoutingModule],
})
export class SigninRedirectCallbackPageModule {}
