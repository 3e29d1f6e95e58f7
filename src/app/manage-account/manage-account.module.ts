import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../shared/shared.module';
import { ManageAccountComponent } from './pages/manage-account/manage-account.component';

@NgModule({
  declarations: [ManageAccountComponent],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ManageAccountComponent }])],
})
export class ManageAccountModule {}
