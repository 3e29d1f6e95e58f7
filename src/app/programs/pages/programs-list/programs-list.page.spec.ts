/*
 * Renders the programs list against a mock store and checks what it draws and which actions,
 * alerts and modals come out of it. The render helper feeds an address, an account, programs and
 * failure flags in through overridden selectors, and returns the host element with arrays that
 * fill as the page dispatches actions or asks for dialogs. Tests tap rows, move to another address
 * or close a modal by hand, then read those arrays or the DOM. The page's own view selector is not
 * overridden, so header, chevrons, notice and retry are worked out for real from those values.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions, ModalOptions } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { PROGRAMS_RELOADED } from '../../../core/flows/flow-pages';
import { AccountChoiceService } from '../../../core/guards/account-choice.service';
import { BillAccount } from '../../../core/models';
import { loadActiveAccount } from '../../../core/store/actions/account.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { loadProgramsFromAPI, updateProgram } from '../../../core/store/actions/program.actions';
import {
  selectActiveAccountAndProfile,
  selectIsActiveAccountSummaryFailed,
  selectSortedAccounts,
} from '../../../core/store/selectors/account.selectors';
import {
  selectIsProgramsLoadFailed,
  selectPrograms,
} from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { ModalNavigatorComponent } from '../../../shared/components/modal-navigator/modal-navigator.component';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { Program } from '../../models';
import { ProgramInfoComponent } from '../program-info/program-info.page';
import { ProgramInfoListComponent } from '../../hourly-pricing/program-info-list/program-info-list.page';
import { ProgramsListComponent } from './programs-list.page';
import { PIPP_BUDGET_BILLING_MESSAGE } from './programs-list.rules';

/**
 * Holds neither 'account' nor 'dashboard', so the page draws its header and opens screens by
 * route.
 */
const MENU_URL = '/tabs/menu/programs';
/**
 * Holds both words: 'account' takes the header away, 'dashboard' drops the chevrons and puts
 * screens in a modal.
 */
const DASHBOARD_URL = '/tabs/dashboard/account';

function program(type: ProgramType, modeType: ProgramMode, pending = false): Program {
  const made = new Program({ type, modeType, pending });
  // programRowView just copies iconURL from the program, so the icon is set here, before the rows
  // are drawn.
  made.setIcon();
  return made;
}

/**
 * Order matters: row texts are compared in this order, and tests reach the first two entries by
 * index.
 */
const ONE_AT_PROGRAMS = [
  program(ProgramType.AUTOPAY, ProgramMode.ELIGIBLE),
  program(ProgramType.PAPERLESSBILLING, ProgramMode.ELIGIBLE, true),
  program(ProgramType.VOLTIQPRICING, ProgramMode.ENROLLED),
  program(ProgramType.BUDGETBILLING, ProgramMode.ENROLLED),
  program(ProgramType.PICKADUEDATE, ProgramMode.ELIGIBLE),
];

/**
 * Which of the two reads failed; a flag left out counts as not failed.
 */
interface Failures {
  readonly programs?: boolean;
  readonly summary?: boolean;
}

/**
 * Builds the page with fixed inputs and returns handles to it. The selectors need their values
 * before the component is created, since its constructor subscribes to the address and the account
 * at once.
 */
function render(
  url: string,
  account: BillAccount,
  programs = ONE_AT_PROGRAMS,
  failures: Failures = {},
) {
  const alerts: AlertOptions[] = [];
  const modals: ModalOptions[] = [];
  // One function per created modal, in order of creation; calling it dismisses that modal with the
  // given data.
  const closeModal: ((data?: unknown) => void)[] = [];
  // Replaces the presenter alone. ModalFlows stays real, so the modals it opens arrive in
  // createModal here.
  const presenter = {
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: async () => undefined } as HTMLIonAlertElement;
    }),
    createModal: vi.fn(async (options: ModalOptions) => {
      modals.push(options);
      // The promise is made with the modal, not when onDidDismiss is called, so a test may close
      // the modal before or after the page starts waiting for it.
      const dismissed = new Promise<{ data?: unknown }>((resolve) =>
        closeModal.push((data) => resolve({ data })),
      );
      return { onDidDismiss: () => dismissed } as unknown as HTMLIonModalElement;
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMockStore({
        selectors: [
          { selector: selectUrl, value: url },
          { selector: selectPrograms, value: programs },
          { selector: selectActiveAccountAndProfile, value: { activeAccount: account } },
          { selector: selectSortedAccounts, value: [] },
          { selector: selectIsProgramsLoadFailed, value: failures.programs ?? false },
          { selector: selectIsActiveAccountSummaryFailed, value: failures.summary ?? false },
        ],
      }),
      { provide: PresenterService, useValue: presenter },
      { provide: AccountChoiceService, useValue: { openSelector: vi.fn() } },
      { provide: DomUtil, useValue: { setContentHeightForScrolling: () => 480 } },
    ],
  });
  // The action stream replays its latest action to a new subscriber, here the store's init action,
  // which skip(1) drops. Subscribing comes before the component is created, so the log action from
  // its constructor is caught as the first entry; that is the one tests leave out with slice(1).
  const dispatched: Action[] = [];
  TestBed.inject(MockStore)
    .scannedActions$.pipe(skip(1))
    .subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(ProgramsListComponent);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // The page is OnPush and its click handler is async, so pending work is awaited first and the
  // view is checked afterwards.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Finds the row by its exact trimmed title. A modal's first page is imported lazily, which can
  // outlast this wait, so modal tests also poll with vi.waitFor.
  const tapRow = async (title: string) => {
    Array.from(host.querySelectorAll<HTMLElement>('.programs-list__row'))
      .find((row) => row.querySelector('.programs-list__title')?.textContent?.trim() === title)
      ?.click();
    await settle();
  };
  // Runs of whitespace from the template shrink to one space, so title and status read as one
  // line, such as 'Auto Pay Bill Payment Made Easy'.
  const rowTexts = () =>
    Array.from(host.querySelectorAll('.programs-list__row')).map((row) =>
      (row.textContent ?? '').replace(/\s+/g, ' ').trim(),
    );
  /** The app moves to another address, as another tab opens over the page that holds the card. */
  const moveTo = async (other: string) => {
    const store = TestBed.inject(MockStore);
    // Overriding a selector does not notify its subscribers by itself; refreshState makes the
    // store emit again so that they see the new address.
    store.overrideSelector(selectUrl, other);
    store.refreshState();
    await settle();
  };
  return {
    host,
    presenter,
    alerts,
    modals,
    closeModal,
    dispatched,
    tapRow,
    rowTexts,
    settle,
    moveTo,
  };
}

/**
 * Without an assistance flag, its budget billing row raises no alert. Reload checks compare with
 * this same account.
 */
const open = new BillAccount({ billAccountNumber: '1234567890', companyCode: '21' });

describe('ProgramsListComponent', () => {
  // Angular refuses to configure a test module that has already been instantiated, and each test
  // here calls render, so the module is dropped in between.
  afterEach(() => TestBed.resetTestingModule());

  it('lists each program with its status line under the menu header', () => {
    const page = render(MENU_URL, open);
    expect(page.host.querySelector('.content-header__title')?.textContent?.trim()).toBe('Programs');
    expect(page.rowTexts()).toEqual([
      'Auto Pay Bill Payment Made Easy',
      'Paperless Billing Enrollment Processing',
      'Voltiq Pricing Enrolled',
      'Budget Billing Enrolled',
      'Pick A Due Date Pick A Due Date That Works For You',
    ]);
    // Voltiq Pricing and Budget Billing are enrolled and settled, which gives two edit icons.
    // Chevrons under the menu depend on the eligible mode alone, so pending Paperless Billing has
    // one beside Auto Pay and Pick A Due Date.
    expect(page.host.querySelectorAll('img[alt="Edit Program Icon"]')).toHaveLength(2);
    expect(page.host.querySelectorAll('.programs-list__chevron')).toHaveLength(3);
  });

  it('draws no header and no chevrons in the dashboard card', () => {
    const page = render(DASHBOARD_URL, open);
    expect(page.host.querySelector('tovrel-content-header')).toBeNull();
    expect(page.host.querySelectorAll('.programs-list__chevron')).toHaveLength(0);
  });

  // Both moves would change the drawing if the page followed the address: dashboard to outage
  // would add a header and three chevrons, menu to dashboard would remove them. The view takes the
  // first address only, so neither happens.
  it.each([
    ['the dashboard card', DASHBOARD_URL, '/tabs/outage/outage-status'],
    ["the menu's page", MENU_URL, DASHBOARD_URL],
  ])('keeps %s as it was built while another tab shows', async (_case, url, other) => {
    const page = render(url, open);
    const drawn = {
      header: page.host.querySelector('tovrel-content-header') !== null,
      chevrons: page.host.querySelectorAll('.programs-list__chevron').length,
      rows: page.rowTexts(),
    };
    const firstRow = page.host.querySelector('.programs-list__row');
    await page.moveTo(other);
    expect({
      header: page.host.querySelector('tovrel-content-header') !== null,
      chevrons: page.host.querySelectorAll('.programs-list__chevron').length,
      rows: page.rowTexts(),
    }).toEqual(drawn);
    // Not drawn anew either.
    expect(page.host.querySelector('.programs-list__row')).toBe(firstRow);
  });

  it('shows the PIPP alert for budget billing of an Illinois PIPP account and changes nothing', async () => {
    const pipp = new BillAccount({
      billAccountNumber: '3456789012',
      companyCode: '21',
      isPipp: true,
    });
    const page = render(MENU_URL, pipp);
    await page.tapRow('Budget Billing');
    expect(page.alerts).toEqual([
      {
        cssClass: 'alert',
        mode: 'ios',
        backdropDismiss: false,
        message: PIPP_BUDGET_BILLING_MESSAGE,
        buttons: [{ text: 'Close', role: 'cancel' }],
        htmlAttributes: { 'aria-label': 'Budget Billing' },
      },
    ]);
    // The constructor's log action is filtered out by its type. Nothing else may remain, because
    // the alert branch returns before updateProgram is dispatched.
    expect(
      page.dispatched.filter(
        (action) => action.type !== '[Log] Screen View and Internal Link Click',
      ),
    ).toEqual([]);
  });

  it('makes the row active and opens its intro page by route under the menu', async () => {
    const page = render(MENU_URL, open);
    await page.tapRow('Auto Pay');
    // The order is checked too: the program becomes active before the navigation starts.
    expect(page.dispatched.slice(1)).toEqual([
      updateProgram({ program: ONE_AT_PROGRAMS[0] as Program }),
      routerNavigate({ route: ['tabs', 'menu', 'programs', 'program-info'] }),
    ]);
  });

  it('makes a pending paperless row active and opens nothing', async () => {
    const page = render(DASHBOARD_URL, open);
    await page.tapRow('Paperless Billing');
    // A pending paperless program has no screen, yet its row still becomes active, since only the
    // alert branch skips updateProgram.
    expect(page.dispatched.slice(1)).toEqual([
      updateProgram({ program: ONE_AT_PROGRAMS[1] as Program }),
    ]);
    expect(page.modals).toEqual([]);
  });

  it.each([
    ['Auto Pay', ProgramInfoComponent],
    ['Voltiq Pricing', ProgramInfoListComponent],
  ])(
    'opens the %s page in a modal on the dashboard and reads the programs again once it closes',
    async (title, rootPage) => {
      const page = render(DASHBOARD_URL, open);
      await page.tapRow(title);
      // The first page is fetched on the tap, so the modal opens once it has arrived.
      await vi.waitFor(() => expect(page.modals).toHaveLength(1));
      expect(page.modals).toEqual([
        {
          component: ModalNavigatorComponent,
          componentProps: { rootPage },
          backdropDismiss: false,
          htmlAttributes: { 'aria-label': title },
        },
      ]);
      // The modal is still open here, so the reload must not have been dispatched yet.
      expect(page.dispatched).not.toContainEqual(loadProgramsFromAPI({ account: open }));
      // Closing without data is not PROGRAMS_RELOADED, so the page reads the programs again.
      page.closeModal[0]?.();
      await page.settle();
      expect(page.dispatched.at(-1)).toEqual(loadProgramsFromAPI({ account: open }));
    },
  );

  it('does not read the programs twice when the modal’s last page already did', async () => {
    const page = render(DASHBOARD_URL, open);
    await page.tapRow('Pick A Due Date');
    await vi.waitFor(() => expect(page.closeModal).toHaveLength(1));
    // The modal hands back the marker that its own flow has reloaded the programs, and the page
    // then skips its read.
    page.closeModal[0]?.(PROGRAMS_RELOADED);
    await page.settle();
    expect(page.dispatched).not.toContainEqual(loadProgramsFromAPI({ account: open }));
  });

  // The flags are isClosed, hasPlaceholder and hasNotice. A closed account never counts as
  // loading, so its empty list gives no placeholder; its notice also needs the header, which the
  // dashboard lacks.
  it.each([
    ['an open account without programs, under the menu', MENU_URL, false, true, false],
    ['a closed account under the menu', MENU_URL, true, false, true],
    ['a closed account in the dashboard', DASHBOARD_URL, true, false, false],
  ])('%s', (_case, url, isClosed, hasPlaceholder, hasNotice) => {
    const account = new BillAccount({ companyCode: '21', isFinal: isClosed });
    const page = render(url, account, []);
    expect(!!page.host.querySelector('tovrel-skeleton')).toBe(hasPlaceholder);
    expect(page.host.textContent?.includes('ACCOUNT CLOSED')).toBe(hasNotice);
    expect(page.host.querySelectorAll('.programs-list__row')).toHaveLength(0);
  });

  it.each([
    ['the programs read failed', { programs: true }, 'programs'],
    ['the summary failed, so the programs were never read', { summary: true }, 'summary'],
  ])('%s: words and Try Again instead of bars, and the retry reads again', (_c, failures, by) => {
    const account = new BillAccount({ billAccountNumber: '1234567890', companyCode: '21' });
    // The empty list is needed: with programs to draw, a failure flag alone brings up no failure
    // text.
    const page = render(DASHBOARD_URL, account, [], failures);
    const failure = page.host.querySelector('tovrel-skeleton [role="alert"]');
    expect(failure?.textContent).toContain("We couldn't load your programs.");
    expect(page.host.querySelectorAll('ion-skeleton-text')).toHaveLength(0);

    (failure?.querySelector('ion-button') as HTMLElement | null)?.click();

    // The click dispatches synchronously, so nothing has to settle first. The summary flag decides
    // which read is repeated.
    expect(page.dispatched.at(-1)).toEqual(
      by === 'summary' ? loadActiveAccount({ account }) : loadProgramsFromAPI({ account }),
    );
  });
});
