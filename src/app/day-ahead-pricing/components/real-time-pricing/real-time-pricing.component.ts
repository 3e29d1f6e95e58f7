/*
 * Shows one Central-time day's hourly prices as a chart, with pickers for the day and the hour and
 * a try-again state. The first fetch starts in `ngOnInit`, and the chart needs both the prices and
 * the view, so whichever arrives last makes `setUpChart` draw it and end the loading. A new day or
 * a retry goes through `startFetch`, which drops the old prices and chart before asking again. Bar
 * taps and the hour picker both write `selectedHour`, from which the displayed hour and price are
 * computed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDown, chevronUp } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import type { RealTimePrice } from '../../../accounts/models/lookups.model';
import { MiscellaneousService } from '../../../accounts/services/miscellaneous.service';
import { AppError } from '../../../core/models';
import type { PickerValue } from '../../../shared/models';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { type PriceChart, createPriceChart } from './price-chart';
import {
  PRICE_BANDS,
  calendarDayOf,
  chicagoHour,
  fieldDateOf,
  graphHeaderDateOf,
  hourLabel,
  priceDays,
  selectedPriceOf,
} from './real-time-pricing.rules';

/**
 * The `errorCode` that `onFetchFailure` reads as "not published yet"; other codes lead straight to
 * the try-again view.
 */
export const NOT_PUBLISHED_CODE = 100;
export const NOT_PUBLISHED_MESSAGE =
  'Prices for tomorrow become available at approximately 5:30pm CT. Prices are subject to change pending final MISO review.';
export const PRICES_FAILED_MESSAGE = 'Unable to retrieve hourly pricing details';
/**
 * The chart is taller than the area it scrolls in: 400px of free height gives a chart of 700px.
 */
const CHART_HEIGHT_FACTOR = 1.75;

/** Where the component reads the time; tests set their own. */
export const PRICE_CLOCK = { now: (): Date => new Date() };

/** The hourly electricity prices of one Central-time day, with a day and hour filter. */
@Component({
  selector: 'tovrel-real-time-pricing',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './real-time-pricing.component.html',
  styleUrl: './real-time-pricing.component.scss',
})
export class RealTimePricingComponent implements OnInit, AfterViewInit {
  private readonly miscellaneousService = inject(MiscellaneousService);
  private readonly presenterService = inject(PresenterService);
  private readonly domUtil = inject(DomUtil);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Heights that arrive before the chart exists are only stored, and `setUpChart` takes them into
   * account later. With a chart on screen the scroll area is refitted at once.
   */
  @Input() set additionalHeightCalcValues(values: readonly number[] | null | undefined) {
    this.hostHeights = values ?? [];
    if (this.chart) this.fitScrollArea();
  }
  @Input() infoMessage: string | null | undefined = '';
  @Input() url: string | null | undefined = '';
  @Output() readonly closeButtonForInfoMessageEvent = new EventEmitter<void>();

  @ViewChild('canvas') canvas: ElementRef<HTMLCanvasElement> | undefined;
  @ViewChild('chartContainer') chartContainer: ElementRef<HTMLElement> | undefined;
  @ViewChild('scrollArea') scrollArea: ElementRef<HTMLElement> | undefined;
  @ViewChild('topSection') topSection: ElementRef<HTMLElement> | undefined;

  readonly bands = PRICE_BANDS;
  readonly failedMessage = PRICES_FAILED_MESSAGE;
  /**
   * Computed once and declared before the fields that read it, since initialisers run in order.
   * The date limits, the initial day and the check in `onFetchFailure` thus share one "today".
   */
  private readonly days = priceDays(PRICE_CLOCK.now());
  readonly minDate = this.days.minDate;
  readonly maxDate = this.days.maxDate;
  readonly selectedDate = signal(this.days.today);
  readonly selectedHour = signal(chicagoHour(PRICE_CLOCK.now()));
  readonly realTimePricingDetails = signal<RealTimePrice[] | undefined>(undefined);
  /**
   * Starts true because the first fetch follows at once. It also works as a lock: the date picker
   * does not open and date changes are ignored until a chart is drawn or a failure is shown.
   */
  readonly loading = signal(true);
  readonly loadingError = signal(false);
  readonly showFilterView = signal(false);
  readonly hasChart = signal(false);

  readonly displayedHour = computed(() => hourLabel(this.selectedHour()));
  readonly selectedPrice = computed(() =>
    selectedPriceOf(this.realTimePricingDetails(), this.selectedHour()),
  );
  readonly graphHeaderDate = computed(() => graphHeaderDateOf(this.selectedDate()));
  readonly fieldDate = computed(() => fieldDateOf(this.selectedDate()));

  private hostHeights: readonly number[] = [];
  /**
   * Undefined means that no chart is on the canvas; `setUpChart` draws only in that state.
   */
  private chart: PriceChart | undefined;
  private fetching: Subscription | undefined;
  private isViewReady = false;

  constructor() {
    addIcons({ calendarOutline, chevronDown, chevronUp });
    // Without the unsubscribe, a late reply could still draw a chart for a component that is gone.
    this.destroyRef.onDestroy(() => {
      this.fetching?.unsubscribe();
      this.chart?.destroy();
    });
  }

  ngOnInit(): void {
    this.fetchPrices();
  }

  ngAfterViewInit(): void {
    this.isViewReady = true;
    this.setUpChart();
  }

  toggleFilters(): void {
    this.showFilterView.update((isShown) => !isShown);
    // Measured once the panel has been drawn.
    setTimeout(() => this.fitScrollArea());
  }

  closeInfoMessage(): void {
    this.closeButtonForInfoMessageEvent.emit();
  }

  async openDatePicker(event: Event): Promise<void> {
    if (this.loading()) return;
    // The calendar is imported when the picker opens, so its code is not needed to show the
    // prices.
    const { DateCalendarComponent } =
      await import('../../../shared/components/fields/date-calendar/date-calendar.component');
    const popover = await this.presenterService.createPopover({
      component: DateCalendarComponent,
      event,
      cssClass: 'calendar-popover',
      htmlAttributes: { role: 'dialog', 'aria-label': 'Select Date' },
      componentProps: {
        pickerId: 'realTimePricingDatePicker',
        value: this.selectedDate(),
        min: this.minDate,
        max: this.maxDate,
        preferWheel: true,
        // The arrow function keeps `this` bound to this component when the calendar calls it.
        pick: (value: string) => this.onDateChange(value),
      },
    });
    await popover.present();
  }

  /**
   * Takes a plain day or a date with a time: "2027-01-02T10:00:00" selects "2027-01-02". A value
   * that does not start with a date changes nothing, and picking the day already shown fetches it
   * again.
   */
  onDateChange(value: string): void {
    const day = calendarDayOf(value);
    if (this.loading() || day === undefined) return;
    this.selectedDate.set(day);
    this.startFetch();
    if (this.scrollArea) this.scrollArea.nativeElement.scrollTop = 0;
  }

  /**
   * Offers the hours of the prices held, not a fixed list of 24. Each option's value is its index
   * in that list, which `chooseHour` turns back into an hour.
   */
  async openHourPicker(): Promise<void> {
    const labels = (this.realTimePricingDetails() ?? []).map((price) => hourLabel(price.hour));
    const shown = this.displayedHour();
    // When the shown hour has no price, the first option is preselected: "4 pm" with prices from
    // 12 am to 3 pm opens on "12 am".
    const preselected = labels.includes(shown) ? shown : labels[0];
    await this.presenterService.createPicker(
      labels.map((label, index) => ({
        text: label,
        value: index,
        selected: label === preselected,
      })),
      'realTimePricingHourDropDown',
      [
        { text: 'Close', role: 'cancel' },
        { text: 'Done', handler: (value: PickerValue) => this.chooseHour(value) },
      ],
    );
  }

  onTryAgain(): void {
    this.loadingError.set(false);
    this.startFetch();
  }

  /**
   * Looks the price up by index and takes the hour from it; in a list that begins at hour 1, index
   * 0 selects hour 1. A missing column value becomes NaN, which matches no entry, so the selection
   * stays as it was.
   */
  private chooseHour(value: PickerValue): void {
    const index = Number(value['col-0']?.value);
    const price = this.realTimePricingDetails()?.[index];
    if (price) this.selectedHour.set(Number(price.hour));
  }

  /**
   * Loading is switched on before anything is cleared, so no further date change is accepted until
   * the new request has been dealt with.
   */
  private startFetch(): void {
    this.loading.set(true);
    // The prices held are the shown day's; the panel must not offer them for another.
    this.realTimePricingDetails.set(undefined);
    // The canvas is reused, and Chart.js accepts a new chart on it only after the old one is
    // destroyed. Clearing the field is what lets `setUpChart` draw again.
    this.chart?.destroy();
    this.chart = undefined;
    this.hasChart.set(false);
    this.fetchPrices();
  }

  private fetchPrices(): void {
    // Dropping the previous request ensures that an older day's reply cannot overwrite the prices
    // of the day now selected.
    this.fetching?.unsubscribe();
    // Held in a constant so that the failure handler judges the day that was asked for, whatever
    // is selected by then.
    const day = this.selectedDate();
    this.fetching = this.miscellaneousService.getRealTimePricingDetails(day, day).subscribe({
      next: (prices) => {
        // Stored first, because `setUpChart` reads the prices from the signal.
        this.realTimePricingDetails.set(prices);
        this.setUpChart();
      },
      error: (error: unknown) => void this.onFetchFailure(error, day),
    });
  }

  /**
   * Code 100 for a day other than today brings up the alert, and its OK falls back to today.
   * Everything else ends the loading and shows the try-again view. On the alert path loading stays
   * true, as the fetch for today follows.
   */
  private async onFetchFailure(error: unknown, day: string): Promise<void> {
    const isNotPublished = error instanceof AppError && error.errorCode === NOT_PUBLISHED_CODE;
    // Today not published either would send "OK" round for good; that is a failure.
    if (!isNotPublished || day === this.days.today) {
      this.loading.set(false);
      this.loadingError.set(true);
      return;
    }
    // Dismissing by the backdrop is off because it would close the alert without running the
    // handler that fetches today.
    const alert = await this.presenterService.createAlert({
      cssClass: 'alert',
      backdropDismiss: false,
      mode: 'ios',
      message: NOT_PUBLISHED_MESSAGE,
      buttons: [{ text: 'OK', handler: () => this.showToday() }],
    });
    await alert.present();
  }

  /**
   * There is no chart to destroy here: the failed day was requested through `startFetch`, which
   * had already removed it and left loading on.
   */
  private showToday(): void {
    this.selectedDate.set(this.days.today);
    this.realTimePricingDetails.set(undefined);
    this.fetchPrices();
  }

  /** Once both the view and the prices are there, the chart is drawn and its area fitted. */
  private setUpChart(): void {
    const prices = this.realTimePricingDetails();
    // Called from both the view hook and the price reply. The earlier call finds one half missing
    // and returns, and the later one draws; an existing chart is never drawn over.
    if (!this.isViewReady || !prices || !this.canvas || this.chart) return;
    this.chart = createPriceChart(
      this.canvas.nativeElement,
      prices,
      this.domUtil.documentFontSize,
      (hour) => this.selectedHour.set(hour),
    );
    this.loading.set(false);
    this.hasChart.set(true);
    // The free height is known only after fitting, and the container's height is derived from it.
    const free = this.fitScrollArea();
    if (this.chartContainer) {
      this.chartContainer.nativeElement.style.height = `${CHART_HEIGHT_FACTOR * free}px`;
    }
  }

  /** The scroll area's height: what the page or modal leaves below the top section. */
  private fitScrollArea(): number {
    const top = [this.topSection?.nativeElement];
    const hosts = this.hostHeights.reduce((sum, height) => sum + height, 0);
    // A URL containing "dashboard" selects the modal measurement, any other the page measurement.
    // The host's own heights come off the result: 600px less hosts of 56 and 20 leaves 524px, and
    // so a chart of 917px.
    const free =
      ((this.url ?? '').includes('dashboard')
        ? this.domUtil.setModalContentHeightForScrolling(top)
        : this.domUtil.setContentHeightForScrolling(top, 0, true, true, false)) - hosts;
    if (this.scrollArea) this.scrollArea.nativeElement.style.height = `${free}px`;
    return free;
  }
}
