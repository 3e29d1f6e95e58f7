import type { Injector } from '@angular/core';

import { AuthService } from './core/auth/auth.service';
import type { EffectClasses } from './core/store/deferred-effects.service';
import { AppEffects } from './core/store/effects/app.effects';
import { AuthEffects } from './core/store/effects/auth.effects';
import { NavigationEffects } from './core/store/effects/navigation.effects';
import { PresentationEffects } from './core/store/effects/presentation.effects';
import { SessionEffects } from './core/store/effects/session.effects';

/**
 * The effects every start needs (errors and resets, presentation, navigation, sign-in and the
 * session's resume), which the first screen dispatches to. They and the auth service load next
 * to the start-up script rather than inside it, while the first route loads.
 */
export const START_EFFECTS: EffectClasses = [
  AppEffects,
  PresentationEffects,
  NavigationEffects,
  AuthEffects,
  SessionEffects,
];

/**
 * Creates the auth service, which watches app resumes for expired tokens from its creation on,
 * and hands over the effects.
 */
export function startSession(injector: Injector): EffectClasses {
  injector.get(AuthService);
  return START_EFFECTS;
}
