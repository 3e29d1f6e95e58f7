import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';

import { PresenterService } from '../../shared/services/presenter.service';

export const SIGN_IN_ERROR_TOAST: Readonly<ToastOptions> = Object.freeze({
  position: 'top',
  cssClass: 'toast toast__forgot-password--error',
  duration: 3_500,
  animated: false,
});

export const SIGN_IN_SUCCESS_TOAST: Readonly<ToastOptions> = Object.freeze({
  position: 'top',
  cssClass: 'toast OTPResentToast',
  duration: 2_000,
  animated: true,
});

/**
 * The sign-in modals' one way of telling the user: a toast at the top, no retry button, and a new
 * one replaces whatever toast is still shown. Their failures never reach "[App] Handle Error".
 */
@Injectable({ providedIn: 'root' })
export class SignInToastService {
  private readonly presenterService = inject(PresenterService);
  private readonly document = inject(DOCUMENT);

  async presentToast(message: string, isSuccess = false): Promise<void> {
    this.closeToast();
    const options = isSuccess ? SIGN_IN_SUCCESS_TOAST : SIGN_IN_ERROR_TOAST;
    const toast = await this.presenterService.createToastForLongMessage({ ...options, message });
    await toast.present();
  }

  /** Starts the dismissal of the toast still shown, without waiting for it. */
  closeToast(): void {
    const open = this.document.querySelector('ion-toast');
    if (open !== null) void open.dismiss();
  }
}
