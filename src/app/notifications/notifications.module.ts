import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { NotificationsRoutingModule } from './notifications-routing.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  declarations: [NotificationsPage],
  imports: [SharedModule, NotificationsRoutingModule],
})
export class NotificationsModule {}
