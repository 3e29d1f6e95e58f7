import { Injectable, inject } from '@angular/core';
import type { Type } from '@angular/core';

import { PresenterService } from '../../shared/services/presenter.service';
import { MAKE_PAYMENT_ROOT_PAGE, REGISTRATION_FIRST_PAGE } from './flow-pages';

/** How a flow's modal is shown; the modal never closes on a backdrop tap. */
export interface FlowModalOptions {
  /** Names the modal's dialog for assistive technology. */
  name?: string;
  cssClass?: string;
  /** Handed on to the first page as its `data`. */
  data?: unknown;
}

/**
 * Opens multi-page flows in the modal navigator, whose first page pushes the later ones onto the
 * modal's own stack. The navigator loads on first use, so no screen carries it from start-up.
 */
@Injectable({ providedIn: 'root' })
export class ModalFlows {
  private readonly presenterService = inject(PresenterService);
  private readonly registrationPage = inject(REGISTRATION_FIRST_PAGE);
  private readonly makePaymentPage = inject(MAKE_PAYMENT_ROOT_PAGE);

  /** False while no feature has provided the payment page: no payment is offered. */
  readonly canMakeAPayment = this.makePaymentPage !== null;

  /** The flow rooted at `rootPage`. */
  async open(
    rootPage: Type<unknown> | Promise<Type<unknown>>,
    options: FlowModalOptions = {},
  ): Promise<HTMLIonModalElement> {
    const [navigator, page] = await Promise.all([loadNavigator(), rootPage]);
    return this.present(navigator, page, options);
  }

  /**
   * As `open`, for a flow nobody asked for: the pages may load slowly, and when `stillWanted`
   * then says no (a sign-out or another modal meanwhile won) the flow stays closed.
   */
  async openIfStillWanted(
    rootPage: Promise<Type<unknown>>,
    stillWanted: () => Promise<boolean>,
    options: FlowModalOptions = {},
  ): Promise<HTMLIonModalElement | undefined> {
    const [navigator, page] = await Promise.all([loadNavigator(), rootPage]);
    if (!(await stillWanted())) return undefined;
    return this.present(navigator, page, options);
  }

  /** Registration, from its first step. */
  openRegistration(): Promise<HTMLIonModalElement> {
    return this.open(this.registrationPage(), {
      cssClass: 'registration__modal',
      name: 'Register account',
    });
  }

  /** The one-time payment, rooted at the make-payment page; nothing while none is provided. */
  async openMakePayment(): Promise<HTMLIonModalElement | undefined> {
    if (!this.makePaymentPage) return undefined;
    return this.open(this.makePaymentPage(), { name: 'Make a payment' });
  }

  private present(
    navigator: Type<unknown>,
    rootPage: Type<unknown>,
    { name, cssClass, data }: FlowModalOptions,
  ): Promise<HTMLIonModalElement> {
    return this.presenterService.createModal({
      component: navigator,
      componentProps: data === undefined ? { rootPage } : { rootPage, data },
      backdropDismiss: false,
      ...(cssClass ? { cssClass } : {}),
      ...(name ? { htmlAttributes: { 'aria-label': name } } : {}),
    });
  }
}

function loadNavigator(): Promise<Type<unknown>> {
  return import('../../shared/components/modal-navigator/modal-navigator.component').then(
    (m): Type<unknown> => m.ModalNavigatorComponent,
  );
}
