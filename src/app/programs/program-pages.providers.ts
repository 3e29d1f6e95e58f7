import type { Provider } from '@angular/core';

import { PROGRAM_ENROLLMENT_PAGE } from '../core/flows/flow-pages';

/** The enrollment modal's first page for the screens outside the programs feature. */
export function provideProgramPages(): Provider[] {
  return [
    {
      provide: PROGRAM_ENROLLMENT_PAGE,
      useValue: () =>
        import('./pages/program-enrollment/program-enrollment.page').then(
          (m) => m.ProgramEnrollmentComponent,
        ),
    },
  ];
}
