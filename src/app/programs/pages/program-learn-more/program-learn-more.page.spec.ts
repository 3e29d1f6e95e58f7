/*
 * Renders the learn-more page against a mock store and a stubbed presenter, drives it with DOM
 * clicks and checks what appears or which collaborator gets called. The setup lives in `render`,
 * which puts program type, URL and company code into the selectors, creates the component and
 * returns the handles the tests use. Its order matters: the router spy and the action recorder
 * must exist before the component does, because the component's constructor already dispatches.
 * Queries made after a click go through `rendered`, which runs change detection first.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { IonNav, ModalOptions } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import { ProgramMode, ProgramType } from '../../../core/enums';
import { BillAccount } from '../../../core/models';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import {
  selectActiveAccount,
  selectSortedAccounts,
} from '../../../core/store/selectors/account.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { ModalNavigatorComponent } from '../../../shared/components/modal-navigator/modal-navigator.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import { Program } from '../../models';
import { ProgramEnrollmentComponent } from '../program-enrollment/program-enrollment.page';
import { ProgramInfoComponent } from '../program-info/program-info.page';
import { ProgramLearnMoreComponent } from './program-learn-more.page';

/**
 * The two URLs differ in what the page looks for: only the second contains "dashboard", which
 * sends the back button to the modal's stack instead of the router.
 */
const MENU_URL = '/tabs/menu/programs/program-learn-more';
const DASHBOARD_URL = '/tabs/dashboard/account';

function program(type: ProgramType): Program {
  const made = new Program({ type, modeType: ProgramMode.ELIGIBLE, learnMore: true });
  made.setIcon();
  return made;
}

/**
 * Builds a fresh page for one program type. The defaults put it under the menu with company code
 * 21, which the contacts test below pairs with IL, so a test names only the input it varies.
 * TestBed is configured here, so a second call within one test needs a reset first.
 */
function render(type: ProgramType, url = MENU_URL, companyCode = '21') {
  const modals: ModalOptions[] = [];
  const presenter = {
    createModal: vi.fn(async (options: ModalOptions) => {
      modals.push(options);
      // The dismissal promise never settles, so a modal counts as open for the rest of the test
      // and code waiting for it to close does not run on.
      return { onDidDismiss: () => new Promise(() => undefined) } as HTMLIonModalElement;
    }),
    createInAppBrowser: vi.fn((_url: string) => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideMockStore({
        selectors: [
          { selector: selectActiveProgram, value: program(type) },
          { selector: selectActiveAccount, value: new BillAccount({ companyCode }) },
          { selector: selectUrl, value: url },
          { selector: selectSortedAccounts, value: [] },
        ],
      }),
      { provide: PresenterService, useValue: presenter },
    ],
  });
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation to these paths would be rejected. The spy
  // answers with success and keeps the commands for the assertions.
  const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
  const dispatched: Action[] = [];
  // The mock store's action stream replays its latest action to a new subscriber, here the store's
  // own init action, so the first one is skipped. Subscribing before the component is created
  // catches the screen view dispatched in its constructor.
  TestBed.inject(MockStore)
    .scannedActions$.pipe(skip(1))
    .subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(ProgramLearnMoreComponent);
  const nav = {
    setRoot: vi.fn(async (_page: unknown, _props?: unknown, _opts?: unknown) => true),
  };
  // A direct assignment does not mark an OnPush view for checking, so the nav is put in place
  // before the first change detection.
  fixture.componentInstance.ionNav = nav as unknown as IonNav;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const rendered = () => {
    fixture.detectChanges();
    return host;
  };
  // Clicks the first element whose whole trimmed text equals the label. Without a match nothing is
  // clicked and nothing is thrown, so a wrong label shows up only in the assertion that follows.
  const tapText = (selector: string, text: string) => {
    Array.from(rendered().querySelectorAll<HTMLElement>(selector))
      .find((element) => element.textContent?.trim() === text)
      ?.click();
    return rendered();
  };
  const openAnswers = () =>
    Array.from(rendered().querySelectorAll('.learn-more__answer')).map((answer) =>
      answer.textContent?.trim(),
    );
  return { host, rendered, tapText, openAnswers, presenter, navigate, nav, modals, dispatched };
}

describe('ProgramLearnMoreComponent', () => {
  // TestBed refuses new configuration once something has been injected, so each test has to leave
  // it reset for the next `render`.
  afterEach(() => TestBed.resetTestingModule());

  it('keeps one pick-a-due-date answer open at a time; tapping the open one closes it', () => {
    const page = render(ProgramType.PICKADUEDATE);
    const questions = Array.from(page.host.querySelectorAll('.learn-more__question')).map((q) =>
      q.textContent?.trim(),
    );
    expect(questions).toHaveLength(2);
    const [first = '', second = ''] = questions;

    // The answer ids follow the question's index: the first tap adds answer 0, the second swaps it
    // for answer 1, and tapping the second question again leaves none. Closed answers are absent
    // from the DOM, not merely hidden.
    page.tapText('.learn-more__question', first);
    expect(page.rendered().querySelector('#faq-answer-0')).not.toBeNull();
    page.tapText('.learn-more__question', second);
    expect(page.rendered().querySelector('#faq-answer-0')).toBeNull();
    expect(page.rendered().querySelector('#faq-answer-1')).not.toBeNull();
    page.tapText('.learn-more__question', second);
    expect(page.openAnswers()).toEqual([]);
    expect(page.host.querySelectorAll('.learn-more__summary li b')).toHaveLength(1);
  });

  it('lets several peak-hour answers stay open together', () => {
    const page = render(ProgramType.SURGEWISEREWARDS);
    const headers = page.host.querySelectorAll<HTMLElement>('.accordion-item__header');
    expect(headers).toHaveLength(4);
    // Items 0 and 2 are both clicked before the next `rendered` call. Two bodies afterwards show
    // that opening one does not close the other, unlike the due-date questions above.
    headers[0]?.click();
    headers[2]?.click();
    expect(page.rendered().querySelectorAll('.accordion-item__body')).toHaveLength(2);
  });

  it.each([
    ['21', 'IL'],
    ['17', 'MO'],
  ])(
    'opens the contacts of the account’s state (%s → %s) from the tenth HAN answer',
    (code, state) => {
      const page = render(ProgramType.HAN, MENU_URL, code);
      const questions = page.host.querySelectorAll<HTMLElement>('.learn-more__question');
      expect(questions).toHaveLength(11);
      // Index 9 is the tenth question. Its link is in the DOM only after a render, which `tapText`
      // performs before it searches. The state in the query comes from the account, whose company
      // code is the sole difference between the two rows.
      questions[9]?.click();
      page.tapText('.learn-more__link', 'contact us.');
      expect(page.navigate).toHaveBeenCalledExactlyOnceWith(
        ['tabs', 'menu', 'contact-us', 'contact-info'],
        { queryParams: { stateName: state } },
      );
    },
  );

  it('opens the privacy policy in the in-app browser from the fourth paperless answer', () => {
    const page = render(ProgramType.PAPERLESSBILLING);
    page.host.querySelectorAll<HTMLElement>('.learn-more__question')[3]?.click();
    page.tapText('.learn-more__link', 'click here.');
    expect(page.presenter.createInAppBrowser).toHaveBeenCalledExactlyOnceWith(
      environment.legalPrivacyTermURL,
    );
    expect(page.navigate).not.toHaveBeenCalled();
  });

  it.each([ProgramType.VOLTIQPRICING, ProgramType.AUTOPAY])(
    'shows only the header and START ENROLLMENT for %s',
    (type) => {
      const page = render(type);
      // The content area is empty for these types, so the enrollment button found next must sit
      // outside it.
      expect(page.host.querySelector('ion-content')?.children).toHaveLength(0);
      expect(page.host.querySelector('.program-learn-more__enroll')?.textContent?.trim()).toBe(
        'START ENROLLMENT',
      );
    },
  );

  it('records its screen view with the program type', () => {
    const page = render(ProgramType.BUDGETBILLING);
    // Comparing the whole array also proves that nothing else was dispatched while the page
    // opened. The page type starts with the enum's raw value, not the displayed title.
    expect(page.dispatched).toEqual([
      logScreenViewAndInternalLinkClick({
        pageType: 'budgetbill Learn More page',
        splunkLogFlowName: 'ProgramLearnMoreComponent',
        isAuthenticated: true,
      }),
    ]);
  });

  it.each([MENU_URL, DASHBOARD_URL])(
    'opens a modal of its own on START ENROLLMENT at %s',
    async (url) => {
      const page = render(ProgramType.BUDGETBILLING, url);
      page.tapText('button', 'START ENROLLMENT');
      // The enrollment page arrives through a dynamic import, so the modal is created some time
      // after the click and the assertion has to poll. Both URLs expect the same options, as
      // opening the modal does not depend on where the page is shown.
      await vi.waitFor(() =>
        expect(page.modals).toEqual([
          {
            component: ModalNavigatorComponent,
            componentProps: { rootPage: ProgramEnrollmentComponent },
            backdropDismiss: false,
            htmlAttributes: { 'aria-label': 'Budget Billing' },
          },
        ]),
      );
    },
  );

  it('goes back by route under the menu and on the modal’s stack in the dashboard', () => {
    const menu = render(ProgramType.BUDGETBILLING);
    menu.host.querySelector<HTMLElement>('.content-header__back')?.click();
    expect(menu.navigate).toHaveBeenCalledWith(['tabs', 'menu', 'programs', 'program-info']);
    expect(menu.nav.setRoot).not.toHaveBeenCalled();
    // The second `render` configures TestBed again, which is possible only after this reset.
    TestBed.resetTestingModule();

    const dashboard = render(ProgramType.BUDGETBILLING, DASHBOARD_URL);
    expect(dashboard.host.querySelector('.content-header__close')).toBeNull();
    dashboard.host.querySelector<HTMLElement>('.content-header__back')?.click();
    // The info page receives the same nav it is placed on, so it can go on navigating inside the
    // modal.
    expect(dashboard.nav.setRoot).toHaveBeenCalledExactlyOnceWith(
      ProgramInfoComponent,
      { ionNav: dashboard.nav },
      { animated: false },
    );
    expect(dashboard.navigate).not.toHaveBeenCalled();
  });
});
