/*
 * Turns a few session facts into the root state that a mock store starts from, so tests state only
 * what matters to them.
 */
import type { BillAccount, Profile, TokenDetails } from '../models';
import { initialAccountState, initialAuthState } from '../store';
import type { AppState } from '../store';
import { rootState } from '../store/selectors/selector-test-state';

/**
 * Omitted accounts become an empty list; an omitted profile or active account stays undefined.
 */
export interface SessionValues {
  isLoggedIn: boolean;
  profile?: Profile;
  accounts?: BillAccount[];
  activeAccount?: BillAccount;
}

/** A root state holding only what the guards and the tab shell read. */
export function sessionState(values: SessionValues): AppState {
  // Being signed in is expressed by the presence of token details.
  const tokenDetails = values.isLoggedIn ? ({ access_token: 'token' } as TokenDetails) : undefined;
  return rootState({
    authState: { ...initialAuthState, tokenDetails },
    profileState: { profile: values.profile },
    accountState: {
      ...initialAccountState,
      accounts: values.accounts ?? [],
      activeAccount: values.activeAccount,
    },
  });
}
