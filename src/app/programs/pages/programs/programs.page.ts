import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The programs feature's shell under `tabs/menu/programs`: its pages render in its outlet. */
@Component({
  selector: 'app-programs',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<router-outlet />',
  // Its pages fill the shell the way the menu's pages fill the menu container.
  styles: `
    :host {
      position: relative;
    }

    :host ::ng-deep > :not(router-outlet) {
      position: absolute;
      inset: 0;
      display: flex;
      flex-direction: column;
      justify-content: space-between;
      overflow: hidden;
      contain: layout size style;
    }
  `,
})
export class ProgramsPageComponent {}
