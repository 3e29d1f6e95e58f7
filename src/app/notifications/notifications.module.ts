/*
 * Declares the notifications page and brings in its route along with the shared components its
 * template uses.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { NotificationsRoutingModule } from './notifications-routing.module';
import { NotificationsComponent } from './pages/notifications/notifications.page';

@NgModule({
  declarations: [NotificationsComponent],
  imports: [SharedModule, NotificationsRoutingModule],
})
export class NotificationsModule {}
