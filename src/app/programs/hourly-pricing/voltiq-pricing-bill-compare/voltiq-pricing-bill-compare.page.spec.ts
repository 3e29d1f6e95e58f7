/*
 * Renders the bill compare page against a stubbed `ProgramManager` and checks its states: data, no
 * data, failed read and retry. `render` takes a queue of answers, one for each read the page
 * makes, so a test scripts the first load and its retries in order. The fixture's bills arrive
 * newest first while the page shows them oldest first, so positions in the assertions run opposite
 * to the fixture. Later tests drive the strip and the picker in both directions, and the way back
 * with and without a modal stack.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { IonNav } from '@ionic/angular';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { AppError, BillAccount } from '../../../core/models';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import {
  selectActiveAccount,
  selectSortedAccounts,
} from '../../../core/store/selectors/account.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { PresenterService } from '../../../shared/services/presenter.service';
import { nextTask, settle } from '../../../../testing/settle';
import { Program, type ShadowBill, type ShadowBillInfo } from '../../models';
import { ProgramManager } from '../../services/program.manager';
import { ProgramInfoListComponent } from '../program-info-list/program-info-list.page';
import { VoltiqPricingBillCompareComponent } from './voltiq-pricing-bill-compare.page';

/** Six cycles, newest first, as the service sends them. */
const NEWEST_FIRST: ShadowBill[] = [6, 5, 4, 3, 2, 1].map((month) => ({
  billStartDate: `2024-0${month}-01`,
  billEndDate: `2024-0${month + 1}-01`,
  usage: 600 + month,
  actualBillAmount: 100,
  shadowBillAmount: month === 6 ? 112 : 100,
  monthlySavings: month === 6 ? -12 : 0,
  billCycleRange: `Range ${month}`,
}));

/**
 * The total is given separately and is not the sum of the bills: with a total of -37 the default
 * six cycles still save -12 between them.
 */
function info(totalSavings: number, shadowBills = NEWEST_FIRST): ShadowBillInfo {
  return { totalSavings, shadowBills };
}

/**
 * Builds the page and returns after its first read has been started and drawn. Passing `url` puts
 * the page in the modal, with both inputs set; leaving it out gives the menu setting, with
 * neither.
 */
async function render(
  answers: Observable<ShadowBillInfo>[],
  { url, mode = ProgramMode.ELIGIBLE }: { url?: string; mode?: ProgramMode } = {},
) {
  // Works on a copy, so that taking answers off the queue leaves the caller's array alone.
  const reads = [...answers];
  // A read beyond the scripted answers gets a subject that does not emit, which would leave the
  // page loading rather than throw.
  const getShadowBillInfo = vi.fn(() => reads.shift() ?? new Subject<ShadowBillInfo>());
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: ProgramManager, useValue: { getShadowBillInfo } },
      { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
      { provide: KeyboardPort, useValue: new FakeKeyboardPort() },
      {
        provide: PresenterService,
        useValue: { createPicker: vi.fn(), createPopover: vi.fn(), dismissPopover: vi.fn() },
      },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(selectActiveAccount, new BillAccount({ billAccountNumber: '2345678901' }));
  store.overrideSelector(
    selectActiveProgram,
    new Program({ type: ProgramType.VOLTIQPRICING, modeType: mode }),
  );
  store.overrideSelector(selectUrl, url ?? '/tabs/menu/programs/program-info-list');
  store.overrideSelector(selectSortedAccounts, []);
  // Recording starts before the component exists, and the back button's test looks at the last
  // entry only, so earlier actions do not matter.
  const actions: Action[] = [];
  store.scannedActions$.subscribe((action) => actions.push(action));
  const fixture = TestBed.createComponent(VoltiqPricingBillCompareComponent);
  const page = fixture.componentInstance;
  // The inputs must be in place before the first change detection, as they would be after a real
  // push. `setRoot` is the one stack method that the way back calls.
  if (url) {
    page.url = url;
    page.ionNav = { setRoot: vi.fn(async () => true) } as unknown as IonNav;
  }
  // The first pass runs `ngAfterViewInit`, which starts the read from a timer. Once that task is
  // over, an answer that comes at once has been stored in the signals, and the second pass draws
  // it.
  fixture.detectChanges();
  await nextTask();
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so a sentence the template spreads over several lines or
  // elements can be matched as one string.
  const text = () => host.textContent?.replace(/\s+/g, ' ') ?? '';
  const cards = () => Array.from(host.querySelectorAll<HTMLButtonElement>('.bill-cycle'));
  // Read through the page on each call, because the form exists only while it is rendered; before
  // that the result is `undefined`.
  const control = () => page.billCycleForm?.form?.controls['billCycles'];
  const tryAgain = () =>
    Array.from(host.querySelectorAll('ion-button')).find((b) =>
      b.textContent?.includes('Try Again'),
    );
  return { fixture, page, host, text, cards, control, tryAgain, getShadowBillInfo, actions };
}

describe('VoltiqPricingBillCompareComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('reads the active account once and shows a loss in red, oldest cycle first and active', async () => {
    const { host, text, cards, control, getShadowBillInfo } = await render([of(info(-37))]);

    expect(getShadowBillInfo).toHaveBeenCalledExactlyOnceWith('2345678901');
    const total = host.querySelector('.bill-compare__total');
    // The amount drops its minus sign, so the loss is told by the class and the sentence beside
    // it.
    expect(total?.textContent?.trim()).toBe('$37');
    expect(total?.classList).toContain('bill-compare__total--loss');
    expect(host.querySelector('.bill-compare__sentence b')?.textContent).toBe(
      "you wouldn't have saved with Voltiq Pricing.",
    );
    expect(text()).toContain('Over the past 6 months,');
    // The fixture lists months 6 down to 1, so this order shows that the page has turned them
    // round.
    expect(cards().map((card) => card.getAttribute('aria-label'))).toEqual(
      ['1', '2', '3', '4', '5', '6'].map((month) => `Range ${month}`),
    );
    expect(cards().map((card) => card.getAttribute('aria-pressed'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    expect(control()?.value).toBe('Range 1');
    // The last card is month 6, the one fixture bill with savings other than 0. Month 1, at index
    // 0, saves exactly 0 and so carries neither the saving nor the loss class.
    const newest = cards()[5];
    expect(newest?.textContent).toContain('-$12');
    expect(newest?.classList).toContain('bill-cycle--loss');
    expect(cards()[0]?.textContent).toContain('$0');
    expect(cards()[0]?.className).not.toMatch(/--saving|--loss/);
    expect(text()).not.toContain('Unable to load data');
  });

  it('shows a total of 0 filled green with the enrolled congratulations', async () => {
    // Zero is the boundary: it counts as a saving, so the loss class and the bold part of the
    // sentence are both absent.
    const { host, text } = await render([of(info(0))], { mode: ProgramMode.ENROLLED });

    expect(host.querySelector('.bill-compare__total')?.className).not.toContain('--loss');
    expect(text()).toContain(
      'Congratulations! Over the past 6 months, you have saved $0 with Voltiq Pricing.',
    );
    expect(host.querySelector('.bill-compare__sentence b')).toBeNull();
  });

  it('keeps the strip and the "Bill Cycle" picker in step, both ways', async () => {
    const { fixture, page, cards, control } = await render([of(info(-37))]);
    const slideTo = vi.spyOn(page.slides as NonNullable<typeof page.slides>, 'slideTo');
    const changes: unknown[] = [];
    // Records what the control announces, to show that a tap on a card changes the picker's value
    // without an event.
    control()?.valueChanges.subscribe((value) => changes.push(value));

    cards()[1]?.click();
    // The page writes the picker after `slideTo` has resolved, so the control still holds the old
    // range right after the click.
    await settle();
    fixture.detectChanges();
    expect(slideTo).toHaveBeenLastCalledWith(1);
    expect(control()?.value).toBe('Range 2');
    expect(changes).toEqual([]);
    expect(cards()[1]?.getAttribute('aria-pressed')).toBe('true');

    // Plays the user's choice in two steps, as the page reads the value from the control and takes
    // just the control's name from the event. "Range 4" sits at index 3 in the oldest-first order.
    control()?.setValue('Range 4');
    page.ionPickerValueChanged({ evt: new Event('ionInput'), controlName: 'billCycles' });
    await settle();
    fixture.detectChanges();
    expect(slideTo).toHaveBeenLastCalledWith(3);
    expect(page.activeIndex()).toBe(3);
    expect(cards().map((card) => card.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
      'false',
    ]);
  });

  it('shows the no-data text without a retry for an empty list and for the no-history answer', async () => {
    // The status alone does not mark this answer, since other reads refused with 400 do offer a
    // retry; `useErrorMessage` makes the difference.
    const noHistory = Object.assign(new AppError('Unable to compare bill data.', 400, '', ''), {
      useErrorMessage: true,
    });
    // The two answers reach the same text by different paths: the empty list becomes an `empty`
    // result, the error a `failed` one with `retry` false.
    for (const answer of [of(info(0, [])), throwError(() => noHistory)]) {
      const { text, tryAgain, cards } = await render([answer]);
      expect(text()).toContain(
        'Unable to compare bill data. You have no billing history at this time.',
      );
      expect(tryAgain()).toBeUndefined();
      expect(cards()).toEqual([]);
      // The loop renders twice within one test, so the module is reset here as well as in
      // `afterEach`.
      TestBed.resetTestingModule();
    }
  });

  it('offers "Try Again" after a failed read, and a retry shows the spinner and reads anew', async () => {
    // A subject keeps the second read open, so the spinner can be seen before `next` delivers the
    // answer.
    const retried = new Subject<ShadowBillInfo>();
    const { fixture, host, text, tryAgain, getShadowBillInfo } = await render([
      throwError(() => new AppError('', 500, 'url', 'GET')),
      retried,
    ]);

    expect(text()).toContain('Unable to load data');
    expect(text()).not.toContain('no billing history');
    (tryAgain() as HTMLElement).click();
    fixture.detectChanges();
    // The click sets the loading flag before the second read starts, and that read has not
    // answered yet.
    expect(host.querySelector('tovrel-content-loader ion-spinner')).not.toBeNull();
    expect(getShadowBillInfo).toHaveBeenCalledTimes(2);

    retried.next(info(5));
    fixture.detectChanges();
    expect(text()).toContain('you could’ve saved $5');
    expect(host.querySelector('tovrel-content-loader')).toBeNull();
  });

  it('goes back by route under the menu, and to a new list root in the dashboard', async () => {
    const menu = await render([of(info(1))]);
    menu.page.onBackButtonClick();
    expect(menu.actions.at(-1)).toEqual(
      expect.objectContaining({ route: ['tabs', 'menu', 'programs', 'program-info-list'] }),
    );
    // The second half needs its own module, with the dashboard address in the store and in the
    // inputs.
    TestBed.resetTestingModule();

    const dashboard = await render([of(info(1))], { url: '/tabs/dashboard/account' });
    dashboard.page.onBackButtonClick();
    // The list component is imported on demand, so `setRoot` is called some time after the click.
    await vi.waitFor(() => expect(dashboard.page.ionNav?.setRoot).toHaveBeenCalled());
    const [root, props, options] =
      vi.mocked(dashboard.page.ionNav?.setRoot ?? vi.fn()).mock.calls[0] ?? [];
    expect(root).toBe(ProgramInfoListComponent);
    // The new root is given the same stack, which it needs to push sub-pages again.
    expect(props).toEqual({ ionNav: dashboard.page.ionNav });
    expect(options).toEqual({ animated: false });
  });
});
