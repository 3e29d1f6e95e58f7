import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBackOutline, close } from 'ionicons/icons';

/**
 * The bar over a page of a modal flow (code pages, forgot password): Close at the end and, when
 * asked for, Back at the start. The page puts `<tovrel-modal-logo>` at the top of its content.
 */
@Component({
  selector: 'tovrel-modal-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        @if (showBack) {
          <ion-buttons slot="start">
            <ion-button class="modal-page-header__back" aria-label="Back" (click)="back.emit()">
              <ion-icon slot="icon-only" name="chevron-back-outline" aria-hidden="true"></ion-icon>
            </ion-button>
          </ion-buttons>
        }
        <ion-buttons slot="end">
          <ion-button class="modal-page-header__close" aria-label="Close" (click)="closed.emit()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  styles: ':host { display: block; }',
})
export class ModalPageHeaderComponent {
  constructor() {
    addIcons({ chevronBackOutline, close });
  }

  @Input() showBack = false;

  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();
}

/** The brand logo at the top of a modal flow's page. */
@Component({
  selector: 'tovrel-modal-logo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="modal-logo" src="assets/TovrelLogo.jpeg" alt="Tovrel Logo" />`,
  styles: `
    :host {
      display: block;
      width: 10rem;
      max-width: 60%;
      margin: 0 auto;
    }

    .modal-logo {
      display: block;
      width: 100%;
    }
  `,
})
export class ModalLogoComponent {}
