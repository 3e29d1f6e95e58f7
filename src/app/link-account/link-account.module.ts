import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { FormKitModule } from '../shared/forms/form-kit.module';
import { SharedModule } from '../shared/shared.module';
import { LinkAccountComponent } from './components/link-account/link-account.component';
import { LinkAccountConfirmationComponent } from './components/link-account-confirmation/link-account-confirmation.component';
import { LinkAccountInfoVerificationComponent } from './components/link-account-info-verification/link-account-info-verification.component';
import { DashboardLinkAccountStep1Component } from './pages/link-account-step1/dashboard-link-account-step1.page';
import { DashboardLinkAccountStep2Component } from './pages/link-account-step2/dashboard-link-account-step2.page';
import { DashboardLinkAccountStep3Component } from './pages/link-account-step3/dashboard-link-account-step3.page';

/**
 * The link-account modal's three steps. Loaded with the first opening of the modal; its first
 * step is handed to the screens that open it through the link-account page token.
 */
@NgModule({
  declarations: [
    DashboardLinkAccountStep1Component,
    DashboardLinkAccountStep2Component,
    DashboardLinkAccountStep3Component,
    LinkAccountComponent,
    LinkAccountInfoVerificationComponent,
    LinkAccountConfirmationComponent,
  ],
  imports: [SharedModule, FormKitModule, IonInput, IonSelect, IonSelectOption],
})
export class LinkAccountModule {}

/** The modal's first page, for the link-account page token. */
export const linkAccountRootPage = DashboardLinkAccountStep1Component;
