import type { RouterReducerState } from '@ngrx/router-store';

import { AccountDetails, Email, Phone } from '../../../accounts/models';
import {
  initialAccountState,
  initialAlertState,
  initialAuthState,
  initialOutageState,
  initialProfileState,
  initialProgramState,
  initialUsageState,
  initialVaultConfigState,
  initialVaultState,
  initialWeatherState,
} from '../app.state';
import type { AppState } from '../app.state';

/** The router slice as the router binding keeps it; only the URL is ever read. */
export function routerAt(url: string): RouterReducerState {
  const snapshot = { url, root: {} };
  return { state: snapshot, navigationId: 1 } as RouterReducerState;
}

/** A root state made of the initial slices, with the given slices replaced. */
export function rootState(slices: Partial<AppState> = {}): AppState {
  return {
    router: routerAt('/tabs'),
    accountState: initialAccountState,
    profileState: initialProfileState,
    programState: initialProgramState,
    alertState: initialAlertState,
    vaultState: initialVaultState,
    authState: initialAuthState,
    vaultConfigState: initialVaultConfigState,
    outageState: initialOutageState,
    weatherState: initialWeatherState,
    usageState: initialUsageState,
    ...slices,
  };
}

/** Manage-account details with the given primary e-mail address and phone number. */
export function detailsWith(
  emailAddress: string | undefined,
  phone?: { wholePhoneNumber: string; areaCode: string },
): AccountDetails {
  return new AccountDetails({
    description: 'Home',
    primaryEmail: emailAddress === undefined ? undefined : new Email({ emailAddress, emailID: 1 }),
    primaryPhone: phone && new Phone(phone),
  });
}
