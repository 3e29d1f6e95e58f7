/*
 * Draws a status note from one content object and offers up to two ways out of it. The close
 * button dismisses this modal alone, while the optional action button first clears the open modals
 * and then starts the payment flow. The button is drawn only when the content carries one.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { ModalFlows } from '../../../core/flows/modal-flows.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import type { ModalPageContent } from './payment-status';

/** A short note with a picture, and a way on to a new payment where one is needed. */
@Component({
  selector: 'tovrel-shared-modal-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  template: `
    <tovrel-content-header
      title=""
      [showCloseButton]="true"
      (closeButtonEvent)="close()"
    ></tovrel-content-header>
    <div class="status">
      <img [src]="pageContent.iconURL" alt="" width="53" height="53" [class]="iconClasses" />
      <p>{{ pageContent.message }}</p>
      @if (pageContent.button; as button) {
        <button type="button" class="status__button" (click)="onGoToMakePaymentPage()">
          {{ button.buttonText }}
        </button>
      }
    </div>
  `,
  styleUrl: './shared-modal-content.page.scss',
})
export class SharedModalContentComponent {
  private readonly presenterService = inject(PresenterService);
  private readonly modalFlows = inject(ModalFlows);

  @Input() pageContent: ModalPageContent = { iconURL: '', message: '' };

  /**
   * The icon-container class is present in both cases, and a given class goes in front of it:
   * 'returned-payment-icon' becomes 'returned-payment-icon icon-container'.
   */
  get iconClasses(): string {
    return this.pageContent.iconClassName
      ? `${this.pageContent.iconClassName} icon-container`
      : 'icon-container';
  }

  close(): void {
    void this.presenterService.dismissModal();
  }

  async onGoToMakePaymentPage(): Promise<void> {
    // The dismissal is awaited first so that it cannot take the new payment modal down with it. A
    // rejected dismissal is swallowed, and the payment page is still opened.
    await this.presenterService.dismissAllModals().catch(() => undefined);
    await this.modalFlows.openMakePayment();
  }
}
