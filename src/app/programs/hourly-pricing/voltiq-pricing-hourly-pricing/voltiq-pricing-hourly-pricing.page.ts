/*
 * Shows the hourly price chart below a header, either under the menu or on the dashboard modal's
 * navigation stack, with the url deciding between the two. After the first render it measures the
 * header and the enrollment button in use, then fetches the chart's module and component, creates
 * them and passes the heights in. The order matters, because the chart is given the heights once,
 * when it is created. Leaving goes through the modal's stack in the dashboard and through a store
 * route otherwise.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Input,
  NgModuleRef,
  ViewChild,
  ViewContainerRef,
  computed,
  createNgModule,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { IonNav } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { HOURLY_PRICE_CHART } from '../../../core/flows/flow-pages';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { SharedModule } from '../../../shared/shared.module';
import { loadEnrollmentPage } from '../../pages/program-page-loaders';
import { setInfoListAsRoot } from '../program-info-list/info-list-navigation';
import {
  INFO_LIST_ROUTE,
  enrollmentButtonLabel,
  isDashboard,
} from '../program-info-list/program-info-list.rules';

/** The info list's button, which stays below this page under the menu. */
const LIST_BUTTON_ID = 'program-info-list__enrollment-button';

/**
 * Voltiq Pricing's hourly prices: the hourly price chart under a header. The chart and its
 * charting library load with this page, not with the programs feature.
 */
@Component({
  selector: 'tovrel-voltiq-pricing-hourly-pricing',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  templateUrl: './voltiq-pricing-hourly-pricing.page.html',
  styleUrl: './voltiq-pricing-hourly-pricing.page.scss',
})
export class VoltiqPricingHourlyPricingComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  /**
   * Becomes the parent of the chart's module, so that the module can resolve application-wide
   * services.
   */
  private readonly environment = inject(EnvironmentInjector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loadChart = inject(HOURLY_PRICE_CHART);

  /** Given when pushed on the dashboard modal's stack. */
  @Input() ionNav: IonNav | undefined;
  @Input() url: string | undefined;

  @ViewChild('header') header: ElementRef<HTMLElement> | undefined;
  @ViewChild('button') button: ElementRef<HTMLElement> | undefined;
  /**
   * Read as a view container, not an element, so that the chart can be created at this spot.
   */
  @ViewChild('chart', { read: ViewContainerRef }) chartHost: ViewContainerRef | undefined;

  readonly program = toSignal(this.store.select(selectActiveProgram));
  readonly enrollmentLabel = computed(() => enrollmentButtonLabel(this.program()?.modeType));
  /** The chart's code is on its way. */
  readonly chartLoading = signal(true);
  /** What the chart leaves of its height for this page's header and the enrollment button. */
  additionalHeightCalcValues: number[] = [];

  /**
   * Set on destroy and checked after the chart's code arrives, since a pending load cannot be
   * called back.
   */
  private destroyed = false;
  private chartModule: NgModuleRef<unknown> | undefined;

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get inDashboard(): boolean {
    return isDashboard(this.url);
  }

  /**
   * A module created by hand is not destroyed along with the view, so its reference is kept and
   * destroyed here. The chart component itself goes with its view container.
   */
  constructor() {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.chartModule?.destroy();
    });
  }

  ngAfterViewInit(): void {
    // Measured in the next turn, once header and button have their heights.
    setTimeout(() => {
      // Header first, then button. A header of 72 and a dashboard button of 64 give [72, 64];
      // under the menu the second number is the height of the list's button, which is outside this
      // component and so is looked up by id.
      this.additionalHeightCalcValues = [
        heightOf(this.header?.nativeElement),
        heightOf(
          this.inDashboard
            ? this.button?.nativeElement
            : this.document.getElementById(LIST_BUTTON_ID),
        ),
      ];
      void this.showChart();
    });
  }

  /**
   * In the dashboard the info list replaces this page on the modal's stack, leaving the router
   * alone. Without a stack the route is used, even if the url is the dashboard's.
   */
  onBackButtonClick(): void {
    if (this.inDashboard && this.ionNav) {
      void setInfoListAsRoot(this.ionNav);
      return;
    }
    this.store.dispatch(routerNavigate({ route: INFO_LIST_ROUTE }));
  }

  async onEnrollmentBtnClick(): Promise<void> {
    // Held in a constant so that the stack checked here is also the one used after the enrollment
    // page has loaded.
    const nav = this.ionNav;
    if (!nav) return;
    await nav.setRoot(await loadEnrollmentPage(), { ionNav: nav }, { animated: false });
  }

  /**
   * Runs after the measuring. The chart's component is created with two injectors: this page's own
   * for what is provided around it, and the new module's for what the chart's module provides.
   */
  private async showChart(): Promise<void> {
    const { module, component } = await this.loadChart();
    // The page may have been closed while the code was loading. Going on would build a chart in a
    // destroyed view and a module that nothing destroys, as the destroy callback has already run.
    if (this.destroyed || !this.chartHost) return;
    this.chartModule = createNgModule(module, this.environment);
    const chart = this.chartHost.createComponent(component, {
      injector: this.injector,
      ngModuleRef: this.chartModule,
    });
    // Both inputs are set before the chart's first change detection, so it never renders without
    // them. A missing url is passed as an empty string.
    chart.setInput('url', this.url ?? '');
    chart.setInput('additionalHeightCalcValues', this.additionalHeightCalcValues);
    // Being a signal, it refreshes this OnPush page even though the change comes after an await.
    this.chartLoading.set(false);
  }
}

/**
 * A missing element counts as 0, so the chart gets two numbers even when no button is drawn.
 */
function heightOf(element: HTMLElement | null | undefined): number {
  return element?.getBoundingClientRect().height ?? 0;
}
