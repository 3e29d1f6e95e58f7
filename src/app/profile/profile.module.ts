import { NgModule } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { EffectsModule } from '@ngrx/effects';

import { FormKitModule } from '../shared/forms/form-kit.module';
import { SharedModule } from '../shared/shared.module';
import { DeleteUserIdAreYouSureComponent } from './pages/delete-user-id/delete-user-id-are-you-sure.page';
import { DeleteUserIdSuccessComponent } from './pages/delete-user-id/delete-user-id-success.page';
import { EditProfileComponent } from './pages/edit-profile/edit-profile.page';
import { UpdatePasswordComponent } from './pages/update-password/update-password.page';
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
