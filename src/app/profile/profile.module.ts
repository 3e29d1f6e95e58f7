import { NgModule } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { EffectsModule } from '@ngrx/effects';

import { FormKitModule } from '../shared/forms/form-kit.module';
import { SharedModule } from '../shared/shared.module';
import { DeleteUserIdAreYouSureComponent } from './components/delete-user-id/delete-user-id-are-you-sure.component';
import { DeleteUserIdSuccessComponent } from './components/delete-user-id/delete-user-id-success.component';
import { EditProfileComponent } from './components/edit-profile/edit-profile.component';
import { UpdatePasswordComponent } from './components/update-password/update-password.component';
import { ProfileComponent } from './pages/profile/profile.page';
import { ProfileRoutingModule } from './profile-routing.module';
import { ProfileEffects } from './store/profile.effects';

/** MY PROFILE: the profile page and its edit, password and delete modals. */
@NgModule({
  declarations: [
    ProfileComponent,
    EditProfileComponent,
    UpdatePasswordComponent,
    DeleteUserIdAreYouSureComponent,
    DeleteUserIdSuccessComponent,
  ],
  imports: [
    SharedModule,
    FormKitModule,
    IonToggle,
    ProfileRoutingModule,
    // The profile requests come only from this module's modals.
    EffectsModule.forFeature([ProfileEffects]),
  ],
})
export class ProfileModule {}
