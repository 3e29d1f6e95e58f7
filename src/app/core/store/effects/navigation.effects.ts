import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, defer, filter, map, of, switchMap } from 'rxjs';

import { AppError } from '../../models';
import { handleError } from '../actions/app.actions';
import { uiLog } from '../../logging/ui-log';
import { routerNavigate } from '../actions/navigation.actions';

/** Id of the navigation stack inside the modal navigator. */
export const MODAL_NAV_ID = 'nav';

export const PARTNER_MESSAGE =
  'Business partner accounts are not optimized for the mobile experience. ' +
  'Please continue to the full site to manage your account.';
export const ACCOUNTS_FAILURE_MESSAGE = 'Unable to load account(s)';
export const ACCOUNTS_FAILURE_LOG_OUT = 'Log Out';

/** Moves the user between screens when an action asks for it. */
@Injectable()
export class NavigationEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);

  /** Replaces the history entry, so the back gesture does not return to the page left. */
  navigate$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(routerNavigate),
      filter(({ navigateByUrl }) => !navigateByUrl),
      switchMap(({ route, params }) =>
        defer(() =>
          this.router.navigate(route ?? [], { queryParams: params, replaceUrl: true }),
        ).pipe(
          map(() => uiLog('navigate$', 'navigate effect')),
          catchError(() =>
            of(handleError({ error: new AppError('Failed to navigate', routerNavigate) })),
          ),
        ),
      ),
    );
  });

  /**
   * The address form opens the sign-in's redirect page, which only bridges to the first screen:
   * it enters without the page slide, since that screen's own slide would wait for it to end.
   */
  navigateByUrl$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(routerNavigate),
      filter(({ navigateByUrl, url }) => navigateByUrl === true && !!url),
      switchMap(({ url }) =>
        defer(() => {
          this.navController.setDirection('forward', false);
          return this.router.navigateByUrl(url ?? '', { replaceUrl: true });
        }).pipe(
          map(() => uiLog('navigateByUrl$', 'navigate effect')),
          catchError(() =>
            of(handleError({ error: new AppError('Failed to navigate by url', routerNavigate) })),
          ),
        ),
      ),
    );
  });
}
