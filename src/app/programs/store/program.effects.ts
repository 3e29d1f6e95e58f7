import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  catchError,
  concatMap,
  defer,
  filter,
  from,
  ignoreElements,
  map,
  of,
  switchMap,
  take,
  tap,
} from 'rxjs';

import {
  loadProgramsFromAPI,
  loadProgramsFromPersistence,
  resetProgramState,
  updatePrograms,
} from '../../core/store/actions/program.actions';
import {
  selectIsLoggedIn,
  selectIsVaultLocked,
} from '../../core/store/selectors/session.selectors';
import { uiLog } from '../../core/logging/ui-log';
import { ProgramManager } from '../services/program.manager';
import { ProgramPersistenceService } from './program-persistence.service';

/**
 * Loads the active account's programs and keeps them in the vault. The newest request of each
 * kind wins; a failed read leaves the previous list.
 */
@Injectable()
export class ProgramEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly programManager = inject(ProgramManager);
  private readonly persistence = inject(ProgramPersistenceService);

  loadProgramsFromAPI$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(loadProgramsFromAPI),
      switchMap(({ account }) =>
        this.programManager.getAllPrograms(account.billAccountNumber).pipe(
          take(1),
          concatMap((programs) =>
            of(
              ...programs.map(() => uiLog('Programs', 'User got all the programs successfully.')),
              updatePrograms({ programs }),
            ),
          ),
          catchError(() => of(uiLog('Programs', 'User failed to get all the programs.'))),
        ),
      ),
    );
  });

  loadProgramsFromPersistence$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(loadProgramsFromPersistence),
      switchMap(() =>
        this.store.select(selectIsVaultLocked).pipe(
          take(1),
          filter((isLocked) => !isLocked),
          switchMap(() => defer(() => this.persistence.loadPrograms())),
          map((programs) => updatePrograms({ programs })),
          catchError(() => EMPTY),
        ),
      ),
    );
  });

  /** Writes in arrival order while signed in; the vault gets them as they came. */
  savePrograms$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(updatePrograms),
        concatMap(({ programs }) =>
          this.store.select(selectIsLoggedIn).pipe(
            take(1),
            filter((isLoggedIn) => isLoggedIn),
            tap(() => this.persistence.savePrograms(programs)),
            ignoreElements(),
            catchError(() => EMPTY),
          ),
        ),
      );
    },
    { dispatch: false },
  );

  resetProgramState$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(resetProgramState),
        switchMap(() =>
          this.store.select(selectIsVaultLocked).pipe(
            take(1),
            filter((isLocked) => !isLocked),
            switchMap(() => from(this.persistence.clearPrograms())),
            ignoreElements(),
            catchError(() => EMPTY),
          ),
        ),
      );
    },
    { dispatch: false },
  );
}
