import { NgModule } from '@angular/core';

import { FormKitModule } from '../../../shared/forms/form-kit.module';
import { SharedModule } from '../../../shared/shared.module';
import { ContactConfirmationHeadComponent } from './contact-confirmation.page';
import { AccountInformationVerifyStep1Component } from './step1/account-information-verify-step1.page';
import { AccountInformationVerifyStep2Component } from './step2/account-information-verify-step2.page';
import { AccountInformationVerifySuccessComponent } from './success/account-information-verify-success.page';

/**
 * The confirm-your-contact-information modal's pages. Loaded when the account store first
 * prompts, apart from the dashboard's pages, so that the prompt does not wait for them.
 */
@NgModule({
  declarations: [
    ContactConfirmationHeadComponent,
    AccountInformationVerifyStep1Component,
    AccountInformationVerifyStep2Component,
    AccountInformationVerifySuccessComponent,
  ],
  imports: [SharedModule, FormKitModule],
})
export class AccountInformationVerifyModule {}

export const contactConfirmationRootPage = AccountInformationVerifyStep1Component;
export const contactConfirmationSuccessPage = AccountInformationVerifySuccessComponent;
