/*
 * Renders the contact information page for tests and records what it asks of the store, the
 * presenter and analytics. renderContactInfo sets up the providers, starts recording actions,
 * creates the component and returns helpers that share its closure. texts and openQuestion render
 * before they look, and the two store setters render after they emit. tapLink does not render, so
 * a test that checks the DOM after it has to call render or texts.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import type { AlertButton, AlertOptions, ModalOptions } from '@ionic/angular';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { vi } from 'vitest';

import { BILL_PAYMENT_HISTORY_PAGE } from '../../../core/flows/flow-pages';
import { ACCOUNT_SELECTOR_PAGE } from '../../../core/guards/account-choice.service';
import { LoggingManager } from '../../../core/logging/logging.manager';
import type { BillAccount, Profile } from '../../../core/models';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectAutoPayProgram } from '../../../core/store/selectors/program.selectors';
import { selectIsLoggedIn, selectProfile } from '../../../core/store/selectors/session.selectors';
import type { Program } from '../../../programs/models';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { ContactUsPageModule } from '../../contact-us.module';
import { ContactInfoComponent } from './contact-info.page';

export class HistoryPage {}
export class AccountSelectorPage {}

/**
 * An omitted value reaches its selector as undefined, except loggedIn and dialFails, which default
 * to false; an omitted stateName leaves the query parameter out altogether.
 */
export interface ContactInfoSetUp {
  stateName?: string;
  account?: BillAccount;
  autoPay?: Program;
  profile?: Profile;
  loggedIn?: boolean;
  dialFails?: boolean;
}

/** The element's text pieces joined by blanks, as they read on screen. */
export function spacedText(element: Element): string {
  // Neighbouring elements get a blank between them, which textContent would not add: a "Phone"
  // span followed directly by an "800" span reads "Phone 800". Whitespace-only nodes are dropped,
  // and a line break inside a piece becomes one blank.
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const piece = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (piece) pieces.push(piece);
  }
  return pieces.join(' ');
}

/** The contact information page over a mock store, with the presenter and analytics recorded. */
export function renderContactInfo(setUp: ContactInfoSetUp = {}) {
  const alerts: AlertOptions[] = [];
  const modals: ModalOptions[] = [];
  // Does nothing until a modal is created; after that it dismisses the most recently created one.
  let dismissSelector: () => void = () => undefined;
  const presenter = {
    dialFails: setUp.dialFails ?? false,
    callPhoneNumber: vi.fn(async (_digits: string) => {
      // Read at call time, so a test can set presenter.dialFails to false after a failure and let
      // the retry succeed.
      if (presenter.dialFails) throw new Error('no dialler');
    }),
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: async () => undefined } as HTMLIonAlertElement;
    }),
    createModal: vi.fn(async (options: ModalOptions) => {
      modals.push(options);
      const dismissed = new Promise<void>((resolve) => (dismissSelector = resolve));
      return { onDidDismiss: () => dismissed } as unknown as HTMLIonModalElement;
    }),
    createInAppBrowser: vi.fn((_url: string) => undefined),
    // The real alert, so the recorded createAlert sees what it asks for.
    presentCallFailure: PresenterService.prototype.presentCallFailure,
  };
  const logging = {
    logGAScreenViewAndInternalLinkClick: vi.fn(),
    logGAEvent: vi.fn(async () => undefined),
  };
  const query = setUp.stateName === undefined ? {} : { stateName: setUp.stateName };
  TestBed.configureTestingModule({
    imports: [ContactUsPageModule],
    providers: [
      provideRouter([]),
      provideMockStore({
        selectors: [
          { selector: selectActiveAccount, value: setUp.account },
          { selector: selectAutoPayProgram, value: setUp.autoPay },
          { selector: selectProfile, value: setUp.profile },
          { selector: selectIsLoggedIn, value: setUp.loggedIn ?? false },
        ],
      }),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
      { provide: PresenterService, useValue: presenter },
      { provide: LoggingManager, useValue: logging },
      { provide: DomUtil, useValue: { setContentHeightForScrolling: () => 480 } },
      { provide: BILL_PAYMENT_HISTORY_PAGE, useValue: async () => HistoryPage },
      { provide: ACCOUNT_SELECTOR_PAGE, useValue: async () => AccountSelectorPage },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Recording starts before the component is created, so actions dispatched while it initialises
  // are kept too.
  const dispatched: Action[] = [];
  // The first value is the store's own start action.
  store.scannedActions$.pipe(skip(1)).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(ContactInfoComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;

  const render = (): HTMLElement => {
    fixture.detectChanges();
    return host;
  };
  const texts = (selector: string): string[] =>
    Array.from(render().querySelectorAll(selector)).map(spacedText);
  // Clicks the question at a zero-based index and looks for its answer after another render. The
  // click toggles, so a second call on the same open question closes it.
  const openQuestion = (index: number): HTMLElement | null => {
    render().querySelectorAll<HTMLButtonElement>('.faq__question')[index]?.click();
    return (
      render().querySelectorAll<HTMLElement>('.faq')[index]?.querySelector('.faq__answer') ?? null
    );
  };
  const links = (answer: HTMLElement | null): string[] =>
    Array.from(answer?.querySelectorAll('.faq__link') ?? []).map((link) =>
      (link.textContent ?? '').trim(),
    );
  // Needs the link's exact trimmed text; with a null answer or no match nothing is clicked and
  // nothing throws.
  const tapLink = (answer: HTMLElement | null, text: string): void => {
    Array.from(answer?.querySelectorAll<HTMLButtonElement>('.faq__link') ?? [])
      .find((link) => link.textContent?.trim() === text)
      ?.click();
  };
  // overrideSelector alone does not emit, so refreshState is needed to push the value to the page.
  // If the set-up had no account, the first one given here leaves the page's state alone; the next
  // can change it.
  const setAccount = (account: BillAccount | undefined): void => {
    store.overrideSelector(selectActiveAccount, account);
    store.refreshState();
    render();
  };
  // Both values are set before the single refresh, so the page checks the program against this
  // account. The store drops unchanged values, so passing the same program object again does not
  // repeat the check.
  const setAutoPay = (program: Program | undefined, account: BillAccount | undefined): void => {
    store.overrideSelector(selectActiveAccount, account);
    store.overrideSelector(selectAutoPayProgram, program);
    store.refreshState();
    render();
  };
  const tryAgain = (options: AlertOptions | undefined): AlertButton | undefined =>
    (options?.buttons as AlertButton[] | undefined)?.find((button) => button.text === 'Try Again');

  return {
    fixture,
    page: fixture.componentInstance,
    host,
    store,
    dispatched,
    presenter,
    logging,
    alerts,
    modals,
    // Wrapped so that the current function is looked up at the call; returning the variable itself
    // would hand out the initial empty function.
    dismissSelector: () => dismissSelector(),
    render,
    texts,
    openQuestion,
    links,
    tapLink,
    setAccount,
    setAutoPay,
    tryAgain,
  };
}
