import type { ActionReducerMap } from '@ngrx/store';

import type { AppState } from './app.state';
import type { RootState } from './root.reducers';
import { alertReducer } from './reducers/alert.reducer';
import { outageReducer } from './reducers/outage.reducer';
import { programReducer } from './reducers/program.reducer';
import { usageReducer } from './reducers/usage.reducer';
import { weatherReducer } from './reducers/weather.reducer';

/**
 * The slices only a signed-in user's screens and effects fill: programs, alert contacts, the
 * outage status, the weather and the usage. They register with the deferred effects, from the
 * actions dispatched until then; selectors read an absent slice as an empty one.
 */
export type SignedInState = Omit<AppState, keyof RootState>;

export const signedInReducers: ActionReducerMap<SignedInState> = {
  programState: programReducer,
  alertState: alertReducer,
  outageState: outageReducer,
  weatherState: weatherReducer,
  usageState: usageReducer,
};
