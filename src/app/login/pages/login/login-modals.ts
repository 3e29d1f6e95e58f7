import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { LogFlowName } from '../../../core/logging/log-flow-name.enum';
import { LogMessage } from '../../../core/logging/log-message';
import { logGAInternalLinkClick } from '../../../core/store/actions/log.actions';
import { ModalNavigatorComponent } from '../../../shared/components/modal-navigator/modal-navigator.component';
import { PopoverComponent } from '../../../shared/components/popover/popover.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { LoginMFAData } from '../login-mfa/login-mfa.component';
import { uiLog } from './login-feedback';
import { LOGIN_MODAL_ROOT_PAGES, REGISTRATION_FIRST_PAGE } from './login-modal-pages';

/** The overlays the login page opens, each with the log records that go with it. */
@Injectable()
export class LoginModals {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly loadRegistrationPage = inject(REGISTRATION_FIRST_PAGE);

  openMultiFactor(data: LoginMFAData): Promise<HTMLIonModalElement> {
    this.store.dispatch(uiLog(LogFlowName.Login, LogMessage.LoginMFA()));
    return this.presenterService.createModal({
      component: ModalNavigatorComponent,
      backdropDismiss: false,
      cssClass: 'login-MFA__modal',
      componentProps: { rootPage: LOGIN_MODAL_ROOT_PAGES.multiFactor, data },
    });
  }

  openForgotPassword(): Promise<HTMLIonModalElement> {
    this.store.dispatch(uiLog(LogFlowName.ForgotPassword, LogMessage.ForgotPasswordClick()));
    return this.presenterService.createModal({
      component: ModalNavigatorComponent,
      backdropDismiss: false,
      cssClass: 'forgot-password__modal',
      componentProps: { rootPage: LOGIN_MODAL_ROOT_PAGES.forgotPassword },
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
    const rootPage = await this.loadRegistrationPage();
    await this.presenterService.createModal({
      component: ModalNavigatorComponent,
      backdropDismiss: false,
      cssClass: 'registration__modal',
      componentProps: { rootPage },
    });
  }

  async presentErrorPopover(event: Event, message: string): Promise<void> {
    const popover = await this.presenterService.createPopover({
      component: PopoverComponent,
      keyboardClose: true,
      event,
      componentProps: { message },
      cssClass: 'error-popover',
    });
    await popover.present();
  }
}
