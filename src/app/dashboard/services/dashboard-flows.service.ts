import { Injectable, inject } from '@angular/core';

import {
  BILL_PAYMENT_HISTORY_PAGE,
  BillPaymentFlow,
  type FlowPageLoader,
  LINK_ACCOUNT_ROOT_PAGE,
  MAKE_PAYMENT_ROOT_PAGE,
} from '../../core/flows/flow-pages';
import { ModalNavigatorComponent } from '../../shared/components/modal-navigator/modal-navigator.component';
import { PresenterService } from '../../shared/services/presenter.service';

/**
 * Opens the flows that other features own (linking, paying, history). A flow whose feature has
 * not provided its page is not offered: its button stays hidden or disabled.
 */
@Injectable({ providedIn: 'root' })
export class DashboardFlowsService {
  private readonly presenterService = inject(PresenterService);
  private readonly linkAccountPage = inject(LINK_ACCOUNT_ROOT_PAGE);
  private readonly makePaymentPage = inject(MAKE_PAYMENT_ROOT_PAGE);
  private readonly historyPage = inject(BILL_PAYMENT_HISTORY_PAGE);

  readonly canLinkAccount = this.linkAccountPage !== null;
  readonly canMakeAPayment = this.makePaymentPage !== null;
  readonly canViewHistory = this.historyPage !== null;

  /** The three-step link-account flow in the modal navigator. */
  async openLinkAccount(): Promise<void> {
    await this.openInNavigator(this.linkAccountPage, 'Link an account');
  }

  /** The payment flow, rooted at the make-payment page. */
  async openMakePayment(): Promise<void> {
    await this.openInNavigator(this.makePaymentPage, 'Make a payment');
  }

  /** The bills and payments history, on the tab of `flow`. */
  async openHistory(flow: BillPaymentFlow): Promise<void> {
    if (!this.historyPage) return;
    const component = await this.historyPage();
    await this.presenterService.createModal({ component, componentProps: { flow } });
  }

  /** `name` names the modal's dialog for assistive technology. */
  private async openInNavigator(page: FlowPageLoader | null, name: string): Promise<void> {
    if (!page) return;
    const rootPage = await page();
    await this.presenterService.createModal({
      component: ModalNavigatorComponent,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': name },
      componentProps: { rootPage },
    });
  }
}
