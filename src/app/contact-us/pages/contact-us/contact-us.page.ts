import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The frame of the contact-us pages: it fills its area and holds their outlet. */
@Component({
  selector: 'app-contact-us',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<router-outlet></router-outlet>',
  styles: `
    :host {
      position: relative;
      display: block;
      height: 100%;
      overflow: hidden;
    }

    :host ::ng-deep > :not(router-outlet) {
      position: absolute;
      inset: 0;
    }
  `,
})
export class ContactUsComponent {}
