import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { SigninRedirectCallbackRoutingModule } from './signin-redirect-callback-routing.module';
import { SigninRedirectCallbackComponent } from './signin-redirect-callback.component';

@NgModule({
  declarations: [SigninRedirectCallbackComponent],
  imports: [SharedModule, SigninRedirectCallbackRoutingModule],
})
export class SigninRedirectCallbackPageModule {}
