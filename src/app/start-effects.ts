import type { Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { AuthService } from './core/auth/auth.service';
import { HttpPipelineCode } from './core/http/http-pipeline-on-demand';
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
import { selectVaultState } from './core/store/selectors/session.selectors';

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
 * and hands over the effects. A vault that holds a session resumes it at once, so its refresh
 * finds the request pipeline at hand; an empty one sends nothing before the user's first need.
 */
export function startSession(injector: Injector): StartEffectClasses {
  injector.get(AuthService);
  let holdsSession = true;
  injector
    .get(Store)
    .select(selectVaultState)
    .pipe(take(1))
    .subscribe((vault) => (holdsSession = !vault?.isEmpty));
  if (holdsSession)
    injector
      .get(HttpPipelineCode)
      .load()
      .catch(() => undefined);
  return START_EFFECTS;
}
