import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';

import { EmailFieldComponent } from '../shared/components/email-field/email-field.component';
import { PasswordFieldComponent } from '../shared/components/password-field/password-field.component';
import { KeysPipe } from '../shared/pipes/keys.pipe';
import { LoginRoutingModule } from './login-routing.module';
import { LoginComponent } from './pages/login/login.page';

/**
 * The login tab, loaded on its first visit. It is the first screen most starts draw, so it takes
 * only the kit pieces its page places rather than the whole shared kit (its one button is a plain
 * one, as the payment and program screens' are, and its Remember Me a native check box drawn as
 * the kit's); its modals' pages load with their first opening.
 */
@NgModule({
  declarations: [LoginComponent],
  imports: [
    ReactiveFormsModule,
    IonContent,
    EmailFieldComponent,
    PasswordFieldComponent,
    LoginRoutingModule,
  ],
  providers: [KeysPipe],
})
export class LoginModule {}
