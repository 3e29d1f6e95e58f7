/*
 * Maps the programs URLs to pages in a nested table. The shell is active for every one of them,
 * and its children take turns inside it. The info list is itself a parent:
 * "program-info-list/voltiq-pricing-bill-compare" activates the shell, the list and the compare
 * page together, while "program-info-list" alone activates just the first two. The pages are
 * imported directly, so they load along with this module rather than on first visit.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { ProgramInfoComponent } from './pages/program-info/program-info.page';
import { ProgramInfoListComponent } from './hourly-pricing/program-info-list/program-info-list.page';
import { ProgramLearnMoreComponent } from './pages/program-learn-more/program-learn-more.page';
import { ProgramsPageComponent } from './pages/programs/programs.page';
import { ProgramsListComponent } from './pages/programs-list/programs-list.page';
import { VoltiqPricingBillCompareComponent } from './hourly-pricing/voltiq-pricing-bill-compare/voltiq-pricing-bill-compare.page';
import { VoltiqPricingHourlyPricingComponent } from './hourly-pricing/voltiq-pricing-hourly-pricing/voltiq-pricing-hourly-pricing.page';
import { VoltiqPricingLearnMoreComponent } from './hourly-pricing/voltiq-pricing-learn-more/voltiq-pricing-learn-more.page';

/**
 * The pages under `tabs/menu/programs`, inside the shell's outlet. They take what they show from
 * the store (the active program, account and URL), so no route carries parameters.
 */
export const programsRoutes: Routes = [
  {
    path: '',
    component: ProgramsPageComponent,
    children: [
      { path: '', pathMatch: 'full', component: ProgramsListComponent },
      { path: 'program-info', component: ProgramInfoComponent },
      { path: 'program-learn-more', component: ProgramLearnMoreComponent },
      {
        path: 'program-info-list',
        component: ProgramInfoListComponent,
        children: [
          { path: 'voltiq-pricing-learn-more', component: VoltiqPricingLearnMoreComponent },
          { path: 'voltiq-pricing-hourly-pricing', component: VoltiqPricingHourlyPricingComponent },
          { path: 'voltiq-pricing-bill-compare', component: VoltiqPricingBillCompareComponent },
        ],
      },
    ],
  },
];

/**
 * `forChild` adds the routes without providing a second router. Re-exporting `RouterModule` gives
 * an importing module the outlet and link directives as well.
 */
@NgModule({
  imports: [RouterModule.forChild(programsRoutes)],
  exports: [RouterModule],
})
export class ProgramsRoutingModule {}
