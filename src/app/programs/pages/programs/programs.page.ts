import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The programs feature's shell under `tabs/menu/programs`: its pages render in its outlet. */
@Component({
  selector: 'app-programs',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.Default,
  template: '<router-outlet />',
  styleUrl: '../../../shared/styles/outlet-shell.scss',
})
export class ProgramsPageComponent {}
