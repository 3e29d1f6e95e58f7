import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { exhaustMap } from 'rxjs';

import { AppRateService } from '../../app-rate/app-rate.service';
import { promptForRating } from '../actions';
import { settle } from './effect-operators';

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
        exhaustMap(() => settle(() => this.appRateService.promptForRating())),
      );
    },
    { dispatch: false },
  );
}
