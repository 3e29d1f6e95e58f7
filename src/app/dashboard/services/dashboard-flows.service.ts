import { Injectable, inject } from '@angular/core';

import {
  BILL_PAYMENT_HISTORY_PAGE,
  BillPaymentFlow,
  LINK_ACCOUNT_ROOT_PAGE,
} from '../../core/flows/flow-pages';
import { ModalFlows } from '../../core/flows/modal-flows.service';
import { PresenterService } from '../../shared/services/presenter.service';

/**
 * Opens the flows that other features own (linking, paying, history). A flow whose feature has
 * not provided its page is not offered: its button stays hidden or disabled.
 */
@Injectable({ providedIn: 'root' })
export class DashboardFlowsService {
  private readonly presenterService = inject(PresenterService);
  private readonly modalFlows = inject(ModalFlows);
  private readonly linkAccountPage = inject(LINK_ACCOUNT_ROOT_PAGE);
  private readonly historyPage = inject(BILL_PAYMENT_HISTORY_PAGE);

  readonly canLinkAccount = this.linkAccountPage !== null;
  readonly canMakeAPayment = this.modalFlows.canMakeAPayment;
  readonly canViewHistory = this.historyPage !== null;

  /** The three-step link-account flow in the modal navigator. */
  async openLinkAccount(): Promise<void> {
    if (!this.linkAccountPage) return;
    await this.modalFlows.open(this.linkAccountPage(), { name: 'Link an account' });
  }

  /** The payment flow, rooted at the make-payment page. */
  async openMakePayment(): Promise<void> {
    await this.modalFlows.openMakePayment();
  }

  /** The bills and payments history, on the tab of `flow`. */
  async openHistory(flow: BillPaymentFlow): Promise<void> {
    if (!this.historyPage) return;
    const component = await this.historyPage();
    await this.presenterService.createModal({ component, componentProps: { flow } });
  }
}
