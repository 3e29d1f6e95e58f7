/*
 * Puts five small slice reducers through the same three checks: each action changes its listed
 * fields and no others, an undefined state yields the initial value, and the remaining actions
 * return the same object. Each slice supplies a filled state, its initial value and a table of
 * cases to one shared helper. The outage slice has an extra test at the end, because equality
 * alone cannot show that its record was copied.
 */
import type { Action, ActionReducer } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { OutageStatus } from '../../../outage/models';
import { Weather } from '../../models';
import { DeviceSecurityType, VaultType } from '../../enums';
import type { AppError, LoginCallbacks, TokenDetails, VaultConfig } from '../../models';
import {
  refreshOutageStatus,
  resetAuthState,
  resetOutageState,
  resetVaultConfigState,
  resetVaultState,
  updateConfigState,
  updateLoginCallbacks,
  updateOutageStatus,
  outageStatusReadFailed,
  outageStatusReadStarted,
  updateShouldUseBillAccountFlag,
  updateTokenDetails,
  updateVaultState,
  updateWeather,
} from '../actions';
import type {
  AuthState,
  OutageState,
  VaultConfigState,
  VaultState,
  WeatherState,
} from '../app.state';
import { authReducer } from './auth.reducer';
import { outageReducer } from './outage.reducer';
import { actionsOtherThan, changedFields } from './reducer-test-utils.testing';
import { vaultConfigReducer } from './vault-config.reducer';
import { vaultReducer } from './vault.reducer';
import { weatherReducer } from './weather.reducer';

const tokens: TokenDetails = {
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  id_token: 'id-1',
  token_type: 'Bearer',
  expires_in: 300,
};
/**
 * Differs from the first set in the access token alone, which is enough for a new object that
 * toEqual can tell apart.
 */
const newTokens: TokenDetails = { ...tokens, access_token: 'access-2' };
const codeStep: LoginCallbacks = { authId: 'auth-1', callbacks: [] };
const nextCodeStep: LoginCallbacks = { authId: 'auth-2', callbacks: [] };
const inMemory: VaultConfig = {
  key: 'com.example.app',
  type: VaultType.InMemory,
  deviceSecurityType: DeviceSecurityType.None,
  unlockVaultOnLoad: false,
};
/**
 * Overrides the vault type and the device security and keeps the rest, so the two configurations
 * are unequal but both complete.
 */
const deviceSecured: VaultConfig = {
  ...inMemory,
  type: VaultType.DeviceSecurity,
  deviceSecurityType: DeviceSecurityType.Both,
};

/**
 * The changes must name each field whose value differs from the filled state, including those that
 * become undefined.
 */
interface SliceCase<S> {
  action: Action;
  changes: Partial<S>;
}

/**
 * Registers a describe block when called, so the calls below run while the file loads. The filled
 * state should differ from the initial one in each field, or a reset could not be seen to clear
 * it.
 */
function describeSlice<S extends object>(
  name: string,
  reducer: ActionReducer<S>,
  filled: S,
  initial: S,
  cases: SliceCase<S>[],
): void {
  describe(name, () => {
    it.each(cases)('applies $action.type to its fields only', ({ action, changes }) => {
      const next = reducer(filled, action);

      // Compares content, so it accepts a stored copy as well as the payload itself.
      expect(next).toEqual({ ...filled, ...changes });
      // Compares references by field name. A reducer that needlessly rebuilt an untouched field
      // would pass the check above and fail here.
      expect(changedFields(filled, next)).toEqual(Object.keys(changes).sort());
    });

    it('starts with its initial value', () => {
      expect(reducer(undefined, { type: '@ngrx/store/init' })).toEqual(initial);
    });

    // The handled types come from the case table, so an action with a visible effect but no case
    // fails here, dispatched as a bare type without its payload.
    it.each(actionsOtherThan(cases.map(({ action }) => action.type)))('ignores $type', (action) => {
      // Selectors compare by reference, so a new but equal object would make them compute again
      // for nothing.
      expect(reducer(filled, action)).toBe(filled);
    });
  });
}

// The update carries isEmpty as true, the value already held, so only isLocked counts as changed.
// The reset turns both flags from true to false.
describeSlice<VaultState>(
  'vaultReducer',
  vaultReducer,
  { isLocked: true, isEmpty: true },
  { isLocked: false, isEmpty: false },
  [
    {
      action: updateVaultState({ isLocked: false, isEmpty: true }),
      changes: { isLocked: false },
    },
    { action: resetVaultState(), changes: { isLocked: false, isEmpty: false } },
  ],
);

// The callbacks action appears twice: with a next step, which replaces the waiting one, and with
// no payload, which clears it. In both cases the tokens must stay.
describeSlice<AuthState>(
  'authReducer',
  authReducer,
  { tokenDetails: tokens, callBacks: codeStep },
  { tokenDetails: undefined, callBacks: undefined },
  [
    {
      action: updateTokenDetails({ tokenDetails: newTokens }),
      changes: { tokenDetails: newTokens },
    },
    {
      action: updateLoginCallbacks({ callBacks: nextCodeStep }),
      changes: { callBacks: nextCodeStep },
    },
    { action: updateLoginCallbacks({}), changes: { callBacks: undefined } },
    { action: resetAuthState(), changes: { tokenDetails: undefined, callBacks: undefined } },
  ],
);

// The configuration is replaced as a whole, so the expected change is the complete second object,
// not just the two settings that differ.
describeSlice<VaultConfigState>(
  'vaultConfigReducer',
  vaultConfigReducer,
  { config: inMemory },
  { config: undefined },
  [
    {
      action: updateConfigState({ vaultConfig: deviceSecured }),
      changes: { config: deviceSecured },
    },
    { action: resetVaultConfigState(), changes: { config: undefined } },
  ],
);

const sunny = new Weather('Sunny', 71, 'USA', 'Peoria', 'Illinois', true);
const night = new Weather('Clear', 58, 'USA', 'Peoria', 'Illinois', false);

// No reset action exists for the weather: "[App] Reset" and every slice reset are among the
// actions it ignores.
describeSlice<WeatherState>(
  'weatherReducer',
  weatherReducer,
  { weather: sunny },
  { weather: undefined },
  [{ action: updateWeather({ weather: night }), changes: { weather: night } }],
);

/**
 * The two records differ by city, so a replaced record can be told from the one held before.
 */
const stLouis = new OutageStatus({ city: 'St. Louis' });
/**
 * The casts allow partial errors, which suffice because the reducer stores an error without
 * reading it.
 */
const outageFailure = { message: 'down', errorCode: 500 } as AppError;
const otherOutageFailure = { message: 'not available', errorCode: 1001 } as AppError;
/**
 * Identifies a read by phone and house number, while the filled state uses an account number; the
 * new value must replace the old one whole, with no merging of the two.
 */
const byHouse = { phoneNumber: '3125550100', houseNumber: '20' };
const peoria = new OutageStatus({ city: 'Peoria' });

// Both flags start as true, the opposite of their initial value, so setting them to false and
// resetting them are visible changes. The case with a new record expects no change to the read or
// its failure.
describeSlice<OutageState>(
  'outageReducer',
  outageReducer,
  {
    outageStatus: stLouis,
    shouldUseBillAccount: true,
    refreshOutageStatus: true,
    read: { billAccountNumber: '1234567890' },
    readFailure: outageFailure,
  },
  {
    outageStatus: undefined,
    shouldUseBillAccount: false,
    refreshOutageStatus: false,
    read: undefined,
    readFailure: undefined,
  },
  [
    {
      // A new read forgets the failure of the one before.
      action: outageStatusReadStarted({ read: byHouse }),
      changes: { read: byHouse, readFailure: undefined },
    },
    {
      action: outageStatusReadFailed({ error: otherOutageFailure }),
      changes: { readFailure: otherOutageFailure },
    },
    { action: updateOutageStatus({ outageStatus: peoria }), changes: { outageStatus: peoria } },
    {
      action: updateShouldUseBillAccountFlag({ shouldUseBillAccount: false }),
      changes: { shouldUseBillAccount: false },
    },
    {
      action: refreshOutageStatus({ refreshOutageStatus: false }),
      changes: { refreshOutageStatus: false },
    },
    {
      action: resetOutageState(),
      changes: {
        outageStatus: undefined,
        shouldUseBillAccount: false,
        refreshOutageStatus: false,
        read: undefined,
        readFailure: undefined,
      },
    },
  ],
);

// The table above compares records by content and would also pass if the payload itself were
// stored, so identity is tested here.
describe('outageReducer copies', () => {
  it('stores a new OutageStatus built from the payload, not the payload itself', () => {
    const next = outageReducer(undefined, updateOutageStatus({ outageStatus: peoria }));

    expect(next.outageStatus).toBeInstanceOf(OutageStatus);
    expect(next.outageStatus).not.toBe(peoria);
    expect(next.outageStatus?.city).toBe('Peoria');
  });
});
