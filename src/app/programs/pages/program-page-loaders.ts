import type { Type } from '@angular/core';

/**
 * The enrollment page with its forms, fetched when a page opens it: the pages that lead to it
 * are shown without them.
 */
export function loadEnrollmentPage(): Promise<Type<unknown>> {
  return import('./program-enrollment/program-enrollment.page').then(
    (m) => m.ProgramEnrollmentComponent,
  );
}
