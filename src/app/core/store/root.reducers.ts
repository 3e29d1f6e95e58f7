/*
 * Pairs six slices of the app state with the reducers that keep them. The state type is picked
 * from the full one, so a slice has the same shape in both.
 */
import type { ActionReducerMap } from '@ngrx/store';
import { routerReducer } from '@ngrx/router-store';

import type { AppState } from './app.state';
import { accountReducer } from './reducers/account.reducer';
import { authReducer } from './reducers/auth.reducer';
import { profileReducer } from './reducers/profile.reducer';
import { vaultConfigReducer } from './reducers/vault-config.reducer';
import { vaultReducer } from './reducers/vault.reducer';

/** The slices a start needs: the route, the vault, the sign-in, the profile and the errors. */
export type RootState = Pick<
  AppState,
  'router' | 'accountState' | 'profileState' | 'vaultState' | 'authState' | 'vaultConfigState'
>;

/**
 * The map type asks for a reducer under each picked key, so a slice added to the type alone does
 * not compile.
 */
export const rootReducers: ActionReducerMap<RootState> = {
  router: routerReducer,
  accountState: accountReducer,
  profileState: profileReducer,
  vaultState: vaultReducer,
  authState: authReducer,
  vaultConfigState: vaultConfigReducer,
};
