/*
 * Checks the program info page in its two settings. Under the menu it is a routed page: enrollment
 * opens as a modal over it, and closing that modal leads to the programs list. In the dashboard's
 * modal it is given a navigation stack, and the next page takes its place there. render picks the
 * setting through the URL and the withNav flag and returns the stubs with helpers that tap, change
 * the active program or close a modal, each waiting for the page to settle.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav, ModalOptions } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { selectSortedAccounts } from '../../../core/store/selectors/account.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { ModalNavigatorComponent } from '../../../shared/components/modal-navigator/modal-navigator.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import { Program } from '../../models';
import { ProgramEnrollmentComponent } from '../program-enrollment/program-enrollment.page';
import { ProgramLearnMoreComponent } from '../program-learn-more/program-learn-more.page';
import { ProgramInfoComponent } from './program-info.page';

/**
 * The two URLs stand for the two settings; the dashboard one goes together with withNav.
 */
const MENU_URL = '/tabs/menu/programs/program-info';
const DASHBOARD_URL = '/tabs/dashboard/account';
/**
 * Compared whole to prove the target, and by its type alone to count navigations of any target.
 */
const LIST = routerNavigate({ route: ['tabs', 'menu', 'programs'] });

/**
 * learnMore is true unless a case says otherwise, so most tests get a page with both buttons.
 */
function program(type: ProgramType, modeType: ProgramMode, learnMore = true): Program {
  const made = new Program({ type, modeType, learnMore });
  made.setIcon();
  return made;
}

/**
 * An undefined program renders the page before one has been chosen. Each call configures the
 * testing module, so two calls in one test need a reset between them.
 */
function render(active: Program | undefined, url: string, withNav = false) {
  const modals: ModalOptions[] = [];
  // One resolver per opened modal, in the order of modals, which lets a test decide when a modal
  // has closed.
  const closeModal: (() => void)[] = [];
  const presenter = {
    createModal: vi.fn(async (options: ModalOptions) => {
      modals.push(options);
      // The promise stays pending until its resolver is called, so the modal counts as open in the
      // meantime. The resolver is stored at once, before the page gets the modal back.
      const dismissed = new Promise<void>((resolve) => closeModal.push(resolve));
      return { onDidDismiss: () => dismissed } as unknown as HTMLIonModalElement;
    }),
    dismissModal: vi.fn(async () => undefined),
  };
  const logging = { logGAEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMockStore({
        selectors: [
          { selector: selectActiveProgram, value: active },
          { selector: selectUrl, value: url },
          { selector: selectSortedAccounts, value: [] },
        ],
      }),
      { provide: PresenterService, useValue: presenter },
      { provide: LoggingManager, useValue: logging },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Drops the store's init action, which is replayed on subscription. Without this the check for
  // an empty list of actions could not hold.
  store.scannedActions$.pipe(skip(1)).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(ProgramInfoComponent);
  // The unused parameters give the mock a typed argument list, so tests can pick the page out of a
  // recorded call.
  const nav = { setRoot: vi.fn(async (_page: unknown, _props?: unknown, _opts?: unknown) => true) };
  // Set before the first detectChanges, so the page already has its stack when it initialises and
  // meets the active program.
  if (withNav) fixture.componentInstance.ionNav = nav as unknown as IonNav;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Waits for pending work first and draws afterwards, so the DOM shows the result of that work.
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Finds the button by its exact trimmed label. A missing button is passed over silently, and the
  // test then fails at its next expectation.
  const tap = async (text: string) => {
    Array.from(host.querySelectorAll<HTMLElement>('button'))
      .find((button) => button.textContent?.trim() === text)
      ?.click();
    await settle();
  };
  const setActive = async (next: Program) => {
    // The new value reaches the page only with refreshState, which makes the store emit.
    store.overrideSelector(selectActiveProgram, next);
    store.refreshState();
    await settle();
  };
  const closeLatestModal = async () => {
    // Resolves the dismissal of the newest modal; with none opened it does nothing.
    closeModal.at(-1)?.();
    await settle();
  };
  return {
    host,
    presenter,
    logging,
    dispatched,
    nav,
    modals,
    tap,
    setActive,
    settle,
    closeLatestModal,
  };
}

/** The enrollment modal, named after its program. */
const enrollmentModal = (name: string) => ({
  component: ModalNavigatorComponent,
  componentProps: { rootPage: ProgramEnrollmentComponent },
  backdropDismiss: false,
  htmlAttributes: { 'aria-label': name },
});

describe('ProgramInfoComponent under the menu', () => {
  // render configures the module in each test, which is possible only on a fresh one.
  afterEach(() => TestBed.resetTestingModule());

  it('shows the introduction of an eligible program and opens the enrollment on START ENROLLMENT', async () => {
    const page = render(program(ProgramType.PICKADUEDATE, ProgramMode.ELIGIBLE), MENU_URL);
    await page.settle();
    expect(page.host.querySelector('.program-info__title')?.textContent?.trim()).toBe(
      'PICK A DUE DATE',
    );
    expect(page.host.querySelectorAll('.program-info__paragraph')).toHaveLength(1);
    // An eligible program opens nothing by itself; the modal waits for the button.
    expect(page.presenter.createModal).not.toHaveBeenCalled();

    await page.tap('START ENROLLMENT');
    // The second tap comes while the first modal is still open and must add none: the list
    // compared below holds exactly one entry.
    await page.tap('START ENROLLMENT');
    await vi.waitFor(() => expect(page.modals).toEqual([enrollmentModal('Pick A Due Date')]));
  });

  it('stays with its own modal when that modal enrols the program, and lands on the list when it closes', async () => {
    const page = render(program(ProgramType.PICKADUEDATE, ProgramMode.ELIGIBLE), MENU_URL);
    await page.tap('START ENROLLMENT');
    await vi.waitFor(() => expect(page.presenter.createModal).toHaveBeenCalledTimes(1));

    // The store now reports the program as enrolled, which on a fresh page opens the enrollment at
    // once. As the page's own modal is already open, there must be no second modal, no dismissal
    // and no navigation yet.
    await page.setActive(program(ProgramType.PICKADUEDATE, ProgramMode.ENROLLED));
    expect(page.presenter.createModal).toHaveBeenCalledTimes(1);
    expect(page.presenter.dismissModal).not.toHaveBeenCalled();
    expect(page.dispatched).not.toContainEqual(LIST);

    await page.closeLatestModal();
    // Filtering by type and comparing the whole list proves a single navigation, not one for the
    // enrolment and another for the closing.
    expect(page.dispatched.filter((action) => action.type === LIST.type)).toEqual([LIST]);
  });

  it('opens the enrollment of an enrolled program at once, and the list once it closes', async () => {
    const page = render(program(ProgramType.AUTOPAY, ProgramMode.ENROLLED), MENU_URL);
    // No tap comes before this: the enrolled mode alone opens the modal, labelled with the
    // program's name.
    await vi.waitFor(() => expect(page.modals).toEqual([enrollmentModal('Auto Pay')]));
    expect(page.presenter.dismissModal).not.toHaveBeenCalled();
    await page.closeLatestModal();
    expect(page.dispatched).toContainEqual(LIST);
  });

  it('has Back to the list and no close button', async () => {
    const page = render(program(ProgramType.PICKADUEDATE, ProgramMode.ELIGIBLE), MENU_URL);
    await page.settle();
    expect(page.host.querySelector('.content-header__close')).toBeNull();
    // The action is dispatched during the click, so it can be checked without waiting.
    page.host.querySelector<HTMLElement>('.content-header__back')?.click();
    expect(page.dispatched).toContainEqual(LIST);
  });

  // The second column is the name logged for the program; undefined marks programs that open the
  // same route but log no event.
  it.each([
    [ProgramType.BUDGETBILLING, 'budget_billing'],
    [ProgramType.PAPERLESSBILLING, 'paperless_billing'],
    [ProgramType.PICKADUEDATE, 'pick_a_due_date'],
    [ProgramType.HAN, undefined],
    [ProgramType.SURGEWISEREWARDS, undefined],
  ])('LEARN MORE on %s logs %s and opens the learn-more route', async (type, service) => {
    const page = render(program(type, ProgramMode.ELIGIBLE), MENU_URL);
    await page.tap('LEARN MORE');
    if (service) {
      // The name appears twice, as a parameter and in the label: for budget billing the label is
      // 'program_detail_intro - budget_billing'.
      expect(page.logging.logGAEvent).toHaveBeenCalledExactlyOnceWith(
        'program_detail_intro',
        { program_service_name: service },
        'ProgramInfoComponent',
        `program_detail_intro - ${service}`,
      );
    } else {
      expect(page.logging.logGAEvent).not.toHaveBeenCalled();
    }
    expect(page.dispatched).toContainEqual(
      routerNavigate({ route: ['tabs', 'menu', 'programs', 'program-learn-more'] }),
    );
  });

  // The last argument of program matches the expected result in each row: the button is missing
  // where learnMore is false and there where it is true.
  it.each([
    ['auto pay', program(ProgramType.AUTOPAY, ProgramMode.ELIGIBLE, false), false],
    [
      'an enrolled home area network',
      program(ProgramType.HAN, ProgramMode.UNENROLLED, false),
      false,
    ],
    ['budget billing', program(ProgramType.BUDGETBILLING, ProgramMode.ELIGIBLE), true],
  ])('offers LEARN MORE on %s: %s', async (_case, active, offered) => {
    const page = render(active, MENU_URL);
    await page.settle();
    const labels = Array.from(page.host.querySelectorAll('button')).map((b) =>
      b.textContent?.trim(),
    );
    expect(labels.includes('LEARN MORE')).toBe(offered);
  });

  it('records a screen view for every new active program, and nothing without one', async () => {
    // Without an active program the page draws no title and dispatches nothing.
    const page = render(undefined, MENU_URL);
    await page.settle();
    expect(page.dispatched).toEqual([]);
    expect(page.host.querySelector('.program-info__title')).toBeNull();

    // Two programs in a row must give two screen views in the same order. Comparing the whole list
    // also rules out a navigation or a doubled view.
    await page.setActive(program(ProgramType.BUDGETBILLING, ProgramMode.ELIGIBLE));
    await page.setActive(program(ProgramType.PAPERLESSBILLING, ProgramMode.ELIGIBLE));
    expect(page.dispatched).toEqual(
      ['budgetbill', 'paperless'].map((type) =>
        logScreenViewAndInternalLinkClick({
          pageType: `${type} Info page`,
          splunkLogFlowName: 'ProgramInfoComponent',
          isAuthenticated: true,
        }),
      ),
    );
  });
});

// Here the page sits on a stack inside a modal that is already open, so moving on means replacing
// the root rather than opening a modal or changing the route.
describe('ProgramInfoComponent in the dashboard’s modal', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('replaces itself with the enrollment page of an enrolled program, opening no modal', async () => {
    const page = render(program(ProgramType.AUTOPAY, ProgramMode.ENROLLED), DASHBOARD_URL, true);
    await page.settle();
    // setRoot takes the info page off the stack, so there is no way back to it. The stack is
    // handed on as a prop because the enrollment page pushes its later pages on it.
    expect(page.nav.setRoot).toHaveBeenCalledExactlyOnceWith(
      ProgramEnrollmentComponent,
      { ionNav: page.nav },
      { animated: false },
    );
    expect(page.presenter.createModal).not.toHaveBeenCalled();
  });

  it('puts START ENROLLMENT and LEARN MORE on the modal’s own stack', async () => {
    const enrol = render(
      program(ProgramType.PICKADUEDATE, ProgramMode.ELIGIBLE),
      DASHBOARD_URL,
      true,
    );
    // The program is eligible, so the root is replaced only after the tap, and the first recorded
    // call is the one it caused.
    await enrol.tap('START ENROLLMENT');
    expect(enrol.nav.setRoot.mock.calls[0]?.[0]).toBe(ProgramEnrollmentComponent);
    // Allows the second render in this test: the module was already used and must be reset before
    // it is configured again.
    TestBed.resetTestingModule();

    const learn = render(
      program(ProgramType.PICKADUEDATE, ProgramMode.ELIGIBLE),
      DASHBOARD_URL,
      true,
    );
    await learn.tap('LEARN MORE');
    expect(learn.nav.setRoot.mock.calls[0]?.[0]).toBe(ProgramLearnMoreComponent);
    // LEARN MORE under the menu navigates by route; on the stack no such action may appear, or the
    // page behind the modal would change.
    expect(learn.dispatched.some((action) => action.type === LIST.type)).toBe(false);
  });

  it('has a close button that closes the modal, and no Back', async () => {
    const page = render(
      program(ProgramType.PICKADUEDATE, ProgramMode.ELIGIBLE),
      DASHBOARD_URL,
      true,
    );
    await page.settle();
    // The reverse of the page under the menu, which has Back and no close button.
    expect(page.host.querySelector('.content-header__back')).toBeNull();
    page.host.querySelector<HTMLElement>('.content-header__close')?.click();
    expect(page.presenter.dismissModal).toHaveBeenCalledTimes(1);
  });
});
