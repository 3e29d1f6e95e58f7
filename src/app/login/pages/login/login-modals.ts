import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { LogFlowName } from '../../../core/logging/log-flow-name.enum';
import { LogMessage } from '../../../core/logging/log-message';
import { logGAInternalLinkClick } from '../../../core/store/actions/log.actions';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { LoginMFAData } from '../login-mfa/login-mfa.page';
import { uiLog } from '../../../core/logging/ui-log';
import { ModalFlows } from '../../../core/flows/modal-flows.service';
import { LOGIN_MODAL_PAGES } from './login-modal-pages';

/** The overlays the login page opens, each with the log records that go with it. */
@Injectable()
export class LoginModals {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly modalFlows = inject(ModalFlows);

  openMultiFactor(data: LoginMFAData): Promise<HTMLIonModalElement> {
    this.store.dispatch(uiLog(LogFlowName.Login, LogMessage.LoginMFA()));
    return this.modalFlows.open(LOGIN_MODAL_PAGES.multiFactor(), {
      cssClass: 'login-MFA__modal',
      name: 'Verification code',
      data,
    });
  }

  openForgotPassword(): Promise<HTMLIonModalElement> {
    this.store.dispatch(uiLog(LogFlowName.ForgotPassword, LogMessage.ForgotPasswordClick()));
    return this.modalFlows.open(LOGIN_MODAL_PAGES.forgotPassword(), {
      cssClass: 'forgot-password__modal',
      name: 'Forgot password',
    });
  }

  async openRegistration(): Promise<void> {
    // Two records for two audiences: the log collector's and analytics' link click.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(uiLog(LogFlowName.Registration, LogMessage.RegistrationClick()));
    this.store.dispatch(
      logGAInternalLinkClick({ linkName: 'Register Account', splunkLogFlowName: 'Login' }),
    );
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    await this.modalFlows.openRegistration();
  }

  async presentErrorPopover(event: Event, message: string): Promise<void> {
    // The popover's content loads with the first error shown, not with the sign-in screen.
    const { PopoverComponent } =
      await import('../../../shared/components/popover/popover.component');
    const popover = await this.presenterService.createPopover({
      component: PopoverComponent,
      keyboardClose: true,
      event,
      componentProps: { message },
      cssClass: 'error-popover',
      // The kit marks a popover modal; a named dialog is what assistive technology expects.
      htmlAttributes: { role: 'dialog', 'aria-label': 'Error' },
    });
    await popover.present();
  }
}
