/*
 * Shows a fixed glossary of payment kinds in a modal whose card can take its height from its
 * content. The list is a plain scrolling div, and its height is set in pixels once the modal is on
 * screen. Ionic's present event reaches the window, the handler measures the card and the header,
 * and the difference goes to the list. Closing goes from the header's event to the presenter
 * service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  inject,
  viewChild,
} from '@angular/core';

import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';

/**
 * Rows appear in this order and are tracked by typeName, so names must stay unique. The constant
 * of the same name in payment-types-description.component.ts holds the same texts and is not
 * linked to this one, so a change of wording has to be made in both.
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
  imports: [SharedModule],
  template: `
    <tovrel-content-header
      title="Payment Types"
      [alignTitle]="EnumTitlePosition.LEFT"
      [showCloseButton]="true"
      (closeButtonEvent)="close()"
    ></tovrel-content-header>
    <div #list class="payment-types__list">
      <dl class="payment-types">
        @for (type of paymentTypes; track type.typeName) {
          <dt>{{ type.typeName }}</dt>
          <dd>{{ type.typeDescription }}</dd>
        }
      </dl>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
    .payment-types__list {
      flex: 1 1 auto;
      min-height: 0;
      overflow-y: auto;
      overscroll-behavior: contain;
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * A required query throws when read before the view exists. It is read only in the present
   * handler, after the early return there.
   */
  private readonly list = viewChild.required<ElementRef<HTMLElement>>('list');
  readonly paymentTypes = PAYMENT_TYPES;

  /** Once the card is up, the list takes what the card leaves below the header, and scrolls. */
  @HostListener('window:ionModalDidPresent')
  onModalPresented(): void {
    // The event is heard on the window, so another modal's presentation also runs this. The search
    // starts from this host and climbs, so it measures the card this list sits in, and without
    // such an ancestor the method returns and leaves the height alone.
    const modal = this.host.nativeElement.closest('ion-modal.dynamic-height__modal');
    // The wrapper is inside ion-modal's shadow root, which an ordinary query from the modal
    // element does not enter.
    const wrapper = modal?.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper');
    const header = this.host.nativeElement.querySelector<HTMLElement>('tovrel-content-header');
    if (!wrapper || !header) return;
    // A card 600 high with a header of 56 leaves 544 for the list. Max keeps the result from going
    // below zero, since a negative CSS height is invalid and would be ignored.
    const height = Math.max(0, wrapper.offsetHeight - header.offsetHeight);
    this.list().nativeElement.style.height = `${height}px`;
  }

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  close(): void {
    void this.presenterService.dismissModal();
  }
}
