import type { Provider } from '@angular/core';

import { PROGRAMS_LIST_COMPONENT } from '../core/flows/flow-pages';

/** The programs list for the billing dashboard's Programs card, outside the programs feature. */
export function provideProgramPages(): Provider[] {
  return [
    {
      provide: PROGRAMS_LIST_COMPONENT,
      useValue: () =>
        import('./pages/programs-list/programs-list.page').then((m) => m.ProgramsListComponent),
    },
  ];
}
