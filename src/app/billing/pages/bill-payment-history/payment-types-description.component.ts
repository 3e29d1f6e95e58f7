/*
 * Shows a fixed glossary of payment kinds in a modal, with a titled header above a scrolling
 * ion-content. The texts come from the constant below and go straight into a definition list, so
 * nothing is loaded and no input is needed. The host is a full-height column, which gives
 * ion-content a definite space to fill under the header. The header's close event leads to the
 * presenter service, which dismisses the modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';

/**
 * The order here is the order on screen. The template tracks rows by typeName, so names must stay
 * unique, and it adds no punctuation, so the colon belongs to the text.
 */
export const PAYMENT_TYPES = [
  {
    typeName: 'Customer Payment:',
    typeDescription:
      "A customer payment is a payment that has been received and applied to a customer's account.",
  },
  {
    typeName: 'Scheduled Payment:',
    typeDescription:
      'A payment that has been scheduled is not yet credited to your account. It has been scheduled to be paid at a future date. You may edit a scheduled payment up to the day before the payment is scheduled.',
  },
  {
    typeName: 'Pending Payment:',
    typeDescription:
      'A pending payment is a payment that is not yet credited to your account but should post within the next 1-3 business days. Pending payments may not be modified.',
  },
  {
    typeName: 'Late Payment Charge:',
    typeDescription:
      'A late payment charge is added to any payment received after the account\'s due date. More information can be found on Tovrel\'s website by searching on "late payment".',
  },
  {
    typeName: 'Returned Payment:',
    typeDescription:
      'A returned payment is a payment that was not able to be processed and credited to your account. We recommend you contact your financial institution for more information prior to attempting to make a new payment.',
  },
];

/** What each kind of payment in the history means. */
@Component({
  selector: 'tovrel-payment-types-description',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SharedModule],
  template: `
    <tovrel-content-header
      title="Payment Types"
      [alignTitle]="EnumTitlePosition.LEFT"
      [showCloseButton]="true"
      (closeButtonEvent)="close()"
    ></tovrel-content-header>
    <ion-content>
      <dl class="payment-types">
        @for (type of paymentTypes; track type.typeName) {
          <dt>{{ type.typeName }}</dt>
          <dd>{{ type.typeDescription }}</dd>
        }
      </dl>
    </ion-content>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .payment-types {
      margin: 0;
      padding: 8px 16px 24px;
      color: #1d1d1d;
      line-height: 1.45;
    }
    dt {
      margin-top: 12px;
      font-weight: 700;
    }
    dd {
      margin: 4px 0 0;
    }
  `,
})
export class PaymentTypesDescriptionComponent {
  private readonly presenterService = inject(PresenterService);
  readonly paymentTypes = PAYMENT_TYPES;

  /**
   * A template reaches only members of its class, so the imported enum is handed through for
   * EnumTitlePosition.LEFT.
   */
  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  /**
   * The dismissal promise is dropped on purpose with void, as nothing here waits for the modal to
   * be gone.
   */
  close(): void {
    void this.presenterService.dismissModal();
  }
}
