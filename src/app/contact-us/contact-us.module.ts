import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { WarningContactSingleButtonComponent } from './components/warning-contact-single-button/warning-contact-single-button.component';
import { ContactUsPageRoutingModule } from './contact-us-routing.module';
import { ContactInfoComponent } from './pages/contact-info/contact-info.page';
import { ContactUsComponent } from './pages/contact-us/contact-us.page';
import { SelectStateComponent } from './pages/select-state/select-state.page';

/** Contact us: the state choice and the contact information of a state. */
@NgModule({
  declarations: [
    ContactUsComponent,
    SelectStateComponent,
    ContactInfoComponent,
    WarningContactSingleButtonComponent,
  ],
  imports: [SharedModule, ContactUsPageRoutingModule],
})
export class ContactUsPageModule {}
