import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Finds the outage status of a service address. */
@Component({
  selector: 'tovrel-outage-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Outage</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="outage-search__title">Report or Check an Outage</h1>
    </ion-content>
  `,
})
export class OutageSearchPage {}
