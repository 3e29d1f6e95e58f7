import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedModule } from '../shared/shared.module';
import { DashboardRoutingModule } from './dashboard-routing.module';
import { AccountPage } from './pages/account/account.page';
import { AccountsPage } from './pages/accounts/accounts.page';
import { NorolesPage } from './pages/noroles/noroles.page';

@NgModule({
  declarations: [NorolesPage, AccountsPage, AccountPage],
  imports: [
    AsyncPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    SharedModule,
    DashboardRoutingModule,
  ],
})
export class DashboardModule {}
