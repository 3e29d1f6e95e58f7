import { inject } from '@angular/core';
import type { AlertButton } from '@ionic/angular';

import { PresenterService } from '../../shared/services/presenter.service';

const DEFAULT_ALERT_HEADER = 'Something Went Wrong';

/** A button of the modal's alerts; `closesModal` ends the modal once the alert has gone. */
export interface EnrollmentAlertButton {
  text: string;
  role?: 'cancel' | 'destructive';
  handler?: () => void;
  closesModal?: boolean;
  /** `DANGER_BUTTON` for a button that throws work away. */
  cssClass?: string;
}

/**
 * The alerts and toasts of the enrollment modal, in its look. Built by the page, so it reaches
 * the page's own presenter.
 */
export class EnrollmentOverlays {
  private readonly presenterService = inject(PresenterService);

  /** An alert that cannot be tapped away, the default header unless one is given. */
  async presentAlert(
    message: string,
    buttons: EnrollmentAlertButton[],
    header = DEFAULT_ALERT_HEADER,
  ): Promise<HTMLIonAlertElement> {
    const alert: HTMLIonAlertElement = await this.presenterService.createAlert({
      backdropDismiss: false,
      header,
      cssClass: 'alert',
      mode: 'ios',
      message,
      buttons: buttons.map(({ text, role, handler, closesModal, cssClass }): AlertButton => ({
        text,
        role,
        cssClass,
        handler: () => {
          // Closed only once the alert has gone, so the page is not left hidden.
          if (closesModal) this.presenterService.dismissModalAfter(alert);
          handler?.();
        },
      })),
    });
    await alert.present();
    return alert;
  }

  async presentSuccessToast(message: string): Promise<void> {
    const toast = await this.presenterService.createToast({
      position: 'top',
      cssClass: 'toast toast--success',
      duration: 2500,
      buttons: [{ icon: 'checkmark-circle-outline', side: 'start' }],
      message,
    });
    await toast.present();
  }
}
