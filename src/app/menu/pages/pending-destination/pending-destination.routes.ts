import { Routes } from '@angular/router';

import { PENDING_DESTINATION_TITLE, PendingDestinationPage } from './pending-destination.page';

/**
 * The routes of a destination whose module has not landed: its own path and every path below it
 * show the stand-in page with the destination's title.
 */
export function pendingDestinationRoutes(title: string): Routes {
  return [
    {
      path: '',
      providers: [{ provide: PENDING_DESTINATION_TITLE, useValue: title }],
      children: [{ path: '**', component: PendingDestinationPage }],
    },
  ];
}
