import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import {
  BILL_PAYMENT_HISTORY_PAGE,
  BillPaymentFlow,
  type FlowPageLoader,
  LINK_ACCOUNT_ROOT_PAGE,
  MAKE_PAYMENT_ROOT_PAGE,
  PROGRAM_ENROLLMENT_PAGE,
  PROGRAMS_RELOADED,
} from '../../core/flows/flow-pages';
import type { BillAccount } from '../../core/models';
import { loadProgramsFromAPI, updateProgram } from '../../core/store/actions/program.actions';
import type { Program } from '../../programs/models';
import { ModalNavigatorComponent } from '../../shared/components/modal-navigator/modal-navigator.component';
import { PresenterService } from '../../shared/services/presenter.service';

/**
 * Opens the flows that other features own (linking, paying, history). A flow whose feature has
 * not provided its page is not offered: its button stays hidden or disabled.
 */
@Injectable({ providedIn: 'root' })
export class DashboardFlowsService {
  private readonly presenterService = inject(PresenterService);
  private readonly store = inject(Store);
  private readonly linkAccountPage = inject(LINK_ACCOUNT_ROOT_PAGE);
  private readonly makePaymentPage = inject(MAKE_PAYMENT_ROOT_PAGE);
  private readonly historyPage = inject(BILL_PAYMENT_HISTORY_PAGE);
  private readonly programPage = inject(PROGRAM_ENROLLMENT_PAGE);

  readonly canLinkAccount = this.linkAccountPage !== null;
  readonly canMakeAPayment = this.makePaymentPage !== null;
  readonly canViewHistory = this.historyPage !== null;
  readonly canOpenProgram = this.programPage !== null;

  /** The three-step link-account flow in the modal navigator. */
  async openLinkAccount(): Promise<void> {
    await this.openInNavigator(this.linkAccountPage);
  }

  /** The payment flow, rooted at the make-payment page. */
  async openMakePayment(): Promise<void> {
    await this.openInNavigator(this.makePaymentPage);
  }

  /** The bills and payments history, on the tab of `flow`. */
  async openHistory(flow: BillPaymentFlow): Promise<void> {
    if (!this.historyPage) return;
    const component = await this.historyPage();
    await this.presenterService.createModal({ component, componentProps: { flow } });
  }

  /**
   * The program's enrollment modal, for `program` made the active program. Once it closes, the
   * account's programs are read again, unless its last page already did so.
   */
  async openProgram(program: Program, account: BillAccount): Promise<void> {
    if (!this.programPage) return;
    this.store.dispatch(updateProgram({ program }));
    const modal = await this.openInNavigator(this.programPage, program.getHeaderTitle());
    const { data } = (await modal?.onDidDismiss()) ?? {};
    if (modal && data !== PROGRAMS_RELOADED) this.store.dispatch(loadProgramsFromAPI({ account }));
  }

  /** The modal is named for assistive technology, as its header names it on screen. */
  private async openInNavigator(
    page: FlowPageLoader | null,
    label?: string,
  ): Promise<HTMLIonModalElement | undefined> {
    if (!page) return undefined;
    const rootPage = await page();
    return this.presenterService.createModal({
      component: ModalNavigatorComponent,
      backdropDismiss: false,
      componentProps: { rootPage },
      ...(label ? { htmlAttributes: { 'aria-label': label } } : {}),
    });
  }
}
