import type { ActionReducerMap } from '@ngrx/store';
import { routerReducer } from '@ngrx/router-store';

import type { AppState } from './app.state';
import {
  accountReducer,
  alertReducer,
  authReducer,
  outageReducer,
  profileReducer,
  programReducer,
  usageReducer,
  vaultConfigReducer,
  vaultReducer,
  weatherReducer,
} from './reducers';

export const appReducers: ActionReducerMap<AppState> = {
  router: routerReducer,
  accountState: accountReducer,
  profileState: profileReducer,
  programState: programReducer,
  alertState: alertReducer,
  vaultState: vaultReducer,
  authState: authReducer,
  vaultConfigState: vaultConfigReducer,
  outageState: outageReducer,
  weatherState: weatherReducer,
  usageState: usageReducer,
};
