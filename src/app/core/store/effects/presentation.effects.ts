import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { mergeMap, switchMap } from 'rxjs';

import { PresenterService } from '../../../shared/services/presenter.service';
import { presentAlert, presentToast } from '../actions/presentation.actions';
import { settle } from './effect-operators';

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
        switchMap(({ options }) => settle(() => this.presenterService.createAlert(options))),
        mergeMap((alert) => settle(() => alert.present())),
      );
    },
    { dispatch: false },
  );

  /** A request that comes before the previous toast exists replaces it. */
  presentToast$ = createEffect(
    () => {
      return this.actions$.pipe(
        ofType(presentToast),
        switchMap(({ options }) => settle(() => this.presenterService.createToast(options))),
        mergeMap((toast) => settle(() => toast.present())),
      );
    },
    { dispatch: false },
  );
}
