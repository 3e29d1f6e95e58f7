/*
 * Declares the spinner component and serves it at the empty child path, so its address is whatever
 * path the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonSpinner } from '@ionic/angular';

import { SigninRedirectCallbackComponent } from './signin-redirect-callback.component';

const routes: Routes = [{ path: '', component: SigninRedirectCallbackComponent }];

@NgModule({
  declarations: [SigninRedirectCallbackComponent],
  imports: [IonContent, IonSpinner, RouterModule.forChild(routes)],
})
export class SigninRedirectCallbackPageModule {}
