import type { IonNav } from '@ionic/angular';

import type { BillAccount } from '../../../core/models';

/** What the first page of a flow in `ModalNavigatorComponent` receives as its inputs. */
export interface ModalNavigatorParams<T = unknown> {
  /** The active account when the navigator opened. */
  account?: BillAccount;
  /** The opener's data; present beside an account even when the opener gave none. */
  data?: T;
  /** The flow was opened from the billing dashboard. */
  fromBillingDashboard?: boolean;
  /** The navigator's own stack, onto which the flow pushes its later pages. */
  ionNav: IonNav;
}

/** The first page's properties for the active account and router URL current at opening. */
export function modalNavigatorParams<T>(
  ionNav: IonNav,
  account: BillAccount | undefined,
  url: string | undefined,
  data: T | undefined,
): ModalNavigatorParams<T> {
  if (account) {
    return url?.includes('dashboard')
      ? { account, data, fromBillingDashboard: true, ionNav }
      : { account, data, ionNav };
  }
  return data === undefined ? { ionNav } : { data, ionNav };
}
