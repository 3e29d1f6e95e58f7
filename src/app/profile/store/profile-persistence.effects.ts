import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { EMPTY, catchError, concatMap, defer, filter } from 'rxjs';

import { AuthPersistence } from '../../core/storage/auth.persistence';
import { resetProfileState, updateProfile } from '../../core/store/actions';
import { withLatest } from '../../core/store/effects/effect-operators';
import { selectIsVaultLocked } from '../../core/store/selectors';

/**
 * Keeps the vault copy of the profile in step with the store, from sign-in on (so it is
 * registered at the root). Writes go in arrival order; a locked vault is left alone.
 */
@Injectable()
export class ProfilePersistenceEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly authPersistence = inject(AuthPersistence);

  saveProfile$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(updateProfile),
        withLatest(this.store.select(selectIsVaultLocked)),
        filter(([, isLocked]) => !isLocked),
        concatMap(([{ profile }]) =>
          defer(() => this.authPersistence.saveProfile(profile)).pipe(catchError(() => EMPTY)),
        ),
      );
    },
    { dispatch: false },
  );

  resetProfileState$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(resetProfileState),
        withLatest(this.store.select(selectIsVaultLocked)),
        filter(([, isLocked]) => !isLocked),
        concatMap(() =>
          defer(() => this.authPersistence.clearProfile()).pipe(catchError(() => EMPTY)),
        ),
      );
    },
    { dispatch: false },
  );
}
