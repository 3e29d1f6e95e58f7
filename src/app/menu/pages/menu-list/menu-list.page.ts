import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The menu tab's list of further pages. */
@Component({
  selector: 'tovrel-menu-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>Menu</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item [routerLink]="['/tabs', 'menu', 'notifications']" detail>
          <ion-label>Notifications</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
})
export class MenuListComponent {}
