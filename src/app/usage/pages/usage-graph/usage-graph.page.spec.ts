/*
 * Exercises the page class without its template: it is constructed in an injection context, so the
 * view children stay undefined and no chart is created. The first suite drives the year switches
 * on a fake clock and counts calls to a replaced `redraw`. The second plays the part of the
 * effects, pushing answers through a subject and reading the page's signals and the actions it
 * dispatched. The store is a mock whose state changes only when a test sets it.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ACCOUNT_SELECTOR_PAGE } from '../../../core/guards/account-choice.service';
import { AppError, BillAccount } from '../../../core/models';
import { loadUsage, usageLoadFailed, usageLoaded } from '../../../core/store/actions/usage.actions';
import { initialAccountState } from '../../../core/store/app.state';
import { rootState, routerAt } from '../../../core/store/selectors/selector-test-state';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { UsageDataPoint } from '../../models';
import { UsageManager } from '../../services/usage.manager';
import { UsageBreakdownWatch } from './usage-breakdown.watch';
import { UsageEnergyDetails } from './usage-energy-details';
import { UsageGraphLayout } from './usage-graph.layout';
import { USAGE_GRAPH_TIMINGS, UsageGraphComponent } from './usage-graph.page';

/**
 * Only the month varies, since these tests tell points apart by year; the other values are the
 * same for each.
 */
const point = (month: string) =>
  new UsageDataPoint(month, 30, '', '', 10, 'Electric', 'Electric', 100);

describe('UsageGraphComponent year switches', () => {
  let component: UsageGraphComponent;
  let redraws: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    // Installed before the component exists, so that whatever it schedules runs on the fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: rootState({}) }),
        { provide: PresenterService, useValue: {} },
        provideMockActions(() => EMPTY),
        { provide: UsageManager, useValue: {} },
        { provide: DomUtil, useValue: { documentFontSize: 16 } },
        { provide: ACCOUNT_SELECTOR_PAGE, useValue: async () => class {} },
        // The page's own providers, which an injection context does not add.
        UsageBreakdownWatch,
        UsageEnergyDetails,
        UsageGraphLayout,
      ],
    });
    // The class calls `inject` and `takeUntilDestroyed` while it is being constructed, and both
    // need this context. No view is made, so `ngAfterViewInit` does not run.
    component = TestBed.runInInjectionContext(() => new UsageGraphComponent());
    redraws = vi.fn<() => void>();
    // Replacing it after construction still works: the subscription calls `this.redraw()` when it
    // fires, and finds this own property before the class's method.
    (component as unknown as { redraw: () => void }).redraw = redraws;
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // Looked up afresh on each use, because a rebuild replaces the controls and an earlier reference
  // would no longer belong to the record.
  const switchOf = (year: string) =>
    component.filterCheckboxes.controls[year] as FormControl<boolean>;

  it('builds one switch per year, only the newest on, without announcing the first build', () => {
    // 2023 stands in the middle of the input, so the result shows that the newest year is found by
    // value and not by its place in the list.
    component.buildDatasetsAndForm(
      [point('2021-05-01'), point('2023-01-01'), point('2022-02-01')],
      false,
    );
    expect(component.filterCheckboxes.getRawValue()).toEqual({
      '2021': false,
      '2022': false,
      '2023': true,
    });
    expect(component.yearSwitches()).toEqual([
      { year: '2021', colour: 'graph' },
      { year: '2022', colour: 'secondary' },
      { year: '2023', colour: 'primary' },
    ]);
    // The controls were added with `emitEvent` false, so a whole debounce period passes without a
    // redraw.
    vi.advanceTimersByTime(USAGE_GRAPH_TIMINGS.redrawMs);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('redraws once, 250 ms after the last of a burst of switch changes', () => {
    component.buildDatasetsAndForm([point('2022-02-01'), point('2023-01-01')], false);
    switchOf('2022').setValue(true);
    vi.advanceTimersByTime(100);
    switchOf('2023').setValue(false);
    vi.advanceTimersByTime(100);
    switchOf('2023').setValue(true);
    // The changes came at 0, 100 and 200 ms, each restarting the wait, so the redraw is due at 450
    // ms. This step brings the clock to 449.
    vi.advanceTimersByTime(USAGE_GRAPH_TIMINGS.redrawMs - 1);
    expect(redraws).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('announces a rebuild when years were shown before, drawn by the one pending redraw', () => {
    component.buildDatasetsAndForm([point('2022-02-01')], false);
    switchOf('2022').setValue(false);
    vi.advanceTimersByTime(100);
    // Removing 2022 and adding 2023 both emit while the switch change from 0 ms is still waiting.
    // The wait restarts at 100 ms, and all these events end in one redraw at 350 ms.
    component.buildDatasetsAndForm([point('2023-03-01')], true);
    vi.advanceTimersByTime(USAGE_GRAPH_TIMINGS.redrawMs);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(component.filterCheckboxes.getRawValue()).toEqual({ '2023': true });
  });

  it('shows the no-data page for a point without years', () => {
    component.buildDatasetsAndForm([], false);
    expect([component.showNoDataPage(), component.hasDatasets()]).toEqual([true, false]);
  });
});

describe('UsageGraphComponent loads', () => {
  // It has a service point, so the page starts a load at once instead of waiting for the account's
  // summary.
  const account = new BillAccount({
    billAccountNumber: '1234567890',
    companyCode: '1',
    servicePoints: [{ point: '100', type: 'ELECTRIC', serviceType: 'Electric' }],
  });
  // No effects run in this suite; a test pushes their answers in here.
  let actions$: Subject<Action>;
  let store: MockStore;
  let dispatched: Action[];
  let component: UsageGraphComponent;

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({
          initialState: rootState({
            router: routerAt('/tabs/usage/graph'),
            accountState: { ...initialAccountState, activeAccount: account },
          }),
        }),
        provideMockActions(() => actions$),
        { provide: PresenterService, useValue: {} },
        { provide: UsageManager, useValue: { aclaraWebToken: () => EMPTY } },
        { provide: DomUtil, useValue: { documentFontSize: 16 } },
        { provide: ACCOUNT_SELECTOR_PAGE, useValue: async () => class {} },
        UsageBreakdownWatch,
        UsageEnergyDetails,
        UsageGraphLayout,
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // Subscribed before the component is constructed, because the constructor already dispatches
    // the first load.
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    component = TestBed.runInInjectionContext(() => new UsageGraphComponent());
  });

  afterEach(() => TestBed.resetTestingModule());

  const loads = () => dispatched.filter((action) => action.type === loadUsage.type);

  it('asks the effects for the active account once, and waits with "Loading data..."', () => {
    expect(loads()).toEqual([loadUsage({ account })]);
    expect(component.refreshingUsage()).toBe(true);
  });

  it('a failed read shows the no-data page with Try Again, which asks again', () => {
    // The number is that of the account being loaded, which is what makes this answer the page's
    // own.
    actions$.next(usageLoadFailed({ billAccountNumber: '1234567890', error: new AppError('x') }));
    expect([component.showNoDataPage(), component.canRetry()]).toEqual([true, true]);

    // Starting over clears the held number, so the account the store still has active counts as
    // new and a second `loadUsage` goes out.
    component.onTryAgain();
    expect(loads()).toHaveLength(2);
    expect([component.refreshingUsage(), component.canRetry()]).toEqual([true, false]);
  });

  it("another account's answer is not this page's", () => {
    // The load for 1234567890 keeps waiting, so the page neither stops refreshing nor shows a
    // result.
    actions$.next(usageLoadFailed({ billAccountNumber: '999', error: new AppError('x') }));
    expect([component.refreshingUsage(), component.showNoDataPage()]).toEqual([true, false]);
  });

  it('a loaded account without usage shows the no-data page, with nothing to retry', () => {
    // Set before the action, which carries only the account's number: the usage itself has to be
    // in the store by then. The active account is repeated because `setState` replaces the whole
    // state.
    store.setState(
      rootState({
        accountState: { ...initialAccountState, activeAccount: account },
        usageState: { ELECTRIC: [] },
      }),
    );
    actions$.next(usageLoaded({ billAccountNumber: '1234567890' }));
    // An empty list is an answer, not a failure, so the no-data page comes without Try Again.
    expect([component.showNoDataPage(), component.canRetry()]).toEqual([true, false]);
  });
});
