import { ChangeDetectionStrategy, Component, Input, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { IonNav } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';

import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { AccordionItemComponent } from '../../../shared/components/accordion-item/accordion-item.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { SharedModule } from '../../../shared/shared.module';
import { loadEnrollmentPage } from '../../pages/program-page-loaders';
import { setInfoListAsRoot } from '../program-info-list/info-list-navigation';
import {
  INFO_LIST_ROUTE,
  enrollmentButtonLabel,
  isDashboard,
} from '../program-info-list/program-info-list.rules';
import {
  FEE_NOTE,
  HOURLY_PRICES_TEXT,
  HOW_IT_WORKS,
  voltiqPricingFaqs,
} from './voltiq-pricing-learn-more.texts';

/**
 * Voltiq Pricing explained: day-ahead hourly prices, the three steps of taking part, the fee and
 * four questions. Under the menu the info list's enrollment button stands below it, so the page
 * draws its own only inside the dashboard's modal. Header, text and button share one column, the
 * text scrolling in what is left.
 */
@Component({
  selector: 'tovrel-voltiq-pricing-learn-more',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, AccordionItemComponent],
  templateUrl: './voltiq-pricing-learn-more.page.html',
  styleUrl: './voltiq-pricing-learn-more.page.scss',
})
export class VoltiqPricingLearnMoreComponent {
  private readonly store = inject(Store);

  /** The dashboard modal's stack. */
  @Input() ionNav: IonNav | undefined;

  readonly program = toSignal(this.store.select(selectActiveProgram));
  readonly url = toSignal(this.store.select(selectUrl));
  readonly inDashboard = computed(() => isDashboard(this.url()));
  readonly enrollmentLabel = computed(() => enrollmentButtonLabel(this.program()?.modeType));
  readonly faqs = voltiqPricingFaqs();
  readonly hourlyPricesText = HOURLY_PRICES_TEXT;
  readonly howItWorks = HOW_IT_WORKS;
  readonly feeNote = FEE_NOTE;

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  onBackButtonClick(): void {
    if (this.inDashboard() && this.ionNav) {
      void setInfoListAsRoot(this.ionNav);
      return;
    }
    this.store.dispatch(routerNavigate({ route: INFO_LIST_ROUTE }));
  }

  async onEnrollmentBtnClick(): Promise<void> {
    const nav = this.ionNav;
    if (!nav) return;
    await nav.setRoot(await loadEnrollmentPage(), { ionNav: nav }, { animated: false });
  }
}
