import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { PasswordFieldComponent } from '../shared/components/password-field/password-field.component';
import { KeysPipe } from '../shared/pipes/keys.pipe';
import { LoginRoutingModule } from './login-routing.module';
import { LoginComponent } from './pages/login/login.page';

/**
 * The login tab, loaded on its first visit. It is the first screen most starts draw, so it takes
 * only the kit pieces its page places rather than the whole shared kit; its modals' pages load
 * with their first opening.
 */
@NgModule({
  declarations: [LoginComponent],
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    PasswordFieldComponent,
    LoginRoutingModule,
  ],
  providers: [KeysPipe],
})
export class LoginModule {}
