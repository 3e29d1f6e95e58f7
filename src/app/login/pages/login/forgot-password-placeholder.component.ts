/*
 * Shows a modal page with a fixed notice that password reset is not available and a Close button,
 * whose tap asks the presenter to dismiss the modal. It holds no form, sends no request and keeps
 * no result, so closing it leaves nothing to save or undo.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PresenterService } from '../../../shared/services/presenter.service';

/** Stands in for the first forgot-password page until that flow lands. */
@Component({
  selector: 'tovrel-forgot-password-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Forgot Password</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Password reset is not available in the app yet.</p>
    </ion-content>
  `,
})
export class ForgotPasswordPlaceholderComponent {
  private readonly presenterService = inject(PresenterService);

  @Input() ionNav: IonNav | undefined;

  close(): void {
    // Nothing here runs after the dismissal, so the promise is dropped with `void` instead of
    // making the click handler async.
    void this.presenterService.dismissModal();
  }
}
