/*
 * Drives the enrollment page against a mocked store and stubbed services, and checks what it
 * reads, shows, logs, pushes and closes. setUp builds the page and refills the recorders kept in
 * module variables: the order of side effects, the options of each alert, and one Subject per
 * record read, so a test decides when and how a read ends. A test calls setUp, waits with settle
 * for the page's promises, then feeds a Subject or calls a page method and looks at the records,
 * the DOM or the recorded calls. A store change takes effect only through overrideSelector
 * followed by refreshState.
 */
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, skip } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { BillAccount, Profile } from '../../../core/models';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import {
  selectActiveAccount,
  selectSortedAccounts,
} from '../../../core/store/selectors/account.selectors';
import {
  selectActiveProgram,
  selectPrograms,
} from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { selectProfile, selectTokenDetails } from '../../../core/store/selectors/session.selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { HANMeterData, PickADueDateFormAction, Program } from '../../models';
import { ProgramManager } from '../../services/program.manager';
import { HomeAreaNetworkAddDeviceComponent } from '../../home-area-network/home-area-network-add-device/home-area-network-add-device.page';
import { ProgramEnrollmentComponent, RETRIEVAL_FAILED } from './program-enrollment.page';

/**
 * Keeps the options the page passed, so a test presses a button by calling its handler directly;
 * presenting only leaves a mark in events.
 */
interface FakeAlert {
  options: {
    header?: string;
    message?: string;
    buttons: { text: string; role?: string; handler?: () => void }[];
  };
  present: () => Promise<void>;
}

/**
 * The two numbers come back as the first two arguments expected of getProgramInfo.
 */
const account = new BillAccount({
  billAccountNumber: '1234567890',
  customerNumber: '77',
  accountDescription: 'Home',
});
/**
 * Default active program and only list entry. Tests spread it to get the same type in another
 * mode, which the page treats as the same program.
 */
const autoPay = new Program({
  type: ProgramType.AUTOPAY,
  modeType: ProgramMode.ELIGIBLE,
  iconURL: 'assets/icon-autopay.svg',
});

/**
 * The variables below are assigned anew by setUp, so they hold nothing usable until a test has
 * called it.
 */
let store: MockStore;
let events: string[];
let alerts: FakeAlert[];
/**
 * Indexed by call order: reads[0] is the read started at creation, reads[1] the retry or the read
 * for the next program.
 */
let reads: Subject<unknown>[];
let manager: { getProgramInfo: ReturnType<typeof vi.fn>; getFormLayout: ReturnType<typeof vi.fn> };
let presenter: Record<string, ReturnType<typeof vi.fn>>;
let logging: { logGAScreenViewAndInternalLinkClick: ReturnType<typeof vi.fn> };

/**
 * The order inside matters: the module is configured before the first inject, and the first
 * detectChanges runs ngOnInit, which starts the first read. The defaults give an eligible auto pay
 * program opened from the programs list.
 */
function setUp({
  url = '/tabs/menu/programs/program-info',
  activeAccount = account,
  programs = [autoPay],
}: { url?: string; activeAccount?: BillAccount; programs?: Program[] } = {}) {
  events = [];
  alerts = [];
  reads = [];
  manager = {
    getProgramInfo: vi.fn(() => {
      // A Subject stays pending until the test emits, which lets a test look at the page mid-read
      // or let two reads overlap.
      const read = new Subject<unknown>();
      reads.push(read);
      events.push('read');
      return read;
    }),
    getFormLayout: vi.fn(() => []),
  };
  // Each stub that matters for ordering writes a word to events. Both dismissModalAfter stubs
  // write the same word, so only their spies tell them apart.
  presenter = {
    createLoader: vi.fn(async () => void events.push('loader')),
    dismissLoader: vi.fn(async () => void events.push('loader gone')),
    createAlert: vi.fn(async (options: FakeAlert['options']) => {
      const alert: FakeAlert = { options, present: async () => void events.push('alert') };
      alerts.push(alert);
      return alert;
    }),
    dismissModal: vi.fn(async () => void events.push('modal gone')),
    dismissModalAfter: vi.fn(() => void events.push('modal gone after alert')),
    dismissModalAfterTopAlert: vi.fn(() => void events.push('modal gone after alert')),
    createToast: vi.fn(async () => ({ present: async () => undefined })),
  };
  logging = { logGAScreenViewAndInternalLinkClick: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ProgramEnrollmentComponent],
    providers: [
      provideIonicAngular({}),
      provideMockStore({
        selectors: [
          { selector: selectActiveProgram, value: autoPay },
          { selector: selectActiveAccount, value: activeAccount },
          { selector: selectPrograms, value: programs },
          { selector: selectProfile, value: new Profile({ firstName: 'olivia' }) },
          { selector: selectUrl, value: url },
          { selector: selectTokenDetails, value: undefined },
          { selector: selectSortedAccounts, value: [activeAccount] },
        ],
      }),
      { provide: ProgramManager, useValue: manager },
      { provide: PresenterService, useValue: presenter },
      { provide: LoggingManager, useValue: logging },
      { provide: KeyboardPort, useClass: FakeKeyboardPort },
    ],
  });
  store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // The action stream replays its latest action on subscription, here the store's init action, so
  // the first one is dropped. Subscribing before the component exists also catches what it
  // dispatches while being created.
  store.scannedActions$.pipe(skip(1)).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(ProgramEnrollmentComponent);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, dispatched };
}

/**
 * A zero timeout runs as a separate task, after the promise callbacks already queued, so chains of
 * awaits on the resolved stubs have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Collapses runs of whitespace, so line breaks and indentation in the template do not affect the
 * comparison.
 */
const text = (element: HTMLElement) => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('ProgramEnrollmentComponent', () => {
  // setUp configures the testing module in each test, and a module that has already created its
  // injector cannot be configured again.
  beforeEach(() => TestBed.resetTestingModule());

  it('reads the record of the active program behind the loader, then shows the page', async () => {
    const { fixture } = setUp();
    await settle();
    expect(manager.getProgramInfo).toHaveBeenCalledWith(
      '1234567890',
      '77',
      expect.any(Profile),
      autoPay,
    );
    // The Subject emits but does not complete; the loader must go on the first value alone.
    reads[0]?.next({ bankRoute: '' });
    await settle();
    fixture.detectChanges();
    // The exact order is the point: the loader is up before the read starts and goes only after
    // the answer.
    expect(events).toEqual(['loader', 'read', 'loader gone']);
    const root = fixture.nativeElement as HTMLElement;
    expect(text(root.querySelector('h2') as HTMLElement)).toBe('Auto Pay');
    expect(text(root.querySelector('.enrollment__label') as HTMLElement)).toBe(
      'Start Enrollment For',
    );
    expect(text(root.querySelector('.enrollment__account') as HTMLElement)).toBe('Home');
    expect(fixture.componentInstance.records().autoPayInfo).toBeDefined();
  });

  it('offers Close and Try Again when the read fails; Close ends the modal after the alert', async () => {
    const { page } = setUp();
    await settle();
    // The error ends this Subject for good, so a retry needs a new one.
    reads[0]?.error(new Error('down'));
    await settle();
    const alert = alerts[0];
    expect(alert?.options.message).toBe(RETRIEVAL_FAILED);
    expect(alert?.options.header).toBe('Something Went Wrong');
    expect(alert?.options.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Close', 'cancel'],
      ['Try Again', 'destructive'],
    ]);
    // Index 0 is Close, as the button list checked just above shows.
    alert?.options.buttons[0]?.handler?.();
    // The button tapped is on the top alert: the modal closes once it has gone.
    expect(presenter['dismissModalAfterTopAlert']).toHaveBeenCalledTimes(1);
    expect(presenter['dismissModal']).not.toHaveBeenCalled();
    expect(page.records().autoPayInfo).toBeUndefined();
  });

  it('reads again on Try Again', async () => {
    const { page } = setUp();
    await settle();
    reads[0]?.error(new Error('down'));
    await settle();
    // Index 1 is Try Again. Its handler starts a second read, which adds reads[1].
    alerts[0]?.options.buttons[1]?.handler?.();
    await settle();
    expect(manager.getProgramInfo).toHaveBeenCalledTimes(2);
    reads[1]?.next({});
    // Polls until the record is stored, so the test does not depend on how many turns the retry
    // takes.
    await vi.waitFor(() => expect(page.records().autoPayInfo).toBeDefined());
    expect(presenter['dismissModalAfterTopAlert']).not.toHaveBeenCalled();
  });

  it('reads again when the active program changes, and drops the older answer', async () => {
    const { page } = setUp();
    await settle();
    // Another type than auto pay, so the page starts a second read while reads[0] is still
    // unanswered.
    const budget = new Program({ type: ProgramType.BUDGETBILLING, modeType: ProgramMode.ENROLLED });
    store.overrideSelector(selectActiveProgram, budget);
    // overrideSelector only sets the value; refreshState makes the store emit, and with it the
    // page's subscriptions run.
    store.refreshState();
    await settle();
    expect(manager.getProgramInfo).toHaveBeenCalledTimes(2);
    // The late answer to the first read arrives after the switch. It must not fill autoPayInfo,
    // while the second answer must fill budgetBillingInfo.
    reads[0]?.next({ bankRoute: 'old' });
    reads[1]?.next({});
    await settle();
    expect(page.records().autoPayInfo).toBeUndefined();
    expect(page.records().budgetBillingInfo).toBeDefined();
    expect(page.program()?.type).toBe(ProgramType.BUDGETBILLING);
  });

  it('reads nothing again when a flow gives the same program a new mode, and shows the mode', async () => {
    const { page } = setUp();
    await settle();
    reads[0]?.next({ bankRoute: 'read' });
    await settle();
    // Same type, new mode. The page compares types only, so the count of reads stays at one and
    // the record with route 'read' survives, while program() takes the enrolled object.
    const enrolled = new Program({ ...autoPay, modeType: ProgramMode.ENROLLED, pending: true });
    store.overrideSelector(selectActiveProgram, enrolled);
    store.refreshState();
    await settle();
    expect(manager.getProgramInfo).toHaveBeenCalledOnce();
    expect(page.records().autoPayInfo?.bankRoute).toBe('read');
    expect(page.program()?.modeType).toBe(ProgramMode.ENROLLED);
  });

  // The forms are untouched in both rows, so no exit alert is due and the URL alone decides: from
  // the dashboard no navigation, from the programs exactly one to the list.
  it.each([
    ['from the dashboard', '/tabs/dashboard/account', []],
    ['from the programs', '/tabs/menu/programs/program-info', ['tabs/menu/programs']],
  ])('closes a pristine auto pay modal %s', async (_case, url, routes) => {
    const { page, dispatched } = setUp({ url });
    await settle();
    await page.onCloseBtnClick();
    expect(presenter['dismissModal']).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    // Keeps only navigations and joins their segments, so ['tabs', 'menu', 'programs'] compares as
    // 'tabs/menu/programs' and an unexpected extra navigation fails the test.
    const navigations = dispatched
      .filter((action) => action.type === '[Navigation] Router Navigate')
      .map((action) => (action as Action & { route: string[] }).route.join('/'));
    expect(navigations).toEqual(routes);
  });

  it('under card auto pay shows the listed program as managed, with the vendor notice', async () => {
    // This status on the account puts the page in its card state.
    const card = new BillAccount({ ...account, creditCardAutoPayStatus: 'enrolled' });
    // The store's active program stays the eligible autoPay; only the list's entry is enrolled.
    // The title 'Manage Auto Pay' therefore shows that the list's entry replaced the active one.
    const listed = new Program({ ...autoPay, modeType: ProgramMode.ENROLLED });
    const { fixture, page, dispatched } = setUp({ activeAccount: card, programs: [listed] });
    await settle();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(text(root.querySelector('h2') as HTMLElement)).toBe('Manage Auto Pay');
    expect(text(root.querySelector('tovrel-notification-card') as HTMLElement)).toContain(
      'Speedpay',
    );
    expect(root.querySelector('.enrollment__icon')).toBeNull();
    expect(root.querySelector('#description-label')).toBeNull();
    // A card hand-off state goes back to the programs list, also from the dashboard.
    await page.onCloseBtnClick();
    expect(dispatched.map((action) => action.type)).toContain('[Navigation] Router Navigate');
  });

  it('hides the description while the keyboard is up', async () => {
    const { fixture } = setUp();
    await settle();
    const keyboard = TestBed.inject(KeyboardPort) as FakeKeyboardPort;
    const root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    expect(root.querySelector('#description-label')).not.toBeNull();
    // No settle is needed: the notice sets a signal during the call, and the next detectChanges
    // draws it.
    keyboard.show(300);
    fixture.detectChanges();
    expect(root.querySelector('#description-label')).toBeNull();
    keyboard.hide();
    fixture.detectChanges();
    expect(root.querySelector('#description-label')).not.toBeNull();
  });

  it('shrinks the icon and logs the screen view once the modal has presented', async () => {
    const { fixture } = setUp();
    await settle();
    // The page listens on window, so a plain event stands for the end of the modal's animation.
    window.dispatchEvent(new Event('ionModalDidPresent'));
    fixture.detectChanges();
    const icon = (fixture.nativeElement as HTMLElement).querySelector('.enrollment__icon');
    expect(icon?.classList.contains('enrollment__icon--small')).toBe(true);
    // 'directpay Enrollment page' is the page type for auto pay in eligible mode; the account is
    // passed along as the last argument.
    expect(logging.logGAScreenViewAndInternalLinkClick).toHaveBeenCalledWith(
      'directpay Enrollment page',
      'ProgramEnrollmentComponent',
      true,
      account,
    );
  });

  // The device is optional in the event. Without it the props are just meterInfo and hanInfo; with
  // it the device is passed through as a third.
  it.each([
    ['adding a device', undefined],
    ['opening a device', { meterNumber: 44710002, billAccountNumber: 2345678901 }],
  ])("HAN: %s pushes the device page on the modal's stack", async (_case, device) => {
    const { page } = setUp();
    await settle();
    // The page starts on auto pay, so the program is switched first and the event meets a page
    // whose program is HAN.
    store.overrideSelector(selectActiveProgram, new Program({ type: ProgramType.HAN }));
    store.refreshState();
    await settle();
    const push = vi.fn(async () => true);
    // Only push is stubbed, which is all this path uses of the stack.
    page.ionNav = { push } as unknown as IonNav;
    const meterInfo = { meterBasicInformation: { meterId: '44710002' } };
    const hanInfo = {
      meterInfo: new HANMeterData({}),
      validatedHANDevices: [],
      accountEmailAddress: '',
    };
    page.onBottomModalBtnClick(device ? { meterInfo, hanInfo, device } : { meterInfo, hanInfo });
    expect(push).toHaveBeenCalledExactlyOnceWith(
      HomeAreaNetworkAddDeviceComponent,
      device ? { meterInfo, hanInfo, device } : { meterInfo, hanInfo },
      { animated: false },
    );
  });
});

describe('ProgramEnrollmentComponent pick-a-due-date actions', () => {
  // An event from the info table carries no tap, so nothing waits for the work; the bottom
  // button's event brings a tap whose until takes the promise of the action.
  it.each([
    ['EDIT from the info table, without a tap', PickADueDateFormAction.EDIT, false],
    ['ENROLL from the bottom button, with its tap', PickADueDateFormAction.ENROLLORSAVE, true],
  ])('%s runs the action; a tap is handed its work', async (_case, action, withTap) => {
    const { page } = setUp();
    await settle();
    store.overrideSelector(selectActiveProgram, new Program({ type: ProgramType.PICKADUEDATE }));
    store.refreshState();
    await settle();
    const work = Promise.resolve();
    // Replacing the action keeps its own dialogs and requests out of the test, which checks only
    // how the event is passed on.
    const run = vi.spyOn(page, 'runPickADueDateAction').mockReturnValue(work);
    const until = vi.fn();
    page.onPickADueDateFormEvent(withTap ? { action, tap: { until } } : { action });
    expect(run).toHaveBeenCalledExactlyOnceWith(action);
    expect(until).toHaveBeenCalledTimes(withTap ? 1 : 0);
    if (withTap) expect(until).toHaveBeenCalledWith(work);
  });
});
