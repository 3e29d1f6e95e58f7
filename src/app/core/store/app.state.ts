import type { AccountDetails } from '../../accounts/models';
import type { AlertContactsViewModel } from '../../alerts/models';
import { emptyPaymentInfo } from '../../billing/models/payment-info-value.model';
import type { PaymentInfo } from '../../billing/models';
import type { OutageStatus } from '../../outage/models';
import type { PreferenceInfo, Program } from '../../programs/models';
import type { UsageDataPoint } from '../../usage/models';
import type {
  AppError,
  BillAccount,
  LoginCallbacks,
  Profile,
  TokenDetails,
  VaultConfig,
  Weather,
} from '../models';
import type { EmailAddressId } from './actions';
import type { RouterSlice } from './router-url.serializer';

export interface AccountState {
  accounts: BillAccount[];
  activeAccount?: BillAccount;
  accountEmailAddress?: string;
  emailAddressId?: EmailAddressId;
  manageAccountDetails?: AccountDetails;
  paymentInfo: PaymentInfo;
  hasPendingPayment: boolean;
  errors: AppError[];
  linkAccount?: BillAccount;
  /** The account whose newest summary read failed, until it is asked for again. */
  summaryFailedFor?: string;
}

export interface ProfileState {
  profile?: Profile;
}

export interface ProgramState {
  programs: Program[];
  activeProgram?: Program;
  paperlessBillingInfo: PreferenceInfo[];
  paperless3rdParty: boolean;
  /** The account whose newest programs read failed, until they are read again. */
  loadFailedFor?: string;
}

export interface AlertState {
  alertContactsViewModel?: AlertContactsViewModel;
  /** Where the alert screens' own read stands; other updates of the contacts leave it. */
  alertContactsStatus?: 'loading' | 'loaded' | 'failed';
}

export interface VaultState {
  isLocked: boolean;
  isEmpty: boolean;
}

export interface AuthState {
  tokenDetails?: TokenDetails;
  callBacks?: LoginCallbacks;
}

export interface VaultConfigState {
  config?: VaultConfig;
}

/** One status read: by billing account, or by the house and phone numbers. */
export type OutageRead =
  | { readonly billAccountNumber: string }
  | { readonly phoneNumber: string; readonly houseNumber: string };

export interface OutageState {
  outageStatus?: OutageStatus;
  shouldUseBillAccount: boolean;
  refreshOutageStatus: boolean;
  /** The newest read, under way or ended; none before the first. */
  read?: OutageRead;
  /** Why the newest read failed; kept until the next read starts, so a late page still sees it. */
  readFailure?: AppError;
}

export interface WeatherState {
  weather?: Weather;
}

/** Monthly usage per energy type ("electric", "gas" ...). */
export type UsageState = Record<string, UsageDataPoint[]>;

export interface AppState {
  router: RouterSlice;
  accountState: AccountState;
  profileState: ProfileState;
  programState: ProgramState;
  alertState: AlertState;
  vaultState: VaultState;
  authState: AuthState;
  vaultConfigState: VaultConfigState;
  outageState: OutageState;
  weatherState: WeatherState;
  usageState: UsageState;
}

export const initialAccountState: AccountState = {
  accounts: [],
  activeAccount: undefined,
  accountEmailAddress: undefined,
  emailAddressId: undefined,
  manageAccountDetails: undefined,
  // The bank-details page fills its form from this at once, so it is never absent.
  paymentInfo: emptyPaymentInfo(),
  hasPendingPayment: false,
  errors: [],
  linkAccount: undefined,
  summaryFailedFor: undefined,
};

export const initialProfileState: ProfileState = { profile: undefined };

export const initialProgramState: ProgramState = {
  programs: [],
  activeProgram: undefined,
  paperlessBillingInfo: [],
  paperless3rdParty: false,
  loadFailedFor: undefined,
};

export const initialAlertState: AlertState = { alertContactsViewModel: undefined };

export const initialVaultState: VaultState = { isLocked: false, isEmpty: false };

export const initialAuthState: AuthState = { tokenDetails: undefined, callBacks: undefined };

export const initialVaultConfigState: VaultConfigState = { config: undefined };

export const initialOutageState: OutageState = {
  outageStatus: undefined,
  shouldUseBillAccount: false,
  refreshOutageStatus: false,
  read: undefined,
  readFailure: undefined,
};

export const initialWeatherState: WeatherState = { weather: undefined };

export const initialUsageState: UsageState = {};
