/*
 * Combines the registered reducers as the store would and checks two things: the exact set of
 * slice names, and that the app reset action changes none of them.
 */
import { combineReducers } from '@ngrx/store';
import { describe, expect, it } from 'vitest';

import { Weather } from '../../models';
import { resetApp, updateVaultState, updateWeather } from '../actions';
import { appReducers } from '../app.reducers';

const rootReducer = combineReducers(appReducers);

describe('root reducers', () => {
  it('register exactly the eleven slices', () => {
    expect(Object.keys(appReducers).sort()).toEqual([
      'accountState',
      'alertState',
      'authState',
      'outageState',
      'profileState',
      'programState',
      'router',
      'usageState',
      'vaultConfigState',
      'vaultState',
      'weatherState',
    ]);
  });

  it('leave every slice, the weather included, as it was on "[App] Reset"', () => {
    const weather = new Weather('Sunny', 71, 'USA', 'Peoria', 'Illinois', true);
    let state = rootReducer(undefined, { type: '@ngrx/store/init' });
    state = rootReducer(state, updateWeather({ weather }));
    // A locked vault differs from the initial unlocked one, so a reset of that slice would show
    // below.
    state = rootReducer(state, updateVaultState({ isLocked: true, isEmpty: false }));

    const next = rootReducer(state, resetApp({ componentSelector: 'tovrel-login' }));

    // combineReducers returns the previous root object only if no slice changed its reference, so
    // this one check covers them all.
    expect(next).toBe(state);
    expect(next.weatherState.weather).toBe(weather);
  });
});
