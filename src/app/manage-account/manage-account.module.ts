import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { FormKitModule } from '../shared/forms/form-kit.module';
import { AddManageAccountComponent } from './pages/add-manage-account/add-manage-account.page';
import { EditManageAccountComponent } from './pages/edit-manage-account/edit-manage-account.page';
import { ManageAccountAuthorizedContactComponent } from './components/manage-account-authorized-contact/manage-account-authorized-contact.component';
import { ManageAccountItemComponent } from './components/manage-account-item/manage-account-item.component';
import { ManageAccountMailAddressComponent } from './components/manage-account-mail-address/manage-account-mail-address.component';
import { ManageAccountRoutingModule } from './manage-account-routing.module';
import { ManageAccountComponent } from './pages/manage-account/manage-account.page';

/** The manage-account page, its rows and the modals that change the active account's data. */
@NgModule({
  declarations: [
    ManageAccountComponent,
    ManageAccountItemComponent,
    EditManageAccountComponent,
    AddManageAccountComponent,
    ManageAccountMailAddressComponent,
    ManageAccountAuthorizedContactComponent,
  ],
  imports: [SharedModule, FormKitModule, ManageAccountRoutingModule],
})
export class ManageAccountModule {}
