import { Component } from '@angular/core';

/** Hosts the current tab's screen; the tab bar joins it once the tab routes land. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  template: `<ion-router-outlet id="tab-container"></ion-router-outlet>`,
})
export class TabsPage {}
