import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The Home tab's shell: hosts the dashboard page of the active child route. */
@Component({
  selector: 'app-dashboard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<div id="dashboard-container"><ion-router-outlet></ion-router-outlet></div>`,
  styles: `
    :host,
    #dashboard-container {
      display: block;
      position: relative;
      height: 100%;
    }
  `,
})
export class DashboardPageComponent {}
