import { InjectionToken } from '@angular/core';
import type { Type } from '@angular/core';

import type { ModalPageLoader } from '../models/modal-page-loader.model';

/** Loads the page that opens a flow; features hand their pages over lazily through these. */
export type FlowPageLoader = () => Promise<Type<unknown>>;

function flowPage(name: string): InjectionToken<FlowPageLoader | null> {
  return new InjectionToken<FlowPageLoader | null>(name, {
    providedIn: 'root',
    factory: () => null,
  });
}

/**
 * The first page of the link-account flow. The link-account feature provides it at the root;
 * until then screens offer no way to link an account.
 */
export const LINK_ACCOUNT_ROOT_PAGE = flowPage('LINK_ACCOUNT_ROOT_PAGE');

/**
 * The first page of the confirm-your-contact-information modal, which the account store opens
 * when a primary contact is outdated; until provided, nobody is prompted.
 */
export const CONTACT_CONFIRMATION_ROOT_PAGE = flowPage('CONTACT_CONFIRMATION_ROOT_PAGE');

/** The make-payment page, root of the payment modal; until provided, no payment is offered. */
export const MAKE_PAYMENT_ROOT_PAGE = flowPage('MAKE_PAYMENT_ROOT_PAGE');

/** The bills and payments history modal; until provided, no history is offered. */
export const BILL_PAYMENT_HISTORY_PAGE = flowPage('BILL_PAYMENT_HISTORY_PAGE');

/** Which tab the bills and payments history opens on. */
export enum BillPaymentFlow {
  PAYMENT = 'payment',
  BILL = 'bill',
}

/**
 * The first registration step, opened from the login page and the usage promotion; the
 * registration feature owns it, and it loads on first use.
 */
export const REGISTRATION_FIRST_PAGE = new InjectionToken<FlowPageLoader>(
  'REGISTRATION_FIRST_PAGE',
  {
    providedIn: 'root',
    factory: () => () =>
      import('../../registration/pages/step1-registration/step1-registration.page').then(
        (m) => m.Step1RegistrationComponent,
      ),
  },
);

/** A component to embed, with the module that provides what it injects. */
export interface EmbeddedComponent {
  readonly module: Type<unknown>;
  readonly component: Type<unknown>;
}

/**
 * The hourly price chart, which the day-ahead pricing feature owns and the hourly-pricing
 * program page embeds; it loads on first use.
 */
export const HOURLY_PRICE_CHART = new InjectionToken<() => Promise<EmbeddedComponent>>(
  'HOURLY_PRICE_CHART',
  {
    providedIn: 'root',
    factory: () => () =>
      import('../../day-ahead-pricing/day-ahead-pricing.module').then((m) => ({
        module: m.DayAheadPricingModule,
        component: m.RealTimePricingComponent,
      })),
  },
);

/**
 * The programs list, which the billing dashboard's Programs card embeds and which opens each
 * program's screens in a modal there; the programs feature provides it at the root, and it loads
 * with the first dashboard.
 */
export const PROGRAMS_LIST_COMPONENT = flowPage('PROGRAMS_LIST_COMPONENT');

/** The enrollment modal's result when its last page already reloaded the account's programs. */
export const PROGRAMS_RELOADED = 'programsReloaded';

/**
 * The payment confirmation page. It ships with the payments feature, which provides this token at
 * the root with a lazy `import()` of the page; until then there is no page to push.
 */
export const PAYMENT_CONFIRMATION_PAGE = new InjectionToken<ModalPageLoader | null>(
  'PAYMENT_CONFIRMATION_PAGE',
  { providedIn: 'root', factory: () => null },
);

/**
 * The contact-confirmation success page. It ships with the dashboard feature, which provides this
 * token at the root with a lazy `import()` of the page; until then there is no page to push.
 */
export const ACCOUNT_INFO_VERIFY_SUCCESS_PAGE = new InjectionToken<ModalPageLoader | null>(
  'ACCOUNT_INFO_VERIFY_SUCCESS_PAGE',
  { providedIn: 'root', factory: () => null },
);
