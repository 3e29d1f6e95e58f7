import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { SignoutRedirectCallbackRoutingModule } from './signout-redirect-callback-routing.module';
import { SignoutRedirectCallbackComponent } from './signout-redirect-callback.component';

@NgModule({
  declarations: [SignoutRedirectCallbackComponent],
  imports: [SharedModule, SignoutRedirectCallbackRoutingModule],
})
export class SignoutRedirectCallbackPageModule {}
