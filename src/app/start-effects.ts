import type { Injector } from '@angular/core';

import { AuthService } from './core/auth/auth.service';
import { addError, handleError, rememberMe, resetApp } from './core/store/actions/app.actions';
import {
  askUserToExtendSession,
  login,
  logout,
  onLoginSuccess,
  refreshSession,
  resetAuthState,
  updateTokenDetails,
} from './core/store/actions/auth.actions';
import { routerNavigate } from './core/store/actions/navigation.actions';
import { presentAlert, presentToast } from './core/store/actions/presentation.actions';
import { resetVaultConfigState } from './core/store/actions/vault.actions';
import type { StartEffectClasses } from './core/store/deferred-effects.service';
import { AppEffects } from './core/store/effects/app.effects';
import { AuthEffects } from './core/store/effects/auth.effects';
import { NavigationEffects } from './core/store/effects/navigation.effects';
import { PresentationEffects } from './core/store/effects/presentation.effects';
import { SessionEffects } from './core/store/effects/session.effects';

/**
 * The effects every start needs (errors and resets, presentation, navigation, sign-in and the
 * session's resume), which the first screen dispatches to. They and the auth service load next
 * to the start-up script rather than inside it, while the first route loads. Each class listens
 * from the first action it answers (`on` names every type its effects filter on), so that the
 * ones a signed-out first screen never calls for hold no subscriptions while it shows.
 */
export const START_EFFECTS: StartEffectClasses = [
  { effects: AppEffects, on: [resetApp, rememberMe, handleError, addError] },
  { effects: PresentationEffects, on: [presentAlert, presentToast] },
  { effects: NavigationEffects, on: [routerNavigate] },
  {
    effects: AuthEffects,
    on: [login, onLoginSuccess, logout, resetAuthState, resetVaultConfigState],
  },
  { effects: SessionEffects, on: [refreshSession, askUserToExtendSession, updateTokenDetails] },
];

/**
 * Creates the auth service, which watches app resumes for expired tokens from its creation on,
 * and hands over the effects.
 */
export function startSession(injector: Injector): StartEffectClasses {
  injector.get(AuthService);
  return START_EFFECTS;
}
