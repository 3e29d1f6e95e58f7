import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, EMPTY, exhaustMap, from } from 'rxjs';

import { AppRateService } from '../../app-rate/app-rate.service';
import { promptForRating } from '../actions';

/** Offers the store-rating prompt after the successful operations that ask for it. */
@Injectable()
export class AppRateEffects {
  private readonly actions$ = inject(Actions);
  private readonly appRateService = inject(AppRateService);

  // A prompt already on its way absorbs a second request made meanwhile.
  readonly promptForRating$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(promptForRating),
        exhaustMap(() => from(this.appRateService.promptForRating()).pipe(catchError(() => EMPTY))),
      );
    },
    { dispatch: false },
  );
}
