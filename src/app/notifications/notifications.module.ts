import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { NotificationsRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  declarations: [NotificationsPage],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, NotificationsRoutingModule],
})
export class NotificationsModule {}
