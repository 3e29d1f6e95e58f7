/*
 * Renders the confirmation page in TestBed over a mock store whose selectors return fixed values,
 * and checks what the user reads and which actions go out. setUp takes the active program, the
 * recorded paperless program, the current url and the page's inputs, and hands back the fixture,
 * the page, its root element and a growing list of dispatched actions. The tests compare the
 * rendered text with the outcome of the rules, then call the click handlers on the page instance
 * and look at the list and at the modal mock. Both helpers, text and routes, reduce DOM and
 * actions to plain strings.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { PROGRAMS_RELOADED } from '../../../core/flows/flow-pages';
import { BillAccount } from '../../../core/models';
import {
  selectActiveAccount,
  selectSortedAccounts,
} from '../../../core/store/selectors/account.selectors';
import { selectIsEnrolledInPaperlessAndAlerts } from '../../../core/store/selectors/contact-preference.selectors';
import {
  selectActiveProgram,
  selectPaperlessBillingProgram,
} from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { AutoPayEnrollment, Program } from '../../models';
import { ProgramConfirmationComponent } from './program-confirmation.page';

/**
 * One instance serves as the active account and as the expected payload of the reload action.
 */
const account = new BillAccount({ billAccountNumber: '1234567890' });
/**
 * The default program. ELIGIBLE makes the page a start confirmation, so its page type ends in
 * "Start Enrollment Success Page".
 */
const autoPay = new Program({ type: ProgramType.AUTOPAY, modeType: ProgramMode.ELIGIBLE });
const eligiblePaperless = new Program({
  type: ProgramType.PAPERLESSBILLING,
  modeType: ProgramMode.ELIGIBLE,
});
/**
 * paperlessBilling is true, so the text promises statements by email unless preferenceStatus
 * reports a failure.
 */
const form = new AutoPayEnrollment({
  accountType: 'Checking',
  payDate: 'billduedate',
  routingNumber: '021000021',
  bankAccountNumber: '123456789',
  paperlessBilling: true,
});

/**
 * Assigned anew by each setUp call, so a test must call setUp before it reads the mock.
 */
let presenter: { dismissModal: ReturnType<typeof vi.fn> };

/**
 * The default url contains "dashboard", so RETURN TO PROGRAMS does not navigate unless a test
 * passes another url. The cast on paperless widens its type, which would otherwise be inferred
 * from undefined alone.
 */
function setUp({
  program = autoPay,
  paperless = undefined as Program | undefined,
  url = '/tabs/dashboard/account',
  inputs = {} as Partial<ProgramConfirmationComponent>,
} = {}) {
  // Returns a promise because onReturnToProgramsClick awaits the dismissal before it navigates.
  presenter = { dismissModal: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [ProgramConfirmationComponent],
    providers: [
      provideIonicAngular({}),
      provideMockStore({
        selectors: [
          { selector: selectActiveProgram, value: program },
          { selector: selectActiveAccount, value: account },
          { selector: selectPaperlessBillingProgram, value: paperless },
          {
            selector: selectIsEnrolledInPaperlessAndAlerts,
            value: { isEnrolledInPaperless: false, isEnrolledInAlerts: true },
          },
          { selector: selectUrl, value: url },
          { selector: selectSortedAccounts, value: [account] },
        ],
      }),
      { provide: PresenterService, useValue: presenter },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // The mock store replays its latest action to a new subscriber, which here is the store's own
  // init action; skip(1) drops it. Subscribing before the component exists matters too, because
  // the page logs its screen view in ngOnInit and that action would otherwise be lost.
  store.scannedActions$.pipe(skip(1)).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(ProgramConfirmationComponent);
  // Inputs go in before the first detectChanges, which runs ngOnInit. Set later, preferenceStatus
  // would no longer reach isPreferenceFailed, and an OnPush page would not notice a plain
  // assignment.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, dispatched, root };
}

/**
 * Template line breaks and indents collapse to single spaces, and a missing element reads as "",
 * so whole sentences can be compared.
 */
const text = (element: Element | null) => element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Keeps the navigations in dispatch order, each joined to a path: ['tabs', 'menu', 'programs']
 * becomes "tabs/menu/programs".
 */
const routes = (actions: Action[]) =>
  actions
    .filter((action) => action.type === '[Navigation] Router Navigate')
    .map((action) => (action as Action & { route: string[] }).route.join('/'));

describe('ProgramConfirmationComponent', () => {
  // setUp configures the module with other selector values each time, which needs a fresh module.
  beforeEach(() => TestBed.resetTestingModule());

  it('after an auto pay start with paperless: the 1-2 cycles text, the table and Manage Alerts only', () => {
    // No paperless program is given, so recordedPaperlessProgram yields undefined and the Manage
    // Paperless Billing entry drops out, although the form asked for paperless.
    const { root, dispatched } = setUp({ inputs: { formValue: form } });
    expect(text(root)).toContain('within the next 1-2 billing cycles');
    expect(root.querySelector('tovrel-auto-pay-info-table')).not.toBeNull();
    const entries = [...root.querySelectorAll('.program-confirmation__item')].map(text);
    expect(entries).toEqual(['Manage Alerts ✓ Enrolled']);
    // Index 0 holds because the screen view is the first thing the page dispatches, during init.
    expect(dispatched[0]).toMatchObject({
      type: '[Log] Screen View and Internal Link Click',
      pageType: 'Auto Pay Start Enrollment Success Page',
      splunkLogFlowName: 'ProgramConfirmationComponent',
    });
  });

  it('offers Manage Paperless Billing when an eligible paperless program was recorded', () => {
    const { root, page, dispatched } = setUp({
      paperless: eligiblePaperless,
      url: '/tabs/menu/programs',
      inputs: { formValue: form },
    });
    const entries = [...root.querySelectorAll('.program-confirmation__item')].map(text);
    expect(entries).toEqual(['Manage Paperless Billing', 'Manage Alerts ✓ Enrolled']);
    // The mock says paperless is not enrolled, so the program keeps its ELIGIBLE mode in the
    // update.
    page.onManagePaperlessClick();
    expect(presenter.dismissModal).toHaveBeenCalled();
    expect(dispatched.map((action) => action.type)).toContain('[Program] Update Program');
    expect(routes(dispatched)).toEqual(['tabs/menu/programs/program-info']);
  });

  it('a refused paperless part shows Action Needed, whose link opens the programs list', () => {
    // Code 500 is not 200, so the paperless part counts as refused and the text falls back to the
    // plain eligible one, which speaks of the automatic deduction.
    const { root, page, dispatched } = setUp({
      inputs: { formValue: form, preferenceStatus: { code: 500 } },
    });
    expect(text(root.querySelector('#action-needed'))).toBe('Action Needed');
    expect(root.querySelector('tovrel-auto-pay-info-table')).toBeNull();
    expect(text(root)).toContain('amount will be automatically deducted');
    page.onManagePaperlessLinkClick();
    // With no paperless program recorded, the handler skips the update and goes to the list
    // instead of the program page.
    expect(dispatched.map((action) => action.type)).not.toContain('[Program] Update Program');
    expect(routes(dispatched)).toEqual(['tabs/menu/programs']);
  });

  // The third column lists the expected navigations: none when the url contains "dashboard", the
  // programs list otherwise.
  it.each([
    ['from the dashboard', '/tabs/dashboard/account', []],
    ['from the programs', '/tabs/menu/programs/program-info', ['tabs/menu/programs']],
  ])('RETURN TO PROGRAMS %s reloads the programs and closes', async (_case, url, expected) => {
    const { page, dispatched } = setUp({ url, inputs: { formValue: form } });
    // Awaited because the navigation is dispatched only after the dismissal resolves.
    await page.onReturnToProgramsClick();
    expect(dispatched.find((action) => action.type === '[Program] Load Programs From API')).toEqual(
      { type: '[Program] Load Programs From API', account },
    );
    expect(presenter.dismissModal).toHaveBeenCalledWith(PROGRAMS_RELOADED);
    expect(routes(dispatched)).toEqual(expected);
  });

  it('after a due date pick: the new day in the card and in the expectations', () => {
    const { root } = setUp({
      program: new Program({ type: ProgramType.PICKADUEDATE, modeType: ProgramMode.ENROLLED }),
      inputs: { dateWithOrdinal: '22nd', emailAddress: 'olivia@demo.test' },
    });
    // Turns each card row into a label and value pair, so the order of rows is checked along with
    // their text.
    const rows = [...root.querySelectorAll('.program-confirmation__card-row')].map((row) => [
      text(row.querySelector('dt')),
      text(row.querySelector('dd')),
    ]);
    expect(rows).toEqual([
      ['Your New Due Date:', '22nd of each month'],
      ['Email Address:', 'olivia@demo.test'],
    ]);
    expect(text(root.querySelector('.program-confirmation__expect strong'))).toBe(
      '22nd of each month',
    );
  });

  it('after a cancelled due date: the last bill due date in bold', () => {
    const { root } = setUp({
      program: new Program({ type: ProgramType.PICKADUEDATE, modeType: ProgramMode.UNENROLLED }),
      inputs: { lastBillDueDate: '03/05/2023' },
    });
    // The trailing underscore keeps the name from hiding expect.
    const expect_ = root.querySelector('.program-confirmation__expect p');
    expect(text(expect_)).toBe(
      'You are no longer enrolled in Pick a Due Date. Your last bill due date will be on 03-05-2023.',
    );
    // The optional chain can give undefined, while text accepts an element or null.
    expect(text(expect_?.querySelector('strong') ?? null)).toBe('03-05-2023');
  });
});
