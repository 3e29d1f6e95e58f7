import { Component } from '@angular/core';

@Component({
  selector: 'tovrel-app-root',
  standalone: false,
  template: `
    <ion-app>
      <ion-router-outlet></ion-router-outlet>
    </ion-app>
  `,
})
export class AppComponent {}
