/*
 * Bundles the programs feature's standalone components under one NgModule, so a consumer imports a
 * single name instead of each component. The three constants are spread into both `imports` and
 * `exports`: Angular lets a module re-export only what it declares or imports, and standalone
 * components can't be declared, so they have to appear in both places. The routing module is
 * imported but not re-exported, so a module that imports this one gets the components for its
 * templates and nothing that the routing module itself exports. The class body is empty because
 * all the wiring sits in the decorator.
 */
import { NgModule } from '@angular/core';

import { BudgetBillingEnrollmentFormComponent } from './budget-billing/budget-billing-enrollment-form/budget-billing-enrollment-form.component';
import { AutoPayInfoTableComponent } from './auto-pay/auto-pay-info-table/auto-pay-info-table.component';
import { CalendarComponent } from './components/calendar/calendar.component';
import { FeedbackComponent } from './components/feedback-question/feedback.component';
import { HomeAreaNetworkEnrollmentFormComponent } from './home-area-network/home-area-network-enrollment-form/home-area-network-enrollment-form.component';
import { NotificationCardComponent } from './components/notification-card/notification-card.component';
import { PickADueDateEnrollmentFormComponent } from './pick-a-due-date/pick-a-due-date-enrollment-form/pick-a-due-date-enrollment-form.component';
import { PickADueDateInfoTableComponent } from './pick-a-due-date/pick-a-due-date-info-table/pick-a-due-date-info-table.component';
import { PaperlessBillingEnrollmentFormComponent } from './paperless/paperless-billing-enrollment-form/paperless-billing-enrollment-form.component';
import { PreferenceInfoFormItemComponent } from './components/preference-toggle-list/preference-toggle-list.component';
import { ProgramConfirmationComponent } from './pages/program-confirmation/program-confirmation.page';
import { ProgramEnrollmentComponent } from './pages/program-enrollment/program-enrollment.page';
import { SurgewiseRewardsEnrollmentFormComponent } from './rewards/surgewise-rewards-enrollment-form/surgewise-rewards-enrollment-form.component';
import { VoltiqPricingEnrollmentFormComponent } from './hourly-pricing/voltiq-pricing-enrollment-form/voltiq-pricing-enrollment-form.component';
import { ProgramInfoListComponent } from './hourly-pricing/program-info-list/program-info-list.page';
import { VoltiqPricingBillCompareComponent } from './hourly-pricing/voltiq-pricing-bill-compare/voltiq-pricing-bill-compare.page';
import { VoltiqPricingHourlyPricingComponent } from './hourly-pricing/voltiq-pricing-hourly-pricing/voltiq-pricing-hourly-pricing.page';
import { VoltiqPricingLearnMoreComponent } from './hourly-pricing/voltiq-pricing-learn-more/voltiq-pricing-learn-more.page';
import { ProgramsRoutingModule } from './programs-routing.module';

/**
 * A component added here reaches both decorator arrays at once, whereas one written straight into
 * `imports` alone would stay unknown to the templates of importing modules. The Angular compiler
 * evaluates these arrays statically, so they have to remain plain constants of class references,
 * not lists built at run time. Their order has no effect on which component a selector matches.
 */
const WIDGETS = [
  AutoPayInfoTableComponent,
  BudgetBillingEnrollmentFormComponent,
  CalendarComponent,
  FeedbackComponent,
  HomeAreaNetworkEnrollmentFormComponent,
  NotificationCardComponent,
  PickADueDateEnrollmentFormComponent,
  PickADueDateInfoTableComponent,
  PaperlessBillingEnrollmentFormComponent,
  PreferenceInfoFormItemComponent,
  SurgewiseRewardsEnrollmentFormComponent,
  VoltiqPricingEnrollmentFormComponent,
];

/** Pages of the enrollment modal; each is also loaded on its own by the screens that open it. */
const MODAL_PAGES = [ProgramEnrollmentComponent, ProgramConfirmationComponent];

/** Voltiq Pricing's info list and its three sub-pages. */
const VOLTIQ_PRICING_PAGES = [
  ProgramInfoListComponent,
  VoltiqPricingLearnMoreComponent,
  VoltiqPricingHourlyPricingComponent,
  VoltiqPricingBillCompareComponent,
];

/** The programs feature's screens and widgets, for the menu route and the dashboard's card. */
@NgModule({
  imports: [...WIDGETS, ...MODAL_PAGES, ...VOLTIQ_PRICING_PAGES, ProgramsRoutingModule],
  exports: [...WIDGETS, ...MODAL_PAGES, ...VOLTIQ_PRICING_PAGES],
})
export class ProgramsModule {}
