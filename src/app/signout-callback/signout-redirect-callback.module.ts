/*
 * Makes the sign-out landing component available under the parent route's own path, and imports
 * the two Ionic components that its template uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonContent, IonSpinner } from '@ionic/angular';

import { SignoutRedirectCallbackComponent } from './signout-redirect-callback.component';

const routes: Routes = [{ path: '', component: SignoutRedirectCallbackComponent }];

@NgModule({
  declarations: [SignoutRedirectCallbackComponent],
  imports: [IonContent, IonSpinner, RouterModule.forChild(routes)],
})
export class SignoutRedirectCallbackPageModule {}
