/*
 * Bundles the dashboard's pages and cards with the routes that lead to them. Shared building
 * blocks and the Ionic elements come in as imports, which makes them usable in the templates of
 * the components declared here.
 */
import { NgModule } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { SharedModule } from '../shared/shared.module';
import { AccountListComponent } from './components/account-list/account-list.component';
import { GreetingCardComponent } from './components/greeting-card/greeting-card.component';
import { LinkAccountCardComponent } from './components/link-account-card/link-account-card.component';
import { DashboardRoutingModule } from './dashboard-routing.module';
import { BillingDashboardComponent } from './pages/billing-dashboard/billing-dashboard.page';
import { DashboardPageComponent } from './pages/dashboard/dashboard.page';
import { WelcomeServiceAccountsComponent } from './pages/service-accounts/welcome-service-accounts.page';
import { WelcomeComponent } from './pages/welcome/welcome.page';

/**
 * Components marked standalone: false, such as the two cards, have to be declared here, while
 * AccountListComponent is standalone and can only be imported. Listing either kind in the other
 * array is a compile error.
 */
@NgModule({
  declarations: [
    DashboardPageComponent,
    GreetingCardComponent,
    LinkAccountCardComponent,
    WelcomeComponent,
    WelcomeServiceAccountsComponent,
    BillingDashboardComponent,
  ],
  imports: [
    SharedModule,
    IonRouterOutlet,
    IonSearchbar,
    AccountListComponent,
    DashboardRoutingModule,
  ],
})
export class DashboardModule {}
