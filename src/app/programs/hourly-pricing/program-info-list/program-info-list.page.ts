import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  Type,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router, RouterOutlet } from '@angular/router';
import type { IonNav } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { documentTextOutline, helpCircleOutline, timeOutline } from 'ionicons/icons';

import { ModalFlows } from '../../../core/flows/modal-flows.service';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import type { ProgramInfoListItem } from '../../models';
import { ProgramManager } from '../../services/program.manager';
import { loadEnrollmentPage } from '../../pages/program-page-loaders';
import { enrollmentButtonLabel, isDashboard } from './program-info-list.rules';

/**
 * The page each sub-page route shows when the dashboard's modal pushes it instead, fetched when
 * it is opened.
 */
const SUB_PAGES: Readonly<Record<string, () => Promise<Type<unknown>>>> = {
  'voltiq-pricing-learn-more': () =>
    import('../voltiq-pricing-learn-more/voltiq-pricing-learn-more.page').then(
      (m) => m.VoltiqPricingLearnMoreComponent,
    ),
  'voltiq-pricing-hourly-pricing': () =>
    import('../voltiq-pricing-hourly-pricing/voltiq-pricing-hourly-pricing.page').then(
      (m) => m.VoltiqPricingHourlyPricingComponent,
    ),
  'voltiq-pricing-bill-compare': () =>
    import('../voltiq-pricing-bill-compare/voltiq-pricing-bill-compare.page').then(
      (m) => m.VoltiqPricingBillCompareComponent,
    ),
};

/** The pushed page of an item, fetched; the last segment of its route names it. */
export function subPageOf(item: ProgramInfoListItem): Promise<Type<unknown>> | undefined {
  return SUB_PAGES[item.route[item.route.length - 1] ?? '']?.();
}

/**
 * Voltiq Pricing's info page: its sub-pages (learn more, hourly prices, bill compare) above an
 * enrollment button. Under the menu the sub-pages show in this page's outlet, the button staying
 * below them; in the dashboard's modal they are pushed on the modal's stack.
 */
@Component({
  selector: 'tovrel-program-info-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, RouterOutlet],
  templateUrl: './program-info-list.page.html',
  styleUrl: './program-info-list.page.scss',
})
export class ProgramInfoListComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly programManager = inject(ProgramManager);
  private readonly presenterService = inject(PresenterService);
  private readonly modalFlows = inject(ModalFlows);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  /** The dashboard modal's stack. */
  @Input() ionNav: IonNav | undefined;

  @ViewChild(RouterOutlet) outlet: RouterOutlet | undefined;

  readonly url = toSignal(this.store.select(selectUrl));
  readonly program = toSignal(this.store.select(selectActiveProgram));
  readonly items = computed(
    () => this.programManager.getProgramInfoListItems(this.program()) ?? [],
  );
  readonly title = computed(() => this.program()?.getProgramTitle() ?? '');
  readonly enrollmentLabel = computed(() => enrollmentButtonLabel(this.program()?.modeType));
  readonly inDashboard = computed(() => isDashboard(this.url()));
  /** The header and the list; placed once the view is ready, gone while a sub-page shows. */
  readonly showList = signal(false);

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  constructor() {
    addIcons({ helpCircleOutline, timeOutline, documentTextOutline });
  }

  ngAfterViewInit(): void {
    // An address that already names a sub-page keeps the list away.
    setTimeout(() => this.showList.set(this.outlet?.isActivated !== true));
  }

  setUpViews(): void {
    this.showList.set(true);
  }

  onRouteActivated(): void {
    this.showList.set(false);
  }

  onRouteDeactivated(): void {
    this.setUpViews();
  }

  async onItemClick(item: ProgramInfoListItem): Promise<void> {
    this.showList.set(false);
    const nav = this.ionNav;
    if (this.inDashboard() && nav) {
      const page = await subPageOf(item);
      if (page) await nav.push(page, { ionNav: nav, url: this.url() }, { animated: false });
      return;
    }
    await this.router.navigate(item.route, { relativeTo: this.route });
  }

  async onEnrollmentButtonClick(): Promise<void> {
    const nav = this.ionNav;
    const inDashboard = this.inDashboard();
    const page = await loadEnrollmentPage();
    if (inDashboard && nav) {
      await nav.push(page, { ionNav: nav }, { animated: false });
      return;
    }
    await this.modalFlows.open(page);
  }

  onBackButtonClick(): void {
    this.store.dispatch(routerNavigate({ route: ['tabs', 'menu', 'programs'] }));
  }

  onCloseBtnClick(): void {
    void this.presenterService.dismissModal();
  }
}
