/*
 * Checks what ModalFlows hands to the presenter for each way of opening a flow. Every test calls
 * setUp, which puts stubs behind the presenter and both page tokens, so no modal is shown and the
 * options can be read back from the createModal mock. The navigator is the real component, since
 * the service imports it itself and the expected options must name the same class.
 */
import { Component, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ModalOptions } from '@ionic/angular';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { PresenterService } from '../../shared/services/presenter.service';
import { MAKE_PAYMENT_ROOT_PAGE, REGISTRATION_FIRST_PAGE } from './flow-pages';
import { ModalFlows } from './modal-flows.service';

@Component({ selector: 'tovrel-first-page', template: '' })
class FirstPage {}

@Component({ selector: 'tovrel-payment-page', template: '' })
class PaymentPage {}

/**
 * ModalFlows reads the payment token in a field initialiser, so whether a page exists must be
 * settled before TestBed.inject creates the service.
 */
function setUp(withPayment: boolean) {
  // An empty object is enough: the service passes the modal through untouched, and the test
  // compares it by identity.
  const modal = {} as HTMLIonModalElement;
  const createModal = vi.fn(async (_options: ModalOptions) => modal);
  TestBed.configureTestingModule({
    providers: [
      { provide: PresenterService, useValue: { createModal } },
      { provide: REGISTRATION_FIRST_PAGE, useValue: async () => FirstPage },
      { provide: MAKE_PAYMENT_ROOT_PAGE, useValue: withPayment ? async () => PaymentPage : null },
    ],
  });
  return { flows: TestBed.inject(ModalFlows), createModal, modal };
}

describe('ModalFlows', () => {
  // The navigator is the opener's lazy hand-off, which the layers let core reach only so.
  let navigator: Type<unknown>;
  beforeAll(async () => {
    navigator = (await import('../../shared/components/modal-navigator/modal-navigator.component'))
      .ModalNavigatorComponent;
  });
  // TestBed refuses new providers once something has been injected, and the next test configures
  // its own.
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    [
      'a page without options',
      {},
      { componentProps: { rootPage: FirstPage }, backdropDismiss: false },
    ],
    [
      'a named, styled flow with data',
      { name: 'Verification code', cssClass: 'login-MFA__modal', data: { step: 1 } },
      {
        componentProps: { rootPage: FirstPage, data: { step: 1 } },
        backdropDismiss: false,
        cssClass: 'login-MFA__modal',
        htmlAttributes: { 'aria-label': 'Verification code' },
      },
    ],
  ])(
    'opens %s in the navigator, never closed by the backdrop',
    async (_case, options, expected) => {
      const { flows, createModal, modal } = setUp(true);
      await expect(flows.open(Promise.resolve(FirstPage), options)).resolves.toBe(modal);
      expect(createModal).toHaveBeenCalledOnce();
      // toStrictEqual tells a missing key from one set to undefined, so the case without options
      // also shows that data, cssClass and htmlAttributes are left out altogether.
      expect(createModal.mock.calls[0]?.[0]).toStrictEqual({ component: navigator, ...expected });
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('opens an unasked flow only while still wanted (%s)', async (wanted, opened) => {
    const { flows, createModal } = setUp(true);
    // The service asks only after the navigator and the page have loaded; the answer alone decides
    // between one modal and none.
    const stillWanted = vi.fn(async () => wanted);
    await flows.openIfStillWanted(Promise.resolve(FirstPage), stillWanted);
    expect(stillWanted).toHaveBeenCalledOnce();
    expect(createModal).toHaveBeenCalledTimes(opened);
  });

  it('opens registration from its first step', async () => {
    const { flows, createModal } = setUp(true);
    await flows.openRegistration();
    expect(createModal).toHaveBeenCalledExactlyOnceWith({
      component: navigator,
      componentProps: { rootPage: FirstPage },
      backdropDismiss: false,
      cssClass: 'registration__modal',
      htmlAttributes: { 'aria-label': 'Register account' },
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('offers the payment only when its page is provided (%s)', async (provided, opened) => {
    const { flows, createModal } = setUp(provided);
    expect(flows.canMakeAPayment).toBe(provided);
    // Without a page the call resolves to undefined before the navigator is loaded, so createModal
    // stays at 0 calls.
    await flows.openMakePayment();
    expect(createModal).toHaveBeenCalledTimes(opened);
    if (provided) {
      expect(createModal.mock.calls[0]?.[0]).toStrictEqual({
        component: navigator,
        componentProps: { rootPage: PaymentPage },
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Make a payment' },
      });
    }
  });
});
