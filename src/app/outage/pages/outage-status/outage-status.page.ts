import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The outage status of the chosen service address. */
@Component({
  selector: 'tovrel-outage-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Outage Status</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class OutageStatusPage {}
