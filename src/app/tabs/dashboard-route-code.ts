import { codeAtHand } from '../core/store/effects/sign-in-code';

/**
 * The dashboard tab's code, as its route loads it and as the sign-in fetches it ahead: one
 * loader, so that the route finds the fetched code at hand.
 */
export const dashboardRouteCode = codeAtHand(() =>
  import('../dashboard/dashboard.module').then((m) => m.DashboardModule),
);
