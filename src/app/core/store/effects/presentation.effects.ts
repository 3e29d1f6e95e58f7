import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, defer, mergeMap, switchMap } from 'rxjs';

import { PresenterService } from '../../../shared/services/presenter.service';
import { presentAlert, presentToast } from '../actions/presentation.actions';

/** Lets any code show an alert or a toast by dispatching an action. */
@Injectable()
export class PresentationEffects {
  private readonly actions$ = inject(Actions);
  private readonly presenterService = inject(PresenterService);

  /** A request that comes before the previous alert exists replaces it. */
  presentAlert$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(presentAlert),
        switchMap(({ options }) =>
          defer(() => this.presenterService.createAlert(options)).pipe(catchError(() => EMPTY)),
        ),
        mergeMap((alert) => defer(() => alert.present()).pipe(catchError(() => EMPTY))),
      );
    },
    { dispatch: false },
  );

  /** A request that comes before the previous toast exists replaces it. */
  presentToast$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(presentToast),
        switchMap(({ options }) =>
          defer(() => this.presenterService.createToast(options)).pipe(catchError(() => EMPTY)),
        ),
        mergeMap((toast) => defer(() => toast.present()).pipe(catchError(() => EMPTY))),
      );
    },
    { dispatch: false },
  );
}
