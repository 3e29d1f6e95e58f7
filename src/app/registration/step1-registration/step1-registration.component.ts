import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import type { BillAccount } from '../../core/models';
import { PresenterService } from '../../shared/services/presenter.service';

/**
 * First page of online registration, opened as the root of a modal navigator. The later pages
 * arrive with the registration feature; until then it only explains and closes.
 */
@Component({
  selector: 'tovrel-step1-registration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Register Account</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">Close</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="step1-registration__text">Online registration is not available in the app yet.</p>
    </ion-content>
  `,
})
export class Step1RegistrationComponent {
  private readonly presenterService = inject(PresenterService);

  /** The modal navigator's stack, onto which the later pages are pushed. */
  @Input() ionNav: IonNav | undefined;
  @Input() account: BillAccount | undefined;

  close(): void {
    void this.presenterService.dismissModal();
  }
}
