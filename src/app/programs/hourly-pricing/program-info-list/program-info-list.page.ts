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

import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { ModalNavigatorComponent } from '../../../shared/components/modal-navigator/modal-navigator.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import type { ProgramInfoListItem } from '../../models';
import { ProgramManager } from '../../services/program.manager';
import { ProgramEnrollmentComponent } from '../../pages/program-enrollment/program-enrollment.page';
import { VoltiqPricingBillCompareComponent } from '../voltiq-pricing-bill-compare/voltiq-pricing-bill-compare.page';
import { VoltiqPricingHourlyPricingComponent } from '../voltiq-pricing-hourly-pricing/voltiq-pricing-hourly-pricing.page';
import { VoltiqPricingLearnMoreComponent } from '../voltiq-pricing-learn-more/voltiq-pricing-learn-more.page';
import { enrollmentButtonLabel, isDashboard } from './program-info-list.rules';

/** The page each sub-page route shows when the dashboard's modal pushes it instead. */
const SUB_PAGES: Readonly<Record<string, Type<unknown>>> = {
  'voltiq-pricing-learn-more': VoltiqPricingLearnMoreComponent,
  'voltiq-pricing-hourly-pricing': VoltiqPricingHourlyPricingComponent,
  'voltiq-pricing-bill-compare': VoltiqPricingBillCompareComponent,
};

/** The pushed page of an item; the last segment of its route names it. */
export function subPageOf(item: ProgramInfoListItem): Type<unknown> | undefined {
  return SUB_PAGES[item.route[item.route.length - 1] ?? ''];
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

  onItemClick(item: ProgramInfoListItem): void {
    this.showList.set(false);
    if (this.inDashboard() && this.ionNav) {
      const page = subPageOf(item);
      if (page)
        void this.ionNav.push(page, { ionNav: this.ionNav, url: this.url() }, { animated: false });
      return;
    }
    void this.router.navigate(item.route, { relativeTo: this.route });
  }

  async onEnrollmentButtonClick(): Promise<void> {
    if (this.inDashboard() && this.ionNav) {
      await this.ionNav.push(
        ProgramEnrollmentComponent,
        { ionNav: this.ionNav },
        { animated: false },
      );
      return;
    }
    await this.presenterService.createModal({
      component: ModalNavigatorComponent,
      componentProps: { rootPage: ProgramEnrollmentComponent },
      backdropDismiss: false,
    });
  }

  onBackButtonClick(): void {
    this.store.dispatch(routerNavigate({ route: ['tabs', 'menu', 'programs'] }));
  }

  onCloseBtnClick(): void {
    void this.presenterService.dismissModal();
  }
}
