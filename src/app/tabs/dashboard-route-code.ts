import { codeAtHand } from '../core/calls/code-at-hand';

/**
 * The dashboard tab's code, as its route loads it and as the sign-in fetches it ahead: one
 * loader, so that the route finds the fetched code at hand.
 */
export const dashboardRouteCode = codeAtHand(() =>
  import('../dashboard/dashboard.module').then((m) => m.DashboardModule),
);
