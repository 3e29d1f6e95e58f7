/*
 * Opens the further modals of the bills-and-payments page and passes its file work on to the files
 * service. The class keeps no state of its own: whatever a call needs comes in as arguments from
 * the page. It is not provided in root, so the page lists it among its own providers, and each
 * page instance gets its own copy.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';

import { ModalFlows } from '../../../core/flows/modal-flows.service';
import { LoaderCalls, tryAgainAlert } from '../../../core/calls/loader-calls.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { PostedPayment } from '../../models/payment-history.model';
import type { PaymentsPdfAccount } from '../../models/payment-history-pdf';
import { BillHistoryFilesService } from '../../services/bill-history-files.service';
import { paymentStatusContent } from './payment-status';

/** The overlays the bills-and-payments modal opens over itself, and the statement download. */
@Injectable()
export class BillHistoryOverlays {
  private readonly presenterService = inject(PresenterService);
  private readonly files = inject(BillHistoryFilesService);
  private readonly modalFlows = inject(ModalFlows);
  /**
   * Because the page component provides this class, this is the component's own destroy hook, and
   * work tied to it ends with the page.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly loaderCalls = inject(LoaderCalls);

  async openPaymentTypes(): Promise<void> {
    // The dynamic import keeps the modal's code out of the initial load until it is first asked
    // for; the modal is created only after the import resolves.
    const { PaymentTypesDescriptionComponent } = await import('./payment-types-description.page');
    await this.presenterService.createModal({
      component: PaymentTypesDescriptionComponent,
      cssClass: 'dynamic-height__modal',
      backdropDismiss: false,
    });
  }

  async openPaymentStatus(payment: PostedPayment): Promise<void> {
    const { SharedModalContentComponent } = await import('./shared-modal-content.page');
    // The payment is turned into display content here, so the shared modal receives finished
    // content and needs no knowledge of payments.
    await this.presenterService.createModal({
      component: SharedModalContentComponent,
      componentProps: { pageContent: paymentStatusContent(payment) },
      cssClass: 'dynamic-height__modal',
      backdropDismiss: false,
    });
  }

  /** The history closes, and the one-time payment opens in its place. */
  async openMakePayment(): Promise<void> {
    await this.modalFlows.openMakePayment();
  }

  /** Opens a statement under the loader; a failure offers Try Again. */
  downloadStatement(webGUIDURL: string | undefined, revenueMonth: unknown): void {
    // The download is handed over as a function, so it does not start before the loader service
    // calls it. The result is dropped, as failures are reported through the alert.
    void this.loaderCalls.run({
      call: () => this.files.downloadStatement(webGUIDURL, revenueMonth),
      kind: 'read',
      alert: tryAgainAlert(
        'Something Went Wrong',
        'We are unable to get the statement, please try again.',
        { mode: 'ios' },
      ),
      destroyRef: this.destroyRef,
    });
  }

  /**
   * Unlike the statement download, this adds neither loader nor alert; the promise goes back to
   * the caller, failures included.
   */
  exportPayments(account: PaymentsPdfAccount, payments: readonly PostedPayment[]): Promise<void> {
    return this.files.exportPayments(account, payments);
  }
}
