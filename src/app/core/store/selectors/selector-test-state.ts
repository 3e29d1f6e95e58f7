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
import type { RouterSlice } from '../router-url.serializer';

/** The router slice as the router binding keeps it; only the URL is ever read. */
export function routerAt(url: string): RouterSlice {
  return { state: { url }, navigationId: 1 };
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
    emails:
      emailAddress === undefined ? [] : [new Email({ emailAddress, emailID: 1, isPrimary: true })],
    phones: phone ? [primaryPhone(phone)] : [],
  });
}

/** A primary phone whose number reads as given, also in shapes the server never sends. */
function primaryPhone(phone: { wholePhoneNumber: string; areaCode: string }): Phone {
  const model = new Phone({ areaCode: phone.areaCode, isPrimary: true });
  model.mainNumber = phone.wholePhoneNumber.slice(phone.areaCode.length);
  Object.defineProperty(model, 'wholePhoneNumber', { value: phone.wholePhoneNumber });
  return model;
}
