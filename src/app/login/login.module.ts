import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { PasswordFieldComponent } from '../shared/components/password-field/password-field.component';
import { KeysPipe } from '../shared/pipes/keys.pipe';
import { LoginRoutingModule } from './login-routing.module';
import { LoginComponent } from './pages/login/login.page';

/** The login tab, loaded on its first visit, with the pages of its sign-in modals. */
@NgModule({
  declarations: [LoginComponent],
  imports: [SharedModule, PasswordFieldComponent, LoginRoutingModule],
  providers: [KeysPipe],
})
export class LoginModule {}
