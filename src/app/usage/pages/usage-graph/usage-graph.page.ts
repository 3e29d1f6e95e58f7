/*
 * Loads the shown account's monthly usage and draws it by year. Account changes and reload
 * requests merge into one stream, where `loadFor` decides whether a load starts, the latest load
 * replaces an earlier one, and `applyLoad` writes the outcome to the signals. Showing a service
 * point rebuilds the year datasets and their switches; switch events, debounced, lead to a redraw
 * that also resizes the container. `heldNumber` links these steps: it marks the account loading or
 * shown, and `startOver` must clear it before the same account can load again.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormRecord } from '@angular/forms';
import { Actions } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';
import {
  EMPTY,
  type Observable,
  Subject,
  debounceTime,
  filter,
  map,
  merge,
  of,
  switchMap,
  take,
} from 'rxjs';

import { AccountChoiceService } from '../../../core/guards/account-choice.service';
import { LogLevel } from '../../../core/enums';
import { uiLog } from '../../../core/logging/ui-log';
import type { BillAccount } from '../../../core/models';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { hasAccountSummary } from '../../../core/store/selectors/account.selectors';
import { selectUsageState } from '../../../core/store/selectors/usage.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { DomUtil } from '../../../shared/services/dom-util.service';
import type { UsageCategory, UsageDataPoint } from '../../models';
import { BidgelyBreakdownComponent } from '../../components/bidgely-breakdown/bidgely-breakdown.component';
import { UsageBreakdownWatch } from './usage-breakdown.watch';
import { UsageEnergyDetails } from './usage-energy-details';
import { USAGE_GRAPH_TIMINGS, UsageGraphLayout } from './usage-graph.layout';
import {
  type EmptyMonthRow,
  type UsageChart,
  closeTooltip,
  createUsageChart,
  drawYears,
} from './usage-chart';
import { type YearDataset, buildYearDatasets, switchColourOf, unitOf } from './usage-chart.rules';
import {
  type UsageByPoint,
  choiceOfFuel,
  electricCategories,
  gasCategories,
  pointsWithUsage,
  titleCase,
  titleRowOf,
} from './usage-graph.rules';
import { shownAccount } from './shown-account';
import { type UsageLoad, loadUsageOf } from './usage-load';

/**
 * Passed on so that an importer of the page, as its spec is, can wait for the same delays.
 */
export { USAGE_GRAPH_TIMINGS };

/**
 * A record rather than a fixed group, since the keys are years known only once the data is in.
 */
type YearSwitches = FormRecord<FormControl<boolean>>;

/** Monthly usage of the active account per fuel, service point and year. */
@Component({
  selector: 'app-usage-graph',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './usage-graph.page.html',
  styleUrl: './usage-graph.page.scss',
  providers: [UsageBreakdownWatch, UsageEnergyDetails, UsageGraphLayout],
})
export class UsageGraphComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly actions$ = inject(Actions);
  private readonly domUtil = inject(DomUtil);
  private readonly accountChoice = inject(AccountChoiceService);
  readonly breakdown = inject(UsageBreakdownWatch);
  private readonly energyDetails = inject(UsageEnergyDetails);
  private readonly layout = inject(UsageGraphLayout);

  @ViewChild('canvas') canvas: ElementRef<HTMLCanvasElement> | undefined;
  @ViewChild('chartContainer') chartContainer: ElementRef<HTMLElement> | undefined;
  @ViewChild('scrollArea') scrollArea: ElementRef<HTMLElement> | undefined;
  @ViewChild('topSection') topSection: ElementRef<HTMLElement> | undefined;
  @ViewChild(BidgelyBreakdownComponent)
  set breakdownCard(card: BidgelyBreakdownComponent | undefined) {
    // Angular calls this setter as the card enters or leaves the view, with undefined in the
    // latter case, so the watch follows the card that is really there.
    this.breakdown.card = card;
  }

  readonly activeAccount = signal<BillAccount | undefined>(undefined);
  /**
   * Built from `store`, so it has to stay below that field. Both the load stream and the breakdown
   * watch are fed from it.
   */
  private readonly shownAccount$ = shownAccount(this.store);
  readonly categories = signal<UsageCategory[]>([]);
  readonly usageData = signal<UsageByPoint | undefined>(undefined);
  readonly segment = signal('Electric');
  readonly datasets = signal<readonly YearDataset[]>([]);
  /**
   * The same record serves for the life of the page. Controls are swapped inside it, because the
   * constructor's subscription to `valueChanges` would not follow a new one.
   */
  readonly filterCheckboxes: YearSwitches = new FormRecord<FormControl<boolean>>({});
  /**
   * True from the start, so the page is waiting even before an account has arrived.
   */
  readonly refreshingUsage = signal(true);
  readonly showNoDataPage = signal(false);
  /** The no-data page stands for a failed read, which Try Again repeats. */
  readonly canRetry = signal(false);
  readonly selectedPoint = signal<number | undefined>(undefined);
  /** Rows of months that no drawn year has usage for; each says so in words. */
  readonly emptyMonthRows = signal<readonly EmptyMonthRow[]>([]);
  private chart: UsageChart | undefined;
  /** The account whose usage is loading or shown; another number starts over. */
  private heldNumber: string | undefined;
  /** Starts over with the store's active account, as a pick in the selector does. */
  private readonly reload$ = new Subject<void>();

  /**
   * Only the first electric category counts here, and likewise the first gas category below.
   */
  readonly electricPoints = computed(() =>
    pointsWithUsage(electricCategories(this.categories())[0], this.usageData()),
  );
  readonly gasPoints = computed(() =>
    pointsWithUsage(gasCategories(this.categories())[0], this.usageData()),
  );
  readonly hasDatasets = computed(() => this.datasets().length > 0);
  /** A fuel the account has a point of but no usage for: its button cannot show anything. */
  readonly fuelWithoutUsage = computed(() => {
    // Electric is tested first, so when neither fuel has usage the answer is 'Electric'.
    if (this.electricPoints().length === 0) return 'Electric';
    return this.gasPoints().length === 0 ? 'Gas' : undefined;
  });
  readonly showSegment = computed(
    () =>
      electricCategories(this.categories()).length > 0 &&
      gasCategories(this.categories()).length > 0 &&
      !this.refreshingUsage(),
  );
  /**
   * A Bidgley account gets the link as soon as loading ends; another account must also wait for
   * `harrisLink`, which is set when its web token arrives.
   */
  readonly shouldShowViewEnergyDetailsLink = computed(
    () =>
      !!this.activeAccount() &&
      !this.refreshingUsage() &&
      (!!this.activeAccount()?.isBidgley || !!this.energyDetails.harrisLink()),
  );
  readonly titleRow = computed(() =>
    titleRowOf(this.categories(), this.usageData(), this.segment()),
  );
  readonly pickerOptions = computed(() => {
    // Any segment whose text contains "electric", in either case, takes the electric points;
    // everything else is treated as gas.
    const isElectric = this.segment().toLowerCase().includes('electric');
    const category = (isElectric ? electricCategories : gasCategories)(this.categories())[0];
    const points = isElectric ? this.electricPoints() : this.gasPoints();
    return points.map((point) => ({
      value: point,
      label: `${titleCase(category?.type ?? '')} - ${point}`,
    }));
  });
  /**
   * The colour goes by position: 2021, 2022 and 2023 at indices 0, 1 and 2 get graph, secondary
   * and primary. A year's colour therefore depends on how many older years are listed with it.
   */
  readonly yearSwitches = computed(() =>
    this.datasets().map(([year], index) => ({ year, colour: switchColourOf(index) })),
  );
  readonly unit = computed(() => unitOf(this.segment(), this.activeAccount()?.state));

  /**
   * A template can reach only members of the component, so the enum is handed to it through this
   * getter.
   */
  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  constructor() {
    addIcons({ chevronDown, chevronUp });
    // Has to be called from the constructor, since it uses `takeUntilDestroyed` without an
    // argument, which needs an injection context.
    this.watchActiveAccount();
    this.breakdown.watch(this.shownAccount$);
    // Quick toggles and the several events of an announced rebuild collapse into one redraw.
    // Changes made with `emitEvent` false never arrive here.
    this.filterCheckboxes.valueChanges
      .pipe(debounceTime(USAGE_GRAPH_TIMINGS.redrawMs), takeUntilDestroyed())
      .subscribe(() => this.redraw());
    // Reads `this.chart` only at the end, because the chart is created after the constructor and
    // may be replaced later.
    this.destroyRef.onDestroy(() => this.chart?.destroy());
    this.layout.watchResize(() => this.refit());
  }

  ngAfterViewInit(): void {
    // Gives the container a height for zero years, before any data has arrived.
    this.setChartHeight(0);
    const top = this.topSection?.nativeElement;
    if (!top) return;
    this.layout.watchTop(top, () => {
      // Passing false keeps the reader's scroll position when a row appears in the top section.
      // Without datasets there is nothing to fit.
      if (this.hasDatasets()) this.fitScrollArea(false);
    });
  }

  isSegmentActive(name: string): boolean {
    return this.segment().toLowerCase() === name.toLowerCase();
  }

  onSegmentClick(fuel: 'electric' | 'gas'): void {
    // Without a choice for the fuel the click changes nothing, the segment included.
    const choice = choiceOfFuel(this.categories(), this.usageData(), fuel);
    if (choice) this.show(choice.type, choice.point);
  }

  onPointChange(value: unknown): void {
    // The usage is keyed by number, so a picker value of '100' becomes 100. A value that matches
    // no point leaves the page as it is.
    const point = Number(value);
    const points = this.usageData()?.get(point);
    if (!points) return;
    this.selectedPoint.set(point);
    this.buildDatasetsAndForm(points, this.hasDatasets());
  }

  onBackToHome(): void {
    this.store.dispatch(routerNavigate({ route: ['tabs', 'dashboard', 'account'] }));
  }

  onTryAgain(): void {
    // Must come before the reload is sent: with the number still held, `loadFor` would take the
    // account as already loaded and start nothing.
    this.startOver();
    this.reload$.next();
  }

  async onAccountsClick(): Promise<void> {
    // Remembered before the waits below, during which the store may make another account active
    // and change `heldNumber`.
    const shownNumber = this.heldNumber;
    const modal = await this.accountChoice.openSelector();
    // The selector did not open; the page stays as it is.
    if (!modal) return;
    const { data } = await modal.onDidDismiss<{ accountClicked?: boolean }>();
    // Another account may have arrived while the selector closed; its load already runs.
    const isFollowingAnother = this.heldNumber !== undefined && this.heldNumber !== shownNumber;
    // With 123 shown at the click and 456 held now, the load of 456 is left to run. If the number
    // is unchanged or has been cleared, a pick starts over, so choosing the same account again
    // reloads it.
    if (data?.accountClicked && !isFollowingAnother) {
      this.startOver();
      this.reload$.next();
    }
  }

  onViewEnergyDetails(): void {
    const account = this.activeAccount();
    if (account) void this.energyDetails.open(account, this.segment());
  }

  /** Every account the store makes active; a new number starts a new load. */
  private watchActiveAccount(): void {
    const accounts$ = this.shownAccount$;
    // A reload takes one account from the source and then lets go, so repeated reloads do not pile
    // up lasting subscriptions beside the first one.
    merge(accounts$, this.reload$.pipe(switchMap(() => accounts$.pipe(take(1)))))
      .pipe(
        map((account) => this.loadFor(account)),
        filter((load): load is Observable<UsageLoad> => load !== undefined),
        // A new account's load replaces one still running; its results are dropped.
        switchMap((load) => load),
        takeUntilDestroyed(),
      )
      .subscribe((load) => this.applyLoad(load));
  }

  /** The load an account starts; nothing when the load in hand stands. */
  private loadFor(account: BillAccount | undefined): Observable<UsageLoad> | undefined {
    // Set before any return below, so a newer copy of the same account still reaches the signals
    // that read it, even when no load starts.
    this.activeAccount.set(account);
    if (!account) return undefined;
    const isAnotherAccount =
      this.heldNumber !== undefined && account.billAccountNumber !== this.heldNumber;
    if (isAnotherAccount) {
      // Switched elsewhere (another tab, a link): the chart in hand is another account's.
      this.startOver();
    }
    // The same account emitted again keeps the load or chart it has. After a switch the number was
    // cleared just above, so the new account passes.
    if (this.heldNumber !== undefined) return undefined;
    // Without a summary the account is not held, so a later emission can still start its load. For
    // a switched account `EMPTY` passes the filter and ends the former account's load, whereas
    // undefined would be filtered out and leave that load running.
    if ((account.servicePoints ?? []).length === 0) {
      // The points come with the summary; an account that has it and no points has no usage.
      if (!hasAccountSummary(account)) return isAnotherAccount ? EMPTY : undefined;
      this.heldNumber = account.billAccountNumber;
      return of<UsageLoad>({ kind: 'noData', account });
    }
    // Held before the load is subscribed to, so that an answer arriving at once passes the check
    // in `applyLoad`.
    this.heldNumber = account.billAccountNumber;
    return loadUsageOf(this.actions$, this.store, account);
  }

  private applyLoad(load: UsageLoad): void {
    // `startOver` clears the number but does not itself end a running load. A result that still
    // arrives then differs from the held number and is dropped.
    if (load.account.billAccountNumber !== this.heldNumber) return;
    this.refreshingUsage.set(false);
    if (load.kind !== 'loaded') {
      this.showNoData();
      // Only 'failed' offers Try Again; 'noData' is a final answer.
      this.canRetry.set(load.kind === 'failed');
      return;
    }
    // Categories and usage go in before `show`, which looks the chosen point up in `usageData`.
    this.categories.set(load.categories);
    this.usageData.set(load.usage);
    this.show(load.choice.type, load.choice.point);
    this.showNoDataPage.set(false);
    this.logUsage(load.account);
    if (!load.account.isBidgley) {
      const number = load.account.billAccountNumber;
      // The number is fixed now and compared when the token arrives, so a token that comes after a
      // switch does not set a link for the wrong account.
      this.energyDetails.readAclaraToken(load.account, () => number === this.heldNumber);
    }
  }

  /** Shows one fuel's point and, once drawn, fits and rewinds the scroll area. */
  private show(type: string, point: number): void {
    // Comes before the chart is built or redrawn, because the unit is derived from the segment.
    this.segment.set(type);
    const points = this.usageData()?.get(point);
    if (!points) return;
    this.selectedPoint.set(point);
    // The second argument is evaluated before the rebuild, so it tells whether years were already
    // on show: false for a first build, true when changing from one point to another.
    this.buildDatasetsAndForm(points, this.hasDatasets());
    // The view renders the new state only after this method has returned. Measuring at once would
    // read the former layout, so the fit waits 100 ms.
    setTimeout(() => this.fitScrollArea(), USAGE_GRAPH_TIMINGS.measureMs);
  }

  /** The point's years and their switches, the newest on; announced to the chart on request. */
  buildDatasetsAndForm(points: readonly UsageDataPoint[], announce: boolean): void {
    const datasets = buildYearDatasets(points, this.activeAccount()?.billGroup);
    if (datasets.length === 0) {
      // Destroyed and forgotten together, so that the next point with data creates a new chart on
      // the canvas.
      this.chart?.destroy();
      this.chart = undefined;
      this.emptyMonthRows.set([]);
      this.showNoData();
      return;
    }
    const emitEvent = announce;
    // The keys are copied into an array first, so removing controls does not disturb the loop.
    for (const year of Object.keys(this.filterCheckboxes.controls)) {
      this.filterCheckboxes.removeControl(year, { emitEvent });
    }
    datasets.forEach(([year], index) => {
      // Relies on the datasets running from the oldest year to the newest: of three, only index 2
      // starts switched on.
      const control = new FormControl(index === datasets.length - 1, { nonNullable: true });
      this.filterCheckboxes.addControl(year, control, { emitEvent });
    });
    // The switch events sent above are still waiting out the debounce, so the redraw they cause
    // already finds these datasets.
    this.datasets.set(datasets);
    if (this.chart) {
      // Unannounced switches draw nothing on their own; the chart takes them now.
      if (!announce) this.redraw();
    } else if (this.canvas) {
      // One chart serves both fuels, so it gets a function for the unit; a plain string would stay
      // at the unit of the first fuel. Before the view exists there is no canvas, and no chart is
      // made.
      this.chart = createUsageChart(
        this.canvas.nativeElement,
        datasets,
        this.domUtil.documentFontSize,
        () => this.unit(),
        (rows) => this.emptyMonthRows.set(rows),
      );
    }
  }

  /** Draws the years whose switch is on, and fits the container to them. */
  private redraw(): void {
    // A debounced switch change can arrive after a point without years has removed the chart.
    if (!this.chart) return;
    const switches = this.filterCheckboxes.getRawValue();
    // A year that has no switch reads as undefined and counts as off. The number returned sets the
    // container's height below.
    const drawn = drawYears(
      this.chart,
      this.datasets(),
      (year) => switches[year] === true,
      this.domUtil.documentFontSize,
    );
    this.setChartHeight(drawn);
  }

  /** A turned or resized screen has another body: the chart and its scroll area fit it again. */
  private refit(): void {
    if (!this.chart || !this.hasDatasets()) return;
    // Counted from the chart's own data, because `datasets()` also holds the years that are
    // switched off.
    this.setChartHeight(this.chart.data.datasets.length);
    this.fitScrollArea();
  }

  private setChartHeight(drawnYears: number): void {
    const hasChanged = this.layout.fitChart(this.chartContainer?.nativeElement, drawnYears);
    // An open tooltip was placed for the former height, so it is closed when the container
    // changes; an unchanged height leaves it open.
    if (hasChanged && this.chart) closeTooltip(this.chart);
  }

  /**
   * Rewinds by default, for a newly shown point and a resized screen alike; the watcher of the top
   * section is the one caller that keeps the position.
   */
  private fitScrollArea(rewind = true): void {
    const area = this.scrollArea?.nativeElement;
    const free = this.layout.fitScrollArea(area, this.topSection?.nativeElement, rewind);
    // The card over the chart takes its height from the area as first fitted.
    if (free !== undefined && this.breakdown.viewHeight === 0) this.breakdown.viewHeight = free;
  }

  private showNoData(): void {
    this.refreshingUsage.set(false);
    this.showNoDataPage.set(true);
    this.categories.set([]);
    // Removed silently, since a page without data needs no redraw. `canRetry` is left to
    // `applyLoad`, which sets it afterwards.
    for (const year of Object.keys(this.filterCheckboxes.controls)) {
      this.filterCheckboxes.removeControl(year, { emitEvent: false });
    }
    this.datasets.set([]);
    this.usageData.set(undefined);
  }

  /** Forgets the account in hand, as picking another one does. */
  private startOver(): void {
    // From here on `loadFor` accepts any account, the same one included, and `applyLoad` refuses
    // results of the load before.
    this.heldNumber = undefined;
    this.breakdown.reset();
    this.energyDetails.harrisLink.set(undefined);
    // Emptied but not destroyed, so the next account's years are drawn into the same chart.
    if (this.chart) {
      this.chart.data.datasets = [];
      this.chart.update();
    }
    this.refreshingUsage.set(true);
    this.showNoDataPage.set(false);
    this.canRetry.set(false);
    this.categories.set([]);
  }

  private logUsage(account: BillAccount): void {
    // Takes the state once, so each applied load writes one log entry and later store changes
    // write none.
    this.store
      .select(selectUsageState)
      .pipe(take(1))
      .subscribe((usage) => {
        // The fuel names are the keys of the usage state, and a missing state gives an empty list.
        // `JSON.stringify` leaves out a member that is undefined, such as an address not yet
        // known.
        const details = {
          fuelTypes: Object.keys(usage ?? {}),
          state: account.state,
          loginEmailAddress: this.energyDetails.profile()?.emailAddress,
        };
        this.store.dispatch(uiLog('Usage', JSON.stringify(details), LogLevel.INFO));
      });
  }
}
